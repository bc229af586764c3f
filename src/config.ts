// App settings. The API base address can be changed per build through EXPO_PUBLIC_API_BASE
// (a full base address such as http://127.0.0.1:8080); the phones' default is the operator's host.

const API_HOST = 'api.quorvel.cn';

function normaliseBase(value: string | undefined): string {
  const base = (value ?? '').trim();
  if (base === '') return `https://${API_HOST}`;
  return base.replace(/\/+$/, '');
}

export const Config = {
  /** Scheme and host (and port) that every API path is appended to. */
  apiBase: normaliseBase(process.env.EXPO_PUBLIC_API_BASE),
  connectTimeoutMs: 30000,
  /** Support messaging account shown and copied on the customer service page. */
  supportMessagingId: process.env.EXPO_PUBLIC_SUPPORT_MESSAGING_ID ?? 'quorvelkefu',
  /** Support hotline dialled from the customer service page. */
  supportHotline: process.env.EXPO_PUBLIC_SUPPORT_HOTLINE ?? '4008001234',
  /** File name the Android update package is saved under. */
  updateFileName: 'quorvel-update.apk',
  /** Extra hosts (besides the API host) an update package may be downloaded from. */
  updateHosts: (process.env.EXPO_PUBLIC_UPDATE_HOSTS ?? '')
    .split(',')
    .map((h: string) => h.trim())
    .filter((h: string) => h !== ''),
} as const;
