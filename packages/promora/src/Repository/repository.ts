import { Linking } from 'react-native';

import { promoraSettings } from '../settings';

/** Tells the dashboard server where a subscription came from. */
export const subscribeSource = 'nuvik_subscribe_page';

/** Past this, a request counts as failed, so that a server that never answers cannot hold up the next submission. */
export const requestTimeLimitMs = 15_000;

export interface RepositoryOptions {
  serverUrl?: string;
  timeLimitMs?: number;
}

/** The module's one request, and the link opener. Neither ever writes the address anywhere. */
export class Repository {
  private readonly serverUrl: string;
  private readonly timeLimitMs: number;

  constructor({ serverUrl = promoraSettings.serverUrl, timeLimitMs = requestTimeLimitMs }: RepositoryOptions = {}) {
    this.serverUrl = serverUrl;
    this.timeLimitMs = timeLimitMs;
  }

  /** Subscribes the address as typed; succeeds only when the server answers 200. */
  async subscribeEmail(email: string): Promise<void> {
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.timeLimitMs);
    let response: Response;
    try {
      response = await fetch(`${this.serverUrl}/api/subscribe`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json; charset=utf-8' },
        body: JSON.stringify({ email, source: subscribeSource }),
        signal: abort.signal,
      });
    } catch (error) {
      if (abort.signal.aborted) throw new Error(`The dashboard server did not answer within ${this.timeLimitMs} ms.`);
      throw error;
    } finally {
      clearTimeout(timer);
    }
    // The answer's body means nothing here; let its connection go.
    response.body?.cancel().catch(() => {});
    if (response.status !== 200) throw new Error(`The dashboard server answered ${response.status}.`);
  }

  /** Hands the link to the phone (its browser or the app registered for it). */
  static async launchUrl(url: string): Promise<void> {
    if (!(await Linking.canOpenURL(url))) throw new Error(`Could not launch ${url}`);
    await Linking.openURL(url);
  }
}

/** Opens a link without anyone waiting for it: a link the phone cannot open only goes to the debug log. */
export function openLink(url: string): void {
  Repository.launchUrl(url).catch((error: unknown) => {
    console.log(error instanceof Error ? error.message : String(error));
  });
}
