import { StyleSheet } from 'react-native';
import { Circle, Line, Rect, Svg } from '../platform/svg';
import { palette } from '../utils/palette';

const LINE = '#707070';
const HAIRLINE = StyleSheet.hairlineWidth;

export interface MyCustomProps {
  pwd: string;
  width: number;
  height: number;
}

/**
 * Paints the six-cell password frame and one dot per entered digit. It has no
 * memo on purpose: it repaints whenever its field is rebuilt.
 */
export function MyCustom({ pwd, width: w, height: h }: MyCustomProps) {
  const cell = w / 6;
  const filled = Math.min(pwd.length, 6);
  // Inset by half a line so the outer frame is not clipped at the edges.
  const inset = HAIRLINE / 2;
  return (
    <Svg width={w} height={h}>
      <Rect
        x={inset}
        y={inset}
        width={w - HAIRLINE}
        height={h - HAIRLINE}
        rx={h / 12}
        ry={h / 12}
        fill="none"
        stroke={LINE}
        strokeWidth={HAIRLINE}
      />
      {[1, 2, 3, 4, 5].map((k) => (
        <Line key={k} x1={k * cell} y1={0} x2={k * cell} y2={h} stroke={LINE} strokeWidth={HAIRLINE} />
      ))}
      {Array.from({ length: filled }, (_, i) => (
        <Circle key={i} testID="pwd-dot" cx={i * cell + w / 12} cy={h / 2} r={w / 48} fill={palette.black} />
      ))}
    </Svg>
  );
}
