import { useId } from 'react';
import { Platform } from 'react-native';
import { Defs, LinearGradient, Stop, Svg, Text, TSpan, type NumberProp } from '../platform/svg';

import { fitScale } from '../utils/fitText';

// SVG text on the web falls back to a serif face; use the sans-serif face the rest of the page has.
const WEB_FONT =
  'system-ui, -apple-system, "Segoe UI", Roboto, "Noto Sans CJK SC", "PingFang SC", sans-serif';
const fontFamily = Platform.OS === 'web' ? WEB_FONT : undefined;

export interface GradientSpan {
  text: string;
  fontSize: number;
  fontWeight?: NumberProp | 'normal' | 'bold';
}

export interface GradientTextProps {
  /** Runs of one line, drawn one after the other. */
  spans: readonly GradientSpan[];
  /** The box the line is drawn in; the text is centred vertically. */
  width: number;
  height: number;
  /** The gradient's two ends, from `from` to `to`. */
  colors: readonly [string, string];
  /** Ends of the gradient line, in the box's own pixels (they may lie outside it). */
  from: { x: number; y: number };
  to: { x: number; y: number };
  align?: 'start' | 'middle' | 'end';
  testID?: string;
}

/**
 * One line of text painted with a linear gradient. Drawn as SVG text with a
 * gradient fill, which paints the same on phones and on the web.
 */
export function GradientText({
  spans,
  width,
  height,
  colors,
  from,
  to,
  align = 'middle',
  testID,
}: GradientTextProps) {
  // Ids from useId hold characters that url(#...) does not take.
  const id = `gt${useId().replace(/[^A-Za-z0-9]/g, '')}`;
  // A line wider than its box is set smaller as a whole, never cut at the box's edge.
  const scale = fitScale(
    spans.map((s) => ({ text: s.text, fontSize: s.fontSize, bold: s.fontWeight === 'bold' })),
    width,
  );
  const largest = Math.max(0, ...spans.map((s) => s.fontSize * scale));
  const x = align === 'start' ? 0 : align === 'end' ? width : width / 2;
  // Baseline that centres the capital height (about 0.7 of the font size) in the box.
  const y = (height + largest * 0.7) / 2;
  const label = spans.map((s) => s.text).join('');
  return (
    <Svg width={width} height={height} testID={testID} accessibilityLabel={label}>
      <Defs>
        <LinearGradient id={id} x1={from.x} y1={from.y} x2={to.x} y2={to.y} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={colors[0]} />
          <Stop offset="1" stopColor={colors[1]} />
        </LinearGradient>
      </Defs>
      <Text x={x} y={y} textAnchor={align} fontFamily={fontFamily} fill={`url(#${id})`}>
        {spans.map((s, i) => (
          <TSpan key={i} fontSize={s.fontSize * scale} fontWeight={s.fontWeight}>
            {s.text}
          </TSpan>
        ))}
      </Text>
    </Svg>
  );
}
