/*
 * Checks how Text and TextInput choose a font family, letter spacing and reading direction from
 * their characters, the language around them and the platform. A helper renders each piece inside
 * a language scope, and the outcome is read from the flattened style or the `dir` prop. Cases that
 * depend on the platform replace Platform.OS before rendering, and the replacement is undone after
 * each test. The functions that scan the characters are tested last, on plain strings.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Platform, StyleSheet, type TextStyle } from 'react-native';

import { Locale } from '@/Locale/locale';
import { LocalizationsScope, appLocalizationsDelegate } from '@/Locale/locales';
import { appTheme, webFontStack } from '@/Theme/styles';
import { iconFontFamily } from './icon_glyphs';
import { Text, TextInput, firstStrongDirection, scriptOf } from './text';
import { stringTables } from '@/Locale/all_languages';

/**
 * Taken from the app's string tables, so a reworded translation changes the input and the lookup
 * together.
 */
const { ar, tr } = stringTables;

function renderIn(code: string, ui: ReactElement) {
  return render(
    <LocalizationsScope locale={new Locale(code)} delegate={appLocalizationsDelegate}>
      {ui}
    </LocalizationsScope>,
  );
}

/**
 * Styles may arrive as nested arrays; flattening gives the value that wins. The text must occur
 * once on the screen, as getByText throws on several matches.
 */
const familyOf = (text: string) => (StyleSheet.flatten(screen.getByText(text).props.style) as TextStyle).fontFamily;

// Also puts back Platform.OS, since restoreAllMocks undoes replaceProperty; otherwise a web case
// would leak into the tests after it.
afterEach(() => jest.restoreAllMocks());

describe('Text on the phones', () => {
  // The rows all render in Arabic, so the face has to come from the text: "Renna Falk" and "$12"
  // get Poppins, while Arabic mixed with a Latin word and digits keeps the Arabic face. The weight
  // is part of the family name, so 500 asks for 500Medium, and 800 ends at 700Bold.
  it.each<[string, string, TextStyle | undefined, string]>([
    ['an Arabic text', ar.signInNow, undefined, 'MendroArabic_400Regular'],
    ['a Latin demo name on an Arabic screen', 'Renna Falk', undefined, 'Poppins_400Regular'],
    ['a price on an Arabic screen', '$12', undefined, 'Poppins_400Regular'],
    [
      'Arabic with a Latin word and digits',
      `${ar.weHaveSent6DigitVerificationCode} Mendro`,
      undefined,
      'MendroArabic_400Regular',
    ],
    ['Arabic at weight 500', ar.phoneNumber, { fontWeight: '500' }, 'MendroArabic_500Medium'],
    [
      'Arabic in the button style, which names a Poppins family',
      ar.submit,
      appTheme.textTheme.button,
      'MendroArabic_700Bold',
    ],
    ['Arabic in bold', ar.register, { fontWeight: 'bold' }, 'MendroArabic_700Bold'],
    ['Latin at weight 600', 'Renna', { fontWeight: '600' }, 'Poppins_600SemiBold'],
    ['a weight without a file of its own, drawn in the nearest', 'Greer', { fontWeight: '800' }, 'Poppins_700Bold'],
    ['a family of another kind, kept as given', 'x', { fontFamily: iconFontFamily }, iconFontFamily],
  ])('draws %s in its face', (_what, text, style, family) => {
    renderIn('ar', <Text style={style}>{text}</Text>);
    expect(familyOf(text)).toBe(family);
  });

  it('lets each nested text pick its own face', () => {
    renderIn(
      'ar',
      <Text>
        {'Renna Falk '}
        <Text>{ar.cleaner}</Text>
      </Text>,
    );
    // Had the inner text taken over its parent's family, the Arabic would be asked of a Poppins
    // file.
    expect(familyOf(ar.cleaner)).toBe('MendroArabic_400Regular');
    expect(StyleSheet.flatten(screen.getByText(/Renna Falk/).props.style).fontFamily).toBe('Poppins_400Regular');
  });

  // Arabic letters join: spacing them apart breaks the word, as one browser engine does.
  it.each<[string, string, string, number | undefined]>([
    ['an Arabic button label', 'ar', ar.getStarted, 0],
    ['a Latin button label', 'en', 'GET STARTED', 2],
    ['a Latin name in an Arabic screen', 'ar', 'Renna Falk', 2],
  ])('draws %s with the letter spacing it can take', (_what, code, text, spacing) => {
    // The three rows share one style, and the last shows that the text's script decides, not the
    // language: Latin keeps its spacing of 2 on an Arabic screen.
    renderIn(code, <Text style={appTheme.textTheme.button}>{text}</Text>);
    expect(StyleSheet.flatten(screen.getByText(text).props.style).letterSpacing).toBe(spacing);
  });

  it('draws Turkish in Poppins in every language', () => {
    renderIn('tr', <Text>{tr.orContinueWith}</Text>);
    expect(familyOf(tr.orContinueWith)).toBe('Poppins_400Regular');
  });
});

describe('TextInput on the phones', () => {
  // The field holds no typed text, so its face follows the language rather than a script. A
  // missing weight counts as 400.
  it.each([
    ['ar', undefined, 'MendroArabic_400Regular'],
    ['ar', '500' as const, 'MendroArabic_500Medium'],
    ['en', undefined, 'Poppins_400Regular'],
    ['fr', '700' as const, 'Poppins_700Bold'],
  ])('in %s at weight %s types in %s', (code, fontWeight, family) => {
    renderIn(code, <TextInput testID="field" style={{ fontWeight }} placeholder="…" />);
    expect(StyleSheet.flatten(screen.getByTestId('field').props.style).fontFamily).toBe(family);
  });
});

// A nested text is a run of its parent's paragraph: a direction of its own would isolate it, and
// " am" inside a left-to-right "7:00 am" on an Arabic screen would read "7:00am ".
describe.each(['web', 'ios'] as const)('the direction of a Text on %s', (os) => {
  const directionOf = (id: string) => {
    const { dir, style } = screen.getByTestId(id).props;
    return { dir, writingDirection: StyleSheet.flatten(style).writingDirection };
  };
  // The web carries the direction in `dir`, the phones in `writingDirection`. Both are compared
  // each time, so setting the other platform's one as well would fail.
  const own = (direction: 'rtl' | 'ltr') =>
    os === 'web' ? { dir: direction, writingDirection: undefined } : { dir: undefined, writingDirection: direction };
  const none = { dir: undefined, writingDirection: undefined };

  it("is the language's for a paragraph and its parent's for a nested run", () => {
    jest.replaceProperty(Platform, 'OS', os);
    renderIn(
      'ar',
      <Text testID="time" leftToRight>
        {'7:00'}
        <Text testID="am">{' am'}</Text>
      </Text>,
    );
    // `leftToRight` leaves the paragraph's own direction alone: on an Arabic screen it is still
    // right-to-left.
    expect(directionOf('time')).toEqual(own('rtl'));
    expect(directionOf('am')).toEqual(none);
  });
});

describe('Text on the web', () => {
  it('draws every script from one stack, Poppins first, so the browser picks per glyph', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    renderIn('ar', <Text style={{ fontWeight: '500' }}>{ar.phoneNumber}</Text>);
    const style = StyleSheet.flatten(screen.getByText(ar.phoneNumber).props.style) as TextStyle;
    expect(style.fontFamily).toBe(webFontStack);
    expect(webFontStack).toBe('Poppins, MendroArabic');
    // The stack names no weight, unlike the phones' family names, so the weight has to stay in the
    // style for the browser to pick the file.
    expect(style.fontWeight).toBe('500');
  });
});

// What is typed reads in the direction of its first letter, as on the phones; until there is one, the language's.
describe.each(['web', 'ios'] as const)('the direction of what is typed on %s', (os) => {
  const paragraphOf = () => {
    const { dir, style } = screen.getByTestId('field').props;
    return os === 'web' ? dir : StyleSheet.flatten(style).writingDirection;
  };

  // Digits, spaces and quotes are passed over: "12 شكرا" is decided by its first Arabic letter and
  // "\"Great\"" by its G. "2024" has no letter at all, so it falls back to the language,
  // right-to-left in Arabic.
  it.each([
    ['ar', '', 'rtl'],
    ['ar', 'Great work, thanks a lot!', 'ltr'],
    ['ar', '12 شكرا', 'rtl'],
    ['ar', '2024', 'rtl'],
    ['en', 'شكرا Renna', 'rtl'],
    ['en', '"Great"', 'ltr'],
    ['en', '', 'ltr'],
  ])('in %s, "%s" reads %s', (code, typed, direction) => {
    jest.replaceProperty(Platform, 'OS', os);
    const typedToo = jest.fn();
    // No `value` is passed, so the field has to learn its text from the change event, and it must
    // still hand that event on to the caller's handler.
    renderIn(code, <TextInput testID="field" onChangeText={typedToo} />);
    fireEvent.changeText(screen.getByTestId('field'), typed);
    expect(paragraphOf()).toBe(direction);
    expect(typedToo).toHaveBeenCalledWith(typed);
  });

  it('follows a value it is given, from the first one on', () => {
    jest.replaceProperty(Platform, 'OS', os);
    // No change event is fired here: the direction has to come from the `value` prop alone,
    // already in the first render.
    const { rerender } = renderIn('ar', <TextInput testID="field" value="Renna" />);
    expect(paragraphOf()).toBe('ltr');
    // rerender replaces the root element, so the language scope is given again. The tree keeps its
    // shape and the field its state, which shows that a new value overrides the direction found
    // for the old one.
    rerender(
      <LocalizationsScope locale={new Locale('ar')} delegate={appLocalizationsDelegate}>
        <TextInput testID="field" value="رينا" />
      </LocalizationsScope>,
    );
    expect(paragraphOf()).toBe('rtl');
  });
});

describe('firstStrongDirection', () => {
  // U+200F, the right-to-left mark, is invisible but strong, so it outweighs the "abc" after it.
  // Arabic-Indic digits are not strong, so "١٢٣" gives undefined like "42 $ !", which leaves the
  // choice to the caller.
  it.each([
    ['Hello', 'ltr'],
    ['مرحبا', 'rtl'],
    ['  123, مرحبا Hello', 'rtl'],
    ['(Renna) مرحبا', 'ltr'],
    ['שלום', 'rtl'],
    ['\u200Fabc', 'rtl'],
    ['Çalışma', 'ltr'],
    ['١٢٣', undefined],
    ['42 $ !', undefined],
    ['', undefined],
  ])('gives "%s" %s', (text, direction) => {
    expect(firstStrongDirection(text)).toBe(direction);
  });
});

describe('scriptOf', () => {
  // The isolate marks U+2066 and U+2069 do not make a text Arabic, while "ﻻ", a ligature encoded
  // outside the basic Arabic block, does. An empty text is Latin, so there is an answer even
  // without letters.
  it.each([
    ['عربى', 'arabic'],
    ['21 Jun, 10:00 am', 'latin'],
    ['\u206621 Jun\u2069', 'latin'],
    ['Çalışma İstanbul', 'latin'],
    ['ﻻ', 'arabic'],
    ['', 'latin'],
  ])('tells "%s" is %s', (text, script) => {
    expect(scriptOf(text)).toBe(script);
  });
});
