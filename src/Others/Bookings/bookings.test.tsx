/*
 * Drives the bookings route through the rendered app and checks what its tabs list, where the two
 * tap areas of a card lead, and what survives a language change or a trip to another screen. Tests
 * open the screen with openBookings, usually press a tab, then read texts in tree order. Labels
 * come from the string tables, but the ratings and the date are written out again here, so they
 * have to change together with the screen's records.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';

import { cardNames as names, probeText, renderApp } from '@/test_utils';
import { stringTables } from '@/Locale/all_languages';

const { en, ar } = stringTables;

/**
 * One rating per booking, in list order, since the Completed test pairs them with rows by
 * position. A provider's two bookings may differ: Greer Ashby has 5.0 at index 2 and 4.0 at index
 * 6.
 */
const ratings = ['4.0', '5.0', '5.0', '3.0', '4.0', '5.0', '4.0', '4.0'];
const dateAndTime = '   21 Jun, 10:00 am  ';
/**
 * Text queries normally trim and collapse blanks before comparing; with both turned off, the
 * padding around the date and the statuses becomes part of what is checked.
 */
const keepBlanks = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };

const tabs = [
  { label: en.upcoming, rated: false },
  { label: en.cancelled, rated: false },
  { label: en.completed, rated: true },
];

/** The parts of a rendered element these tests read. */
interface Rendered {
  type: unknown;
  props: Record<string, unknown>;
  parent: Rendered | null;
  children: unknown[];
  findAll(predicate: (node: Rendered) => boolean): Rendered[];
}

const textOf = (element: Rendered) => element.props.children;
const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
// Both tap areas are named by the texts they show; these pick them by one of those texts.
const nameBlocks = () => screen.getAllByRole('button', { name: en.carpetShampooing });
const statusRows = () => screen.getAllByRole('button', { name: dateAndTime.trim() });

/** What a date and status row draws, in order: the picture, its texts, the dot and any icon by name; groups aside. */
function partsOf(row: Rendered) {
  // Only host elements have a string type, so components are skipped and nothing is counted twice.
  // The search also returns the row itself, which is left out.
  return row
    .findAll((node) => typeof node.type === 'string' && node !== row)
    .map((node) => {
      // Climbs from the element towards the row; a name prop on the way means it was drawn by an
      // icon. The star's glyph is thus reported as icon:star and not as an unreadable character.
      for (let above = node.parent; above && above !== row; above = above.parent) {
        if (typeof above.props.name === 'string') return `icon:${above.props.name}`;
      }
      if (node.type === 'Image') return 'picture';
      // A View with children only groups other parts and is dropped by the filter below; an empty
      // one can only be the dot.
      if (node.type === 'View') return node.children.length ? undefined : 'dot';
      return textOf(node);
    })
    .filter((part) => part !== undefined);
}

/**
 * The options are spread last, so a caller can add probes or even replace the initial route.
 */
async function openBookings(options: Parameters<typeof renderApp>[0] = {}) {
  const result = renderApp({ initialRoute: 'bookings', ...options });
  // The star icons finish loading their font after the first render.
  await act(async () => {});
  return result;
}

describe('Bookings', () => {
  it.each(tabs)('the $label tab lists the eight bookings in order', async ({ label }) => {
    await openBookings();
    openTab(label);
    expect(screen.getAllByText(/^(Renna Falk|Tavia Morrow|Greer Ashby|Corin Hale)$/).map(textOf)).toEqual(names);
    expect(screen.getAllByText(en.carpetShampooing)).toHaveLength(8);
    expect(screen.getAllByText(dateAndTime, keepBlanks)).toHaveLength(8);
  });

  it.each(tabs.filter((tab) => !tab.rated))(
    'the $label tab marks every booking pending with nothing after it',
    async ({ label }) => {
      await openBookings();
      openTab(label);
      for (const row of statusRows()) {
        // The whole list is compared, so a stray star or rating after the status would fail here.
        expect(partsOf(row)).toEqual(['picture', dateAndTime, 'dot', `  ${en.pending} `]);
      }
    },
  );

  it('the Completed tab marks every booking rated with a star and its rating', async () => {
    await openBookings();
    openTab(en.completed);
    expect(statusRows().map(partsOf)).toEqual(
      ratings.map((rating) => ['picture', dateAndTime, 'dot', `  ${en.rated} `, 'icon:star', rating]),
    );
  });

  it.each([
    [en.upcoming, 0],
    [en.cancelled, 3],
    [en.completed, 7],
  ])('on the %s tab the name of booking %i opens its booking info with its position', async (label, index) => {
    await openBookings({ probes: ['bookingInfo'] });
    openTab(label);
    fireEvent.press(nameBlocks()[index]);
    expect(screen.getByText(probeText('bookingInfo', { index }))).toBeOnTheScreen();
  });

  // The status row pushes the route with no argument, unlike the name block, which passes the
  // position.
  it.each([0, 5])('the date and status row of booking %i opens booking info without an argument', async (index) => {
    await openBookings({ probes: ['bookingInfo'] });
    fireEvent.press(statusRows()[index]);
    expect(screen.getByText(probeText('bookingInfo'))).toBeOnTheScreen();
  });

  it('coming back from booking info finds the tab it left', async () => {
    await openBookings({ probes: ['bookingInfo'] });
    openTab(en.completed);
    fireEvent.press(nameBlocks()[1]);
    fireEvent.press(screen.getByRole('button', { name: 'Probe back' }));
    expect(screen.getByRole('tab', { name: en.completed })).toBeSelected();
    // The selected tab alone would not prove that its page came back too; eight rated texts do.
    expect(screen.getAllByText(`  ${en.rated} `, keepBlanks)).toHaveLength(8);
  });

  it('keeps its English title after a language change while the tabs, services and statuses turn Arabic', async () => {
    const { cubit } = await openBookings();
    openTab(en.completed);
    act(() => cubit.selectArabicLanguage());

    expect(screen.getByRole('header', { name: 'Bookings' })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      ar.upcoming,
      ar.cancelled,
      ar.completed,
    ]);
    expect(screen.getByRole('tab', { name: ar.completed })).toBeSelected();
    expect(screen.getAllByText(ar.carpetShampooing)).toHaveLength(8);
    expect(screen.getAllByText(`  ${ar.rated} `, keepBlanks)).toHaveLength(8);
    // Catches a card that kept its old record after the switch, which the Arabic count alone could
    // miss.
    expect(screen.queryByText(en.carpetShampooing)).toBeNull();
  });

  it('has no back arrow', async () => {
    await openBookings();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
