import { Directory, File, Paths } from 'expo-file-system';

import { CookieStore } from './CookieStore';

// Phones: our own persistent cookie jar in the documents folder "cookies";
// the platform's cookie handling is kept out so cookies are not sent twice.
let store: CookieStore | null = null;

function cookieStore(): CookieStore {
  if (!store) {
    const dir = new Directory(Paths.document, 'cookies');
    if (!dir.exists) dir.create({ intermediates: false, idempotent: true });
    const file = new File(dir, 'cookies.json');
    store = new CookieStore({
      load: async () => (file.exists ? await file.text() : null),
      save: async (text) => file.write(text),
    });
  }
  return store;
}

export interface HttpRequest {
  url: string;
  method: 'GET' | 'POST';
  headers: Record<string, string>;
  body?: string;
  signal: AbortSignal;
}

/** Sends one request with the stored cookies and keeps the cookies the reply sets, on failure too. */
export async function sendHttp(request: HttpRequest): Promise<Response> {
  const jar = cookieStore();
  const cookie = await jar.cookieHeader(request.url);
  const headers = cookie ? { ...request.headers, cookie } : request.headers;
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.body,
    signal: request.signal,
    credentials: 'omit',
  });
  await jar.storeFromResponse(request.url, response.headers);
  return response;
}
