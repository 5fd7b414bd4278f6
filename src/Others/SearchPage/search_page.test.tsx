/*
 * Drives the search page inside the rendered app: a recent search leads to the services page,
 * typing and submitting lead nowhere, and a language switched while the page is open reaches its
 * texts. Probes stand in for the target page, so arrival is read from the probe's text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { stringTables } from '@/Locale/all_languages';
import { probeText, renderApp } from '@/test_utils';

const { en, fr } = stringTables;

describe('SearchPageUI', () => {
  it.each([en.wallPainting, en.plantation, en.plumbing])('"%s" opens the services page with nothing passed', (text) => {
    renderApp({ initialRoute: 'search_page', probes: ['services_page'] });
    fireEvent.press(screen.getByRole('button', { name: text }));
    expect(screen.getByText(probeText('services_page'))).toBeOnTheScreen();
  });

  it('takes typed text and a submit without going anywhere', () => {
    renderApp({ initialRoute: 'search_page', probes: ['services_page'] });
    const field = screen.getByLabelText(en.searchService);
    fireEvent.changeText(field, 'carpet');
    // Submitting is fired separately because changing the text doesn't imply it. The two checks
    // below complement each other: the page is still there, and the services page was not opened.
    fireEvent(field, 'submitEditing', { nativeEvent: { text: 'carpet' } });
    expect(screen.getByTestId('search_page')).toBeOnTheScreen();
    expect(screen.queryByText(probeText('services_page'))).toBeNull();
  });

  it('shows the heading, the hint and the recent searches in the new language', () => {
    const { cubit } = renderApp({ initialRoute: 'search_page' });
    // Switched after the render on purpose, so the test covers texts that change on a mounted page
    // and not just the first drawing.
    act(() => cubit.selectFrenchLanguage());
    expect(screen.getByRole('header', { name: fr.recentSearches })).toBeOnTheScreen();
    expect(screen.getByPlaceholderText(fr.searchService)).toBeOnTheScreen();
    for (const text of [fr.wallPainting, fr.plantation, fr.plumbing]) {
      expect(screen.getByRole('button', { name: text })).toBeOnTheScreen();
    }
  });
});
