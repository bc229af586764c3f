// Stands in for Animated.FlatList and Animated.SectionList in the web build (see scripts/webResolve.js):
// the real ones would bring the list implementation into the first load, and nothing here uses them.
function AnimatedListUnavailable(): never {
  throw new Error(
    'Animated.FlatList and Animated.SectionList are left out of the web build (scripts/webResolve.js)',
  );
}

export default AnimatedListUnavailable;
