/*
 * Checks how the build type and the two optional settings become the consent request's debug
 * settings.
 */
import { ConsentSettingsError, consentDebugSettings } from './consent_options';

describe('consentDebugSettings', () => {
  // The release case passes a region and a device, which shows that both are ignored there. In the
  // last case the blank entry between the commas is dropped and the spaces around the IDs are
  // trimmed.
  it.each([
    ['a release build sends none', { development: false, region: 'OTHER', testDevices: 'A1' }, {}],
    ['a development build stands in the EEA', { development: true }, { region: 'EEA' }],
    ['another region by name, in any case', { development: true, region: ' other ' }, { region: 'OTHER' }],
    ['a regulated US state', { development: true, region: 'REGULATED_US_STATE' }, { region: 'REGULATED_US_STATE' }],
    ['a blank value keeps the EEA', { development: true, region: ' ' }, { region: 'EEA' }],
    [
      'real phones as test devices',
      { development: true, testDevices: ' 33BE2250B43518CCDA7DE426D04EE231 , ,B3EEABB8EE11C2BE770B684D95219ECB' },
      {
        region: 'EEA',
        testDeviceIdentifiers: ['33BE2250B43518CCDA7DE426D04EE231', 'B3EEABB8EE11C2BE770B684D95219ECB'],
      },
    ],
  ])('%s', (_case, settings, expected) => {
    expect(consentDebugSettings(settings)).toEqual(expected);
  });

  it('refuses a region the library does not know, naming the variable', () => {
    // Wrapped in a function because `toThrow` has to make the call itself; each of the two checks
    // runs it anew.
    const unknown = () => consentDebugSettings({ development: true, region: 'EU' });
    expect(unknown).toThrow(ConsentSettingsError);
    expect(unknown).toThrow(/EXPO_PUBLIC_ADS_CONSENT_REGION .*"EU"/);
  });
});
