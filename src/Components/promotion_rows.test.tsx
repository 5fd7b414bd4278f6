/*
 * Draws the menu's foot on a pressable panel, taps each row by its visible text and checks where
 * the tap leads. One row must reach the promotion route and the other must open a web address.
 * `Linking` is mocked before each test, so no real address is opened. Both tests also require that
 * the panel's own handler stays uncalled.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { promoraSettings } from 'promora';
import { Linking } from 'react-native';

import { probeText, renderApp } from '@/test_utils';
import { PromotionRows } from './promotion_rows';
import { Touchable } from './touchable';

describe('the account menu foot', () => {
  const panelTaps = jest.fn();
  // The account menu stands on a panel that is itself a tap target; the rows must keep their taps.
  const Menu = () => (
    <Touchable testID="panel" onPress={panelTaps}>
      <PromotionRows />
    </Touchable>
  );

  let opened: jest.SpyInstance;
  beforeEach(() => {
    // The mock is created once for the whole group, so calls left from an earlier test would spoil
    // the `not.toHaveBeenCalled` checks.
    panelTaps.mockClear();
    jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
    opened = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  });
  afterEach(() => jest.restoreAllMocks());

  const tap = async (name: RegExp) => {
    // The awaited promise gives callbacks already queued by the press a turn inside `act`, before
    // the expectations run.
    await act(async () => {
      fireEvent.press(screen.getByText(name));
      await Promise.resolve();
    });
  };

  it('"Buy this app" pushes the promotion page for this app, and the panel under it hears nothing', async () => {
    renderApp({ initialRoute: 'home_page', screen: Menu, probes: ['promoraPage'] });
    await tap(/^Buy this app$/);
    // The buy link and the source are read from the module's own settings, so a change of those
    // values needs no edit here.
    expect(
      screen.getByText(
        probeText('promoraPage', {
          productName: 'mendro',
          buyLink: promoraSettings.buyLink,
          source: promoraSettings.templateKind,
        }),
      ),
    ).toBeOnTheScreen();
    expect(panelTaps).not.toHaveBeenCalled();
  });

  it("the developer row opens the maker's web site, and the panel under it hears nothing", async () => {
    renderApp({ initialRoute: 'home_page', screen: Menu });
    await tap(/^Developed by:/);
    expect(opened).toHaveBeenCalledWith(promoraSettings.webSite);
    expect(panelTaps).not.toHaveBeenCalled();
  });
});
