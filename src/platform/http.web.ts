import type { HttpRequest } from './http';

export type { HttpRequest } from './http';

/** The browser keeps the cookies itself (scripts cannot read them). */
export async function sendHttp(request: HttpRequest): Promise<Response> {
  return fetch(request.url, {
    method: request.method,
    headers: request.headers,
    body: request.body,
    signal: request.signal,
    credentials: 'include',
  });
}
