import { cookieStore } from './cookies';

// Phones: our own persistent cookie jar; the platform's cookie handling is
// kept out so cookies are not sent twice.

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
  const session = jar.session;
  const cookie = await jar.cookieHeader(request.url);
  const headers = cookie ? { ...request.headers, cookie } : request.headers;
  const response = await fetch(request.url, {
    method: request.method,
    headers,
    body: request.body,
    signal: request.signal,
    credentials: 'omit',
  });
  await jar.storeFromResponse(request.url, response.headers, session);
  return response;
}
