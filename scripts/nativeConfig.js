// What the generated phone projects must (and must not) contain; used by check-native-config.js.
const plist = require('@expo/plist').default;

const BLOCKED_PERMISSIONS = [
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
];
const REQUIRED_PERMISSIONS = ['android.permission.INTERNET', 'android.permission.REQUEST_INSTALL_PACKAGES'];
const SCHEME = 'quorvel';
const QUERY_SCHEMES = ['alipay', 'alipays'];
const ARBITRARY_LOADS = [
  'NSAllowsArbitraryLoads',
  'NSAllowsArbitraryLoadsInWebContent',
  'NSAllowsArbitraryLoadsForMedia',
];

const attribute = (element, name) => element.match(new RegExp(`\\s${name}="([^"]*)"`))?.[1];

/** The manifest's permission entries; `removed` for those marked to be taken out of the merged manifest. */
function permissionEntries(manifestXml) {
  return [...manifestXml.matchAll(/<uses-permission(?:-sdk-23)?\b[^>]*>/g)].map(([element]) => ({
    name: attribute(element, 'android:name'),
    removed: attribute(element, 'tools:node') === 'remove',
  }));
}

/**
 * Checks the generated AndroidManifest.xml text and Info.plist text; one line per rule, `ok` false for a
 * broken one.
 */
function checkNativeConfig(manifestXml, infoPlistXml) {
  const results = [];
  const check = (ok, text) => results.push({ ok, text });

  const entries = permissionEntries(manifestXml);
  for (const name of BLOCKED_PERMISSIONS) {
    const own = entries.filter((entry) => entry.name === name);
    // Libraries add permissions when the manifests are merged; only a removal entry keeps them out.
    check(own.length > 0 && own.every((entry) => entry.removed), `Android: ${name} is blocked`);
  }
  for (const name of REQUIRED_PERMISSIONS) {
    check(
      entries.some((entry) => entry.name === name && !entry.removed),
      `Android: ${name} is requested`,
    );
  }
  const androidSchemes = [...manifestXml.matchAll(/<data\b[^>]*>/g)].map(([el]) =>
    attribute(el, 'android:scheme'),
  );
  check(androidSchemes.includes(SCHEME), `Android: the "${SCHEME}" scheme opens the app`);

  const info = plist.parse(infoPlistXml);
  const urlSchemes = (info.CFBundleURLTypes ?? []).flatMap((type) => type.CFBundleURLSchemes ?? []);
  check(urlSchemes.includes(SCHEME), `iOS: the "${SCHEME}" scheme opens the app`);
  const queries = info.LSApplicationQueriesSchemes ?? [];
  for (const scheme of QUERY_SCHEMES) {
    check(queries.includes(scheme), `iOS: the app may query the "${scheme}" scheme`);
  }
  const transport = info.NSAppTransportSecurity ?? {};
  for (const key of ARBITRARY_LOADS) {
    check(transport[key] !== true, `iOS: ${key} is not set`);
  }
  return results;
}

module.exports = { BLOCKED_PERMISSIONS, checkNativeConfig };
