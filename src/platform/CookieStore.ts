import { splitCookiesString } from 'set-cookie-parser';
import { CookieJar } from 'tough-cookie';

export interface CookiePersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
}

/**
 * The server's cookies, kept across restarts, cookies without an expiry date
 * too; expired ones are never sent.
 */
export class CookieStore {
  private jar: Promise<CookieJar> | null = null;
  private saving: Promise<void> = Promise.resolve();

  constructor(private readonly persistence: CookiePersistence) {}

  private load(): Promise<CookieJar> {
    this.jar ??= (async () => {
      try {
        const text = await this.persistence.load();
        if (text) return await CookieJar.deserialize(text);
      } catch {
        // A damaged cookie file is started afresh rather than blocking every request.
      }
      return new CookieJar();
    })();
    return this.jar;
  }

  async cookieHeader(url: string): Promise<string> {
    const jar = await this.load();
    return jar.getCookieString(url);
  }

  async storeFromResponse(url: string, headers: Headers): Promise<void> {
    const raw = headers.get('set-cookie');
    if (!raw) return;
    const jar = await this.load();
    let changed = false;
    for (const line of splitCookiesString(raw)) {
      try {
        await jar.setCookie(line, url);
        changed = true;
      } catch {
        // A cookie the jar refuses (wrong domain, bad syntax) is dropped.
      }
    }
    if (!changed) return;
    const text = JSON.stringify(await jar.serialize());
    // Writes go one after another so an older jar never overwrites a newer one.
    this.saving = this.saving.then(() => this.persistence.save(text)).catch(() => undefined);
    await this.saving;
  }
}
