// Test helper: answers the app's requests by path, as the server would. A test file
// mocks the transport first: jest.mock('../platform/http', () => ({ sendHttp: jest.fn() })).

import { Config } from '../config';
import { LoginUserInfo } from '../model/LoginUserInfo';
import { sendHttp, type HttpRequest } from '../platform/http';
import { toJsonText } from '../utils/JsonReader';
import { Storage } from '../utils/Storage';

/** A reply body as the server writes it (text, so "0.95" and "1" keep their kinds). */
export type Answer = string | ((request: HttpRequest) => string | Promise<string>);

export const ok = (data: string) => `{"status":1,"errorCode":"","errorMessage":"","data":${data}}`;
export const refused = (message = '操作失败') =>
  `{"status":0,"errorCode":"40002","errorMessage":"${message}","data":null}`;

/** The request's path under the API base, without its query. */
export const pathOf = (request: HttpRequest) => request.url.slice(Config.apiBase.length).split('?')[0];

/** Query or form fields of a request, in the order sent, login fields left out. */
export function fieldsOf(request: HttpRequest): Record<string, string> {
  const text = request.method === 'GET' ? (request.url.split('?')[1] ?? '') : (request.body ?? '');
  const fields: Record<string, string> = {};
  new URLSearchParams(text).forEach((value, key) => {
    if (key !== 'userId' && key !== 'token') fields[key] = value;
  });
  return fields;
}

// Refused without a message, so nothing is toasted for it.
const notServed = '{"status":0,"errorCode":"40004","errorMessage":"","data":null}';

/**
 * Signs a user in and answers each path from the table; any other path is
 * refused, so screens outside the test load nothing. Returns the request log.
 */
export async function serve(table: Record<string, Answer>): Promise<HttpRequest[]> {
  await Storage.setUserInfo(toJsonText(new LoginUserInfo({ userId: 7, token: 't' }).toJson()));
  const log: HttpRequest[] = [];
  (sendHttp as jest.MockedFunction<typeof sendHttp>).mockImplementation(async (request) => {
    log.push(request);
    const answer = table[pathOf(request)];
    const body =
      answer === undefined ? notServed : typeof answer === 'string' ? answer : await answer(request);
    return new Response(body, { headers: { 'content-type': 'application/json' } });
  });
  return log;
}
