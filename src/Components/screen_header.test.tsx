/*
 * Renders real screens by route and reads the styles that their titled header ends up with. The
 * first group walks the table of looks, finding both texts inside the header and comparing
 * flattened styles with shared defaults plus the row's own values. The second group switches the
 * running app to Arabic and checks that the titles' column still has its space on the physical
 * left.
 */
import { act, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { stringTables } from '@/Locale/all_languages';
import type { RouteName } from '@/Routes/routes';
import { renderApp } from '@/test_utils';
import { iconColor } from '@/Theme/colors';
import { appTheme } from '@/Theme/styles';

/**
 * Expected texts come from the English string table, so rewording a string there needs no change
 * here. The wallet's title is the exception: it is a literal amount.
 */
const en = stringTables.en;
const black = appTheme.colors.black;
const hint = appTheme.colors.hint;

// The design's header texts per screen: size, weight and letter spacing of the title and the subtitle.
const headers: [RouteName, string, string, object, object][] = [
  [
    'faq',
    en.faqs,
    en.getYourQuestionsAnswered,
    { fontSize: 22, letterSpacing: 0.11 },
    { fontSize: 15, letterSpacing: 0.8 },
  ],
  [
    'privacyPolicy',
    en.privacyPolicy,
    en.howWeWork,
    { fontSize: 22, letterSpacing: 0.11 },
    { fontSize: 15, letterSpacing: 0.8 },
  ],
  [
    'languageUi',
    en.language,
    en.preferredLanguage,
    { fontSize: 22, letterSpacing: 0.11 },
    { fontSize: 15, letterSpacing: 0.8 },
  ],
  ['support', en.support, en.connect, { fontSize: 24, letterSpacing: 0.11 }, { fontSize: 15, letterSpacing: 0.5 }],
  [
    'wallet',
    '$159.50',
    en.availableBalance,
    { fontSize: 24, letterSpacing: 0.11 },
    { fontSize: 15, letterSpacing: 0.5 },
  ],
  [
    'manageAddress',
    en.manageAddress,
    en.preSavedAddresses,
    { fontSize: 21, letterSpacing: 0.11 },
    { fontSize: 15, letterSpacing: 0.5 },
  ],
  [
    'sign_up',
    en.register,
    en.inLessThanAMinute,
    { fontSize: 21, letterSpacing: 0.11, paddingVertical: 8 },
    { fontWeight: '600', color: hint },
  ],
  [
    'verification',
    en.verification,
    en.inLessThanAMinute,
    { fontSize: 21, letterSpacing: 0.11, paddingHorizontal: 16, paddingVertical: 8 },
    { letterSpacing: 0.5, paddingHorizontal: 16 },
  ],
  ['serviceRequest', en.serviceRequest, en.letUsKnowTheProblem, { fontSize: 21 }, {}],
];

describe('Screen.Header', () => {
  it.each(headers)(
    'on %s draws the title and subtitle in their looks',
    (route, title, subtitle, titleLook, subtitleLook) => {
      renderApp({ initialRoute: route });
      // The search is limited to the header, since the same words may also stand elsewhere on a
      // screen.
      const header = within(screen.getByTestId('titled_header'));
      // Flattening merges nested style arrays into one object in which later entries win, so the
      // test sees the values that take effect.
      const titleStyle = StyleSheet.flatten(header.getByRole('header', { name: title }).props.style);
      const subtitleStyle = StyleSheet.flatten(header.getByText(subtitle).props.style);
      // The row's look is spread last and so overrides the defaults: the `sign_up` subtitle
      // expects weight '600' and the hint colour instead of '500' and `iconColor`. `toMatchObject`
      // ignores properties that are not listed, so the empty subtitle look of `serviceRequest`
      // checks the defaults alone.
      expect(titleStyle).toMatchObject({ fontWeight: '500', color: black, ...titleLook });
      expect(subtitleStyle).toMatchObject({ fontWeight: '500', color: iconColor, ...subtitleLook });
    },
  );

  it.each(['faq', 'privacyPolicy', 'manageAddress'] as const)(
    'on %s keeps the titles 15 from the left edge in right-to-left Arabic too',
    (route) => {
      const { cubit } = renderApp({ initialRoute: route });
      // `act` applies the updates from the language change before the column's style is read
      // below.
      act(() => cubit.selectArabicLanguage());
      const column = StyleSheet.flatten(screen.getByTestId('titled_header_titles').props.style);
      expect(column).toMatchObject({ marginLeft: 15 });
      // A `marginStart` would move to the right side in a right-to-left layout, so the space must
      // come from `marginLeft` alone.
      expect(column).not.toHaveProperty('marginStart');
    },
  );
});
