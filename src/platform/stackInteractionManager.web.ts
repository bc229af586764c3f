// Stands in for the stack navigator's own InteractionManager module in the web build (see
// scripts/webResolve.js): the same export, without importing all of react-native.
export { InteractionManager } from 'react-native';
