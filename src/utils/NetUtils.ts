import { Config } from '../config';
import { sendHttp } from '../platform/http';
import { parseJson, type JsonValue } from './JsonReader';
import { Loader } from './Loader';
import { Storage } from './Storage';

/** Request parameters; values travel as their text, null as the bare key. */
export type Params = Record<string, string | number | null | undefined>;

class HttpStatusError extends Error {
  constructor(readonly status: number) {
    super(`HTTP ${status}`);
    this.name = 'HttpStatusError';
  }
}

const optHeader: Readonly<Record<string, string>> = {
  'accept-language': 'zh-cn',
  'content-type': 'application/json',
};

/** Callable while no user is stored. */
export const whiteList: readonly string[] = [
  '/loginapi/register',
  '/loginapi/getPhoneCode',
  '/loginapi/passlogin',
  '/loginapi/forgetPassword',
  '/loginapi/updatePassword',
  '/check_version',
].map((path) => Config.apiBase + path);

const LOGIN_EXPIRED_REPLY = '{"status":4,"errorCode":"50002","errorMessage":"登录失效","data":null}';

const encodeComponent = (text: string) =>
  encodeURIComponent(text)
    .replace(/[!'()*]/g, (c) => `%${c.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');

/** key=value pairs in the map's order, UTF-8 percent-encoded, space as "+". */
function encodeParams(params: Params): string {
  return Object.entries(params)
    .map(([key, value]) =>
      value === null || value === undefined
        ? encodeComponent(key)
        : `${encodeComponent(key)}=${encodeComponent(String(value))}`,
    )
    .join('&');
}

// The time-outs of requests in flight.
const timeouts = new Set<ReturnType<typeof setTimeout>>();

async function send(method: 'GET' | 'POST', url: string, params: Params): Promise<JsonValue> {
  const user = await Storage.readUser();
  if (user) {
    // Without a token there is nothing to send; the server then answers for itself.
    if (user.token !== undefined && user.token !== '') {
      params.userId = user.userId === undefined ? '' : String(user.userId);
      params.token = user.token;
    }
  } else if (!whiteList.includes(url)) {
    return parseJson(LOGIN_EXPIRED_REPLY);
  }

  Loader.show(url);
  const controller = new AbortController();
  // fetch has no connect time-out of its own. The same limit also covers the
  // body, so a reply that stalls half-way can never keep the spinner up.
  const timer = setTimeout(() => controller.abort(), Config.connectTimeoutMs);
  timeouts.add(timer);
  let text: string;
  try {
    const query = encodeParams(params);
    const address = method === 'GET' && query !== '' ? `${url}${url.includes('?') ? '&' : '?'}${query}` : url;
    const response = await sendHttp({
      url: address,
      method,
      headers:
        method === 'POST'
          ? { ...optHeader, 'content-type': 'application/x-www-form-urlencoded' }
          : { ...optHeader },
      body: method === 'POST' ? query : undefined,
      signal: controller.signal,
    });
    if (!((response.status >= 200 && response.status < 300) || response.status === 304)) {
      throw new HttpStatusError(response.status);
    }
    text = await response.text();
  } finally {
    timeouts.delete(timer);
    clearTimeout(timer);
    Loader.done(url);
  }
  // Decoded as JSON whatever the content type, keeping integers apart from decimals.
  return parseJson(text);
}

/** The HTTP wrapper: login fields, whitelist, spinner, cookies, decoded reply. */
export class NetUtils {
  static get(url: string, params: Params = {}): Promise<JsonValue> {
    return send('GET', url, params);
  }

  static post(url: string, params: Params = {}): Promise<JsonValue> {
    return send('POST', url, params);
  }

  /** Stops the time-outs of the requests still in flight, which a test left unanswered (tests). */
  static forgetTimeoutsForTest(): void {
    for (const timer of timeouts) clearTimeout(timer);
    timeouts.clear();
  }
}
