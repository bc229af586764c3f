const { BLOCKED_PERMISSIONS, checkNativeConfig } = require('./nativeConfig');

const manifest = (
  permissions: string,
) => `<manifest xmlns:android="http://schemas.android.com/apk/res/android">
  <uses-permission android:name="android.permission.INTERNET"/>
  <uses-permission android:name="android.permission.REQUEST_INSTALL_PACKAGES"/>
  ${permissions}
  <application><activity android:name=".MainActivity"><intent-filter>
    <data android:scheme="quorvel"/>
  </intent-filter></activity></application>
</manifest>`;

const blocked = BLOCKED_PERMISSIONS.map(
  (name: string) => `<uses-permission android:name="${name}" tools:node="remove"/>`,
).join('\n');

const infoPlist = (transport: string) => `<?xml version="1.0" encoding="UTF-8"?>
<plist version="1.0"><dict>
  <key>CFBundleURLTypes</key>
  <array><dict><key>CFBundleURLSchemes</key><array><string>quorvel</string></array></dict></array>
  <key>LSApplicationQueriesSchemes</key><array><string>alipay</string><string>alipays</string></array>
  <key>NSAppTransportSecurity</key><dict>${transport}</dict>
</dict></plist>`;

const broken = (m: string, p: string) =>
  checkNativeConfig(m, p)
    .filter((r: { ok: boolean }) => !r.ok)
    .map((r: { text: string }) => r.text);

test('a config with every rule kept passes', () => {
  expect(broken(manifest(blocked), infoPlist('<key>NSAllowsArbitraryLoads</key><false/>'))).toEqual([]);
});

test.each([
  [
    'a blocked permission requested again',
    manifest(blocked.replace('VIBRATE" tools:node="remove"', 'VIBRATE"')),
    infoPlist(''),
    ['Android: android.permission.VIBRATE is blocked'],
  ],
  [
    'a blocked permission left to the merged manifest',
    manifest(blocked.replace(/.*SYSTEM_ALERT_WINDOW.*/, '')),
    infoPlist(''),
    ['Android: android.permission.SYSTEM_ALERT_WINDOW is blocked'],
  ],
  [
    'arbitrary loads allowed, the scheme and a query scheme gone',
    manifest(blocked).replace('android:scheme="quorvel"', 'android:scheme="other"'),
    infoPlist('<key>NSAllowsArbitraryLoads</key><true/>')
      .replace('<string>alipays</string>', '')
      .replace('<string>quorvel</string>', ''),
    [
      'Android: the "quorvel" scheme opens the app',
      'iOS: the "quorvel" scheme opens the app',
      'iOS: the app may query the "alipays" scheme',
      'iOS: NSAllowsArbitraryLoads is not set',
    ],
  ],
])('%s fails', (_, m, p, failures) => {
  expect(broken(m, p)).toEqual(failures);
});
