// Module redirects for the web build only (the phone builds resolve as Expo does). Each keeps code
// that nothing here uses out of the web export's first load.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..');
const ours = (file) => path.join(root, 'src', 'platform', file);

/** A library file (under node_modules) and the file of ours that stands in for it. */
const webRedirects = new Map([
  // The stack navigator reads InteractionManager through `import * as` react-native, which pulls
  // every export of react-native-web in; this copy imports the one it needs.
  ['@react-navigation/stack/lib/module/views/InteractionManager.js', ours('stackInteractionManager.web.ts')],
  // Animated.FlatList and Animated.SectionList bring the whole list implementation into the first
  // load. Nothing in the app animates a list; the stand-in says so if something does.
  [
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    ours('animatedList.web.ts'),
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList.js',
    ours('animatedList.web.ts'),
  ],
]);

/** Packages read from their published sources: their compiled build requires react-native whole. */
const webSources = new Map([['@native-html/render', 'src/index.ts']]);

const modulesDir = path.join(root, 'node_modules') + path.sep;

/** Wraps a Metro config's resolver with the redirects above, for the web only. */
function withWebRedirects(config) {
  const resolveRequest = config.resolver.resolveRequest;
  config.resolver.resolveRequest = (context, moduleName, platform) => {
    if (platform === 'web' && webSources.has(moduleName))
      return { type: 'sourceFile', filePath: path.join(modulesDir, moduleName, webSources.get(moduleName)) };
    const result = (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
    if (platform !== 'web' || result.type !== 'sourceFile' || !result.filePath.startsWith(modulesDir))
      return result;
    const redirect = webRedirects.get(result.filePath.slice(modulesDir.length).split(path.sep).join('/'));
    return redirect ? { type: 'sourceFile', filePath: redirect } : result;
  };
  return config;
}

/** The library files the redirects name that are not (or no longer) there. */
function missingTargets() {
  const files = [...webRedirects.keys(), ...[...webSources].map(([name, file]) => `${name}/${file}`)].map(
    (file) => path.join(modulesDir, file),
  );
  return [...files, ...webRedirects.values()].filter((file) => !fs.existsSync(file));
}

module.exports = { withWebRedirects, missingTargets };
