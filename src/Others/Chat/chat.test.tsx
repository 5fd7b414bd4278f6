/*
 * Checks the chat list inside the rendered app: both tabs show the same rows, a row leads to the
 * conversation, and a language change alters the words but not the chosen tab. Rows are found by
 * their accessible name, and arrival on another screen by the text probeText gives for its route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Text } from '@/Components/text';
import { Touchable } from '@/Components/touchable';
import { usePageNavigator } from '@/Routes/navigation';
import { cardNames as names, probeText, renderApp } from '@/test_utils';
import { stringTables } from '@/Locale/all_languages';

const { en, fr } = stringTables;

const textOf = (element: { props: { children?: unknown } }) => element.props.children;
const openTab = (label: string) => fireEvent.press(screen.getByRole('tab', { name: label }));
/**
 * The time is the last text in a row, so the row's name ends with it; a new time format needs a
 * new pattern here.
 */
const rows = () => screen.getAllByRole('button', { name: / min$/ });

describe('Chat', () => {
  it.each([en.liveChat, en.archive])('the %s tab lists the same eight conversations in order', (label) => {
    renderApp({ initialRoute: 'chat' });
    openTab(label);
    expect(screen.getByRole('tab', { name: label })).toBeSelected();
    expect(screen.getAllByText(/^(Renna Falk|Tavia Morrow|Greer Ashby|Corin Hale)$/).map(textOf)).toEqual(names);
    expect(screen.getAllByText(en.noWorriesMamIWillDoIt)).toHaveLength(8);
    expect(screen.getAllByText('20 min')).toHaveLength(8);
  });

  // Tries the first and last rows on one tab and a middle row on the other.
  it.each([
    [en.liveChat, 0],
    [en.liveChat, 7],
    [en.archive, 2],
  ])('on the %s tab row %i opens the conversation', (label, index) => {
    renderApp({ initialRoute: 'chat', probes: ['chatConversation'] });
    openTab(label);
    fireEvent.press(rows()[index]);
    expect(screen.getByText(probeText('chatConversation'))).toBeOnTheScreen();
  });

  it('relabels its title, tabs and messages on a language change and keeps the tab', () => {
    const { cubit } = renderApp({ initialRoute: 'chat' });
    openTab(en.archive);
    act(() => cubit.selectFrenchLanguage());
    expect(screen.getByRole('header', { name: fr.chats })).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([fr.liveChat, fr.archive]);
    // The tab is found by its new label, which shows that the selection does not hang on the
    // words.
    expect(screen.getByRole('tab', { name: fr.archive })).toBeSelected();
    expect(screen.getAllByText(fr.noWorriesMamIWillDoIt)).toHaveLength(8);
  });

  it('has no back arrow, also when pushed over another screen', () => {
    // A component of its own, because the navigator comes from a hook and has to be read inside
    // the app's tree.
    function Opener() {
      const navigator = usePageNavigator();
      return (
        <Touchable accessibilityLabel="open chats" onPress={() => navigator.push('chat')}>
          <Text>opener</Text>
        </Touchable>
      );
    }
    renderApp({ initialRoute: 'signIn', screen: Opener });
    fireEvent.press(screen.getByRole('button', { name: 'open chats' }));
    // Proves the push took place; without it, the missing back arrow would also pass on the
    // opening screen.
    expect(screen.getByRole('header', { name: en.chats })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Back' })).toBeNull();
  });
});
