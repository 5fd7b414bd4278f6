import { messagingLink } from './links';
import { defaultServerUrl, readPromoraSettings, resolveServerUrl } from './settings';

describe('the dashboard server address', () => {
  it.each([
    [undefined, undefined, defaultServerUrl],
    ['  ', undefined, defaultServerUrl],
    ['https://dashboard.nuvik.example/', undefined, 'https://dashboard.nuvik.example'],
    ['https://shop.example:8443/promo', undefined, 'https://shop.example:8443/promo'],
    ['http://127.0.0.1:8787', undefined, 'http://127.0.0.1:8787'],
    ['http://localhost:8787/', undefined, 'http://localhost:8787'],
    ['http://[::1]:8787', undefined, 'http://[::1]:8787'],
    ['/', 'http://127.0.0.1:8214', 'http://127.0.0.1:8214'],
  ])('%j (page at %j) → %s', (raw, page, expected) => {
    expect(resolveServerUrl(raw, page)).toBe(expected);
  });

  it.each([
    ['http://dashboard.nuvik.example', /needs https/],
    ['http://192.168.1.20:8787', /needs https/],
    ['ftp://dashboard.nuvik.example', /not an http\(s\) address/],
    ['https://user:secret@dashboard.nuvik.example', /not an http\(s\) address/],
    ['/', /page's own origin/],
  ])('refuses %j', (raw, message) => {
    expect(() => resolveServerUrl(raw)).toThrow(message);
  });

  it('is https by default, and the pictures come from it unless each is set', () => {
    const settings = readPromoraSettings({ makerLogo: 'https://cdn.example/logo.png' });
    expect(settings.serverUrl).toMatch(/^https:\/\/[a-z.]+\.example$/);
    expect(settings.subscribeHeaderPicture).toBe(`${settings.serverUrl}/promora/subscribe-header.png`);
    expect(settings.makerLogo).toBe('https://cdn.example/logo.png');
    for (const address of [settings.buyLink, settings.webSite]) expect(new URL(address).hostname).toMatch(/\.example$/);
  });
});

describe('the messaging link', () => {
  const server = 'https://dashboard.nuvik.example';

  it('carries product_name, source and redirect=1, in that order', () => {
    const link = messagingLink(server, 'mendro', 'home_services_template');
    expect(link).toBe(`${server}/whatsapp.php?product_name=mendro&source=home_services_template&redirect=1`);
    expect([...new URL(link).searchParams.keys()]).toEqual(['product_name', 'source', 'redirect']);
  });

  it.each([
    ['My App', 'product_name=My%20App'],
    ['Fish & Chips', 'product_name=Fish%20%26%20Chips'],
    ['a=b?c#d', 'product_name=a%3Db%3Fc%23d'],
  ])('keeps %j one value of the query', (name, encoded) => {
    const link = messagingLink(server, name, 'tag');
    expect(link).toContain(`?${encoded}&source=tag&redirect=1`);
    expect(new URL(link).searchParams.get('product_name')).toBe(name);
    expect([...new URL(link).searchParams.keys()]).toEqual(['product_name', 'source', 'redirect']);
  });
});
