import path from 'node:path';

const { withWebRedirects, missingTargets } = require('./webResolve');

const modules = path.resolve(__dirname, '..', 'node_modules');

// A resolver that finds every request as the library file of that name.
const resolve = () => {
  const config = withWebRedirects({ resolver: {} });
  const context = {
    resolveRequest: (_context: unknown, name: string) => ({
      type: 'sourceFile',
      filePath: path.join(modules, name),
    }),
  };
  return (name: string, platform: string) => config.resolver.resolveRequest(context, name, platform).filePath;
};

test('every library file a redirect names is still there (an upgrade that moves one fails here)', () => {
  expect(missingTargets()).toEqual([]);
});

test.each([
  [
    '@react-navigation/stack/lib/module/views/InteractionManager.js',
    'src/platform/stackInteractionManager.web.ts',
  ],
  [
    'react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList.js',
    'src/platform/animatedList.web.ts',
  ],
  ['@native-html/render', 'node_modules/@native-html/render/src/index.ts'],
])('%s is redirected on the web only', (name, web) => {
  const resolved = resolve();
  expect(path.relative(path.resolve(__dirname, '..'), resolved(name, 'web'))).toBe(web);
  for (const platform of ['ios', 'android']) expect(resolved(name, platform)).toBe(path.join(modules, name));
});

test('other modules resolve as before on the web', () => {
  expect(resolve()('react-native-web/dist/exports/View/index.js', 'web')).toBe(
    path.join(modules, 'react-native-web/dist/exports/View/index.js'),
  );
});
