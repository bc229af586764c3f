// Settings for every web export (npm start, the browser tests, the benchmark): the bundler drops
// the exports nobody imports (tree shaking). Only the web build takes them; the phone builds keep
// Expo's defaults.
module.exports = {
  EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH: '1',
  EXPO_UNSTABLE_TREE_SHAKING: '1',
};
