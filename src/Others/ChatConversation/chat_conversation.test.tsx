/*
 * Checks the conversation screen in the rendered app: its seven messages and their sides, the
 * header's tap, the input row's buttons and the room kept for the keyboard. Tests open the screen
 * with openConversation and tell the user's messages from the provider's by each bubble's testID.
 * Icons are recognised by the glyph character they draw.
 */
import { act, fireEvent, getDefaultNormalizer, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { iconGlyphs } from '@/Components/icon_glyphs';
import { labelTables, stringTables } from '@/Locale/all_languages';
import { keyboardAt, probeText, renderApp } from '@/test_utils';

const { en } = stringTables;

/**
 * Icons are drawn as text, so the check is looked up by the character its code point stands for.
 */
const checkMark = String.fromCodePoint(iconGlyphs['check-circle']);

/**
 * The language is switched after the first render, so the Arabic and Swahili cases also cover
 * relabelling a screen that is already open.
 */
function openConversation(code: 'en' | 'ar' | 'sw' = 'en') {
  const page = renderApp({ initialRoute: 'chatConversation', probes: ['providerProfile'] });
  if (code === 'ar') act(() => page.cubit.selectArabicLanguage());
  if (code === 'sw') act(() => page.cubit.selectSwahiliLanguage());
  return page;
}

/**
 * A message's two lines are one text with a line break in it. Collapsing whitespace would turn the
 * break into a blank, and the search for it would find nothing.
 */
const asWritten = { normalizer: getDefaultNormalizer({ trim: false, collapseWhitespace: false }) };
const bubbles = () => screen.getAllByTestId(/^bubble_/);

describe('ChatConversation', () => {
  it.each(['en', 'ar', 'sw'] as const)('shows the seven messages of the conversation in order in %s', (code) => {
    openConversation(code);
    const s = stringTables[code];
    const provider = `${s.helloMam}\n${s.howCanIHelpYou}`;
    const mine = `${s.iWantToCleanMyCarpet}\n${s.canYouWashIt}`;
    const reply = `${s.sureMam}\n${s.noWorriesMamIWillDoIt}`;
    // Each bubble is reduced to its side, text and time, so a single comparison covers the count,
    // the order and the content.
    expect(
      bubbles().map((bubble) => ({
        mine: bubble.props.testID === 'bubble_mine',
        text: within(bubble).getByText(/\n/, asWritten).props.children,
        // Inside Arabic the time is isolated as a left-to-right run.
        time: String(within(bubble).getByText(/11:5\d am/).props.children).replace(/[\u2066\u2069]/g, ''),
      })),
    ).toEqual([
      { mine: false, text: provider, time: '11:58 am' },
      { mine: true, text: mine, time: '11:59 am' },
      { mine: false, text: reply, time: '11:59 am' },
      { mine: true, text: mine, time: '11:59 am' },
      { mine: false, text: reply, time: '11:59 am' },
      { mine: true, text: mine, time: '11:59 am' },
      { mine: false, text: reply, time: '11:59 am' },
    ]);
  });

  it("marks only the user's messages with the check and puts them at the end side", () => {
    openConversation();
    for (const bubble of bubbles()) {
      const mine = bubble.props.testID === 'bubble_mine';
      // Compares presence with the side, so a missing check on the user's message and an extra one
      // on the provider's both fail. Hidden elements are included so that the icon is found even
      // when screen readers skip it.
      expect(within(bubble).queryByText(checkMark, { includeHiddenElements: true }) !== null).toBe(mine);
      expect(StyleSheet.flatten(bubble.props.style).alignSelf).toBe(mine ? 'flex-end' : 'flex-start');
    }
  });

  it.each(['Renna Falk', en.cleaner])('a tap on the header (%s) opens the provider profile', (label) => {
    openConversation();
    fireEvent.press(screen.getByText(label));
    expect(screen.getByText(probeText('providerProfile'))).toBeOnTheScreen();
  });

  it('typing and tapping send adds no message and opens nothing', () => {
    openConversation();
    // Held on to so that the end of the test can show the very same input is still there, not a
    // replacement.
    const input = screen.getByLabelText(en.writeYourMessage);
    fireEvent.changeText(input, 'Is tomorrow fine?');
    fireEvent.press(screen.getByRole('button', { name: labelTables.en.send }));
    fireEvent.press(screen.getByRole('button', { name: labelTables.en.attachFile }));
    expect(bubbles()).toHaveLength(7);
    expect(screen.queryByText('Is tomorrow fine?')).toBeNull();
    expect(screen.getByLabelText(en.writeYourMessage)).toBe(input);
    // Attaching and sending must not navigate either: no text with a route prefix may have
    // appeared.
    expect(screen.queryByText(/^route:/)).toBeNull();
  });

  it.each(['en', 'ar'] as const)('in %s draws the outlined attachment glyph and the send picture unturned', (code) => {
    openConversation(code);
    const labels = labelTables[code];
    const attach = screen.getByRole('button', { name: labels.attachFile });
    // The pattern matches any character, and the query throws on more than one match, so the
    // button has to draw exactly one glyph.
    expect(within(attach).getByText(/./, { includeHiddenElements: true }).props.children).toBe(
      String.fromCodePoint(iconGlyphs.attachment),
    );
    const send = screen.getByRole('button', { name: labels.send });
    // Searches the button and everything in it, since a turn or a mirroring for right-to-left
    // could sit on any wrapper as a transform.
    const turned = send.findAll((node) => StyleSheet.flatten(node.props.style)?.transform !== undefined);
    expect(turned).toEqual([]);
  });

  it('keeps the input row above the on-screen keyboard', () => {
    // The room kept free under the input by the views that hold it.
    const keptFree = () => {
      let free = 0;
      // Climbs from the input to the root. Components are passed over because they often hand
      // their style to the host element beneath, which would count the same room twice.
      for (let node = screen.getByLabelText(en.writeYourMessage).parent; node; node = node.parent) {
        const style = typeof node.type === 'string' ? StyleSheet.flatten(node.props.style) : undefined;
        // Adds numeric values only; unset ones and percentages are left out.
        for (const room of [style?.paddingBottom, style?.marginBottom]) if (typeof room === 'number') free += room;
      }
      return free;
    };
    openConversation();
    // The screen has bottom spacing of its own, so it is measured first without a keyboard. If
    // that were 10, the second reading would have to be 310 for the difference to be 300.
    const hidden = keptFree();
    screen.unmount();
    // Set between the two renders, so the second screen opens with the keyboard already up.
    keyboardAt(300);
    openConversation();
    expect(keptFree() - hidden).toBe(300);
    // Puts the height back to 0 so that a later test starts without a keyboard.
    keyboardAt(0);
  });
});
