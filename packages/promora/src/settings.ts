import { Platform } from 'react-native';

/** Where the module's requests, links and pictures go; fixed when the app is built. */
export interface PromoraSettings {
  /** The maker's dashboard server: https, or plain http on this machine's loopback only. */
  serverUrl: string;
  /** The template's sale page on the marketplace. */
  buyLink: string;
  /** The maker's web site, opened from the developer row. */
  webSite: string;
  /** The maker's name, which its logo shows. */
  makerName: string;
  subscribeHeaderPicture: string;
  marketplaceIcon: string;
  messagingIcon: string;
  makerLogo: string;
  /** Shown on the marketplace button: "Get it on " + this name. */
  marketplaceName: string;
  /** Names the kind of template on sale; sent to the dashboard server with the messaging link. */
  templateKind: string;
}

/** The build-time variables, by setting; each may be left unset. */
export type PromoraEnvironment = Partial<Record<keyof PromoraSettings, string | undefined>>;

export const defaultServerUrl = 'https://dashboard.nuvik.example';

const defaults = {
  buyLink: 'https://go.nuvik.example/mendro',
  webSite: 'https://nuvik.example',
  makerName: 'Nuvik',
  marketplaceName: 'Storlin',
  templateKind: 'home_services_template',
} as const;

/** The pictures the dashboard server serves, by default from the configured server. */
const pictureFiles = {
  subscribeHeaderPicture: 'subscribe-header.png',
  marketplaceIcon: 'marketplace-icon.png',
  messagingIcon: 'messaging-icon.png',
  makerLogo: 'maker-logo.png',
} as const;

export class PromoraSettingsError extends Error {
  override name = 'PromoraSettingsError';
}

const absoluteAddress = /^(https?):\/\/([^/?#@\s]+)(\/[^?#\s]*)?$/i;
const loopbackHost = /^(localhost|127(?:\.\d{1,3}){3}|\[::1\])(:\d+)?$/i;

/**
 * The server address without a trailing slash. "/" stands for the page's own origin, which a web
 * export served together with the API uses; an address that would send the e-mail address in
 * the clear (plain http to another machine) is refused.
 */
export function resolveServerUrl(raw: string | undefined, pageOrigin?: string): string {
  const value = raw?.trim();
  if (!value) return defaultServerUrl;
  if (value === '/') {
    if (!pageOrigin) throw new PromoraSettingsError('A server address of "/" means the web page\'s own origin.');
    return pageOrigin.replace(/\/+$/, '');
  }
  const match = absoluteAddress.exec(value);
  if (!match) throw new PromoraSettingsError(`"${value}" is not an http(s) address of the dashboard server.`);
  if (match[1].toLowerCase() === 'http' && !loopbackHost.test(match[2])) {
    throw new PromoraSettingsError(`The dashboard server needs https; plain http only on loopback, not "${value}".`);
  }
  return value.replace(/\/+$/, '');
}

function given(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

/** The settings from the build-time variables, with the defaults for those left unset. */
export function readPromoraSettings(env: PromoraEnvironment, pageOrigin?: string): PromoraSettings {
  const serverUrl = resolveServerUrl(env.serverUrl, pageOrigin);
  const picture = (key: keyof typeof pictureFiles) => given(env[key], `${serverUrl}/promora/${pictureFiles[key]}`);
  return {
    serverUrl,
    buyLink: given(env.buyLink, defaults.buyLink),
    webSite: given(env.webSite, defaults.webSite),
    makerName: given(env.makerName, defaults.makerName),
    subscribeHeaderPicture: picture('subscribeHeaderPicture'),
    marketplaceIcon: picture('marketplaceIcon'),
    messagingIcon: picture('messagingIcon'),
    makerLogo: picture('makerLogo'),
    marketplaceName: given(env.marketplaceName, defaults.marketplaceName),
    templateKind: given(env.templateKind, defaults.templateKind),
  };
}

// Each variable is written out in full: the bundler replaces exactly these expressions at build time.
const buildEnvironment: PromoraEnvironment = {
  serverUrl: process.env.EXPO_PUBLIC_PROMORA_SERVER_URL,
  buyLink: process.env.EXPO_PUBLIC_PROMORA_BUY_LINK,
  webSite: process.env.EXPO_PUBLIC_PROMORA_WEB_SITE,
  makerName: process.env.EXPO_PUBLIC_PROMORA_MAKER_NAME,
  subscribeHeaderPicture: process.env.EXPO_PUBLIC_PROMORA_SUBSCRIBE_PICTURE,
  marketplaceIcon: process.env.EXPO_PUBLIC_PROMORA_MARKETPLACE_ICON,
  messagingIcon: process.env.EXPO_PUBLIC_PROMORA_MESSAGING_ICON,
  makerLogo: process.env.EXPO_PUBLIC_PROMORA_MAKER_LOGO,
  marketplaceName: process.env.EXPO_PUBLIC_PROMORA_MARKETPLACE_NAME,
  templateKind: process.env.EXPO_PUBLIC_PROMORA_TEMPLATE_KIND,
};

function pageOrigin(): string | undefined {
  return Platform.OS === 'web' && typeof window !== 'undefined' ? window.location?.origin : undefined;
}

/** The module's settings for this build. */
export const promoraSettings: PromoraSettings = readPromoraSettings(buildEnvironment, pageOrigin());
