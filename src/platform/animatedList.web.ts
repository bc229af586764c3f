// Stands in for Animated.FlatList and Animated.SectionList in the web build (see metro.config.js):
// the real ones would bring the list implementation into the first load, and nothing here uses them.
function AnimatedListUnavailable(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (metro.config.js)',
  );
}

export default AnimatedListUnavailable;
