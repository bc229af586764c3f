import { splitCookiesString } from 'set-cookie-parser';
import { CookieJar } from 'tough-cookie';

export interface CookiePersistence {
  load(): Promise<string | null>;
  save(text: string): Promise<void>;
  remove(): Promise<void>;
}

/**
 * The server's cookies, kept across restarts, cookies without an expiry date
 * too; expired ones are never sent.
 */
export class CookieStore {
  private jar: Promise<CookieJar> | null = null;
  private saving: Promise<void> = Promise.resolve();
  private cleared = 0;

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

  /** Changes at every clearing; a request notes it when it is sent. */
  get session(): number {
    return this.cleared;
  }

  async cookieHeader(url: string): Promise<string> {
    const jar = await this.load();
    return jar.getCookieString(url);
  }

  /**
   * Keeps the cookies a reply sets. A reply to a request sent before the jar was cleared belongs to the
   * account that left, so its cookies are dropped.
   */
  async storeFromResponse(url: string, headers: Headers, session = this.session): Promise<void> {
    const raw = headers.get('set-cookie');
    if (!raw || session !== this.cleared) return;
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
    if (!changed || session !== this.cleared) return;
    const text = JSON.stringify(await jar.serialize());
    if (session !== this.cleared) return;
    // Writes go one after another so an older jar never overwrites a newer one.
    this.saving = this.saving.then(() => this.persistence.save(text)).catch(() => undefined);
    await this.saving;
  }

  /** Forgets every cookie, in memory and on disk; rejects when the file cannot be removed. */
  async clear(): Promise<void> {
    this.cleared += 1;
    this.jar = Promise.resolve(new CookieJar());
    // After any write still under way, so no older jar is written back.
    const removal = this.saving.then(() => this.persistence.remove());
    this.saving = removal.catch(() => undefined);
    await removal;
  }
}
