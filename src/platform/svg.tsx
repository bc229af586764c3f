// Vector drawing on phones. The browser build draws the same elements with its own SVG (svg.web.tsx).
export {
  default as Svg,
  Circle,
  Defs,
  G,
  Line,
  LinearGradient,
  Path,
  Rect,
  Stop,
  Text,
  TSpan,
  type NumberProp,
} from 'react-native-svg';
