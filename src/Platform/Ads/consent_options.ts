/** The regions a development build may stand in, named as the ads library's `AdsConsentDebugGeography` names them. */
export const debugRegions = ['EEA', 'REGULATED_US_STATE', 'OTHER', 'DISABLED'] as const;
export type DebugRegion = (typeof debugRegions)[number];

/** The consent request's debug settings. */
export interface ConsentDebugSettings {
  region?: DebugRegion;
  testDeviceIdentifiers?: string[];
}

export class ConsentSettingsError extends Error {
  override name = 'ConsentSettingsError';
}

/**
 * Where the consent request says the phone is, fixed when the app is bundled. A development build
 * stands in the European Economic Area, so the consent form shows on every emulator and simulator;
 * `region` (EXPO_PUBLIC_ADS_CONSENT_REGION) picks another, and `testDevices`
 * (EXPO_PUBLIC_ADS_TEST_DEVICES: the hashed IDs the SDK logs, comma-separated) names real phones it
 * applies to as well. A release build sends no debug settings: the SDK finds the region itself.
 */
export function consentDebugSettings({
  development,
  region,
  testDevices,
}: {
  development: boolean;
  region?: string;
  testDevices?: string;
}): ConsentDebugSettings {
  if (!development) return {};
  const name = region?.trim().toUpperCase() || 'EEA';
  if (!(debugRegions as readonly string[]).includes(name)) {
    throw new ConsentSettingsError(
      `EXPO_PUBLIC_ADS_CONSENT_REGION takes one of ${debugRegions.join(', ')}, not "${region}".`,
    );
  }
  const devices = (testDevices ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
  return { region: name as DebugRegion, ...(devices.length ? { testDeviceIdentifiers: devices } : {}) };
}
