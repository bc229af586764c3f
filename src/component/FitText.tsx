import { useCallback, useState } from 'react';
import {
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { fitScale, type FitRun } from '../utils/fitText';

export interface FitTextRun extends FitRun {
  /** Colour and the like; the font size and weight come from the run itself. */
  style?: StyleProp<TextStyle>;
}

export interface FitTextProps {
  /** The runs of the one line, in order, each drawn as a nested text of its own. */
  runs: readonly FitTextRun[];
  /** The width the line must fit; without it, the width of the box it is laid out in. */
  width?: number;
  /** A factor worked out for a whole block (see fitScaleLines), in place of the line's own. */
  scale?: number;
  /** Style of the whole line (colour, alignment). */
  style?: StyleProp<TextStyle>;
  /** Style of the measured box, when no width is given (by default it stretches across its parent). */
  boxStyle?: StyleProp<ViewStyle>;
  testID?: string;
}

/**
 * The factor for the font sizes of `runs` so that they fit `width`, or, without one, the width of the box
 * that gets the returned layout handler. That box's width must come from its parent (flex, stretch), never
 * from the text it holds.
 */
export function useFitScale(
  runs: readonly FitRun[],
  width?: number,
): [number, (e: LayoutChangeEvent) => void] {
  const [measured, setMeasured] = useState(0);
  const onLayout = useCallback((e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width), []);
  return [fitScale(runs, width ?? measured), onLayout];
}

/**
 * One line of text (a figure with its label and unit) that is never cut: when it is wider than its box,
 * every run is set smaller by the same factor until the line fits.
 */
export function FitText({ runs, width, scale: given, style, boxStyle, testID }: FitTextProps) {
  const [own, onLayout] = useFitScale(runs, width);
  const scale = given ?? own;
  // A nested run is bold or not by its own flag, never by the first run's.
  const weight = (run: FitRun, nested: boolean): TextStyle =>
    run.bold ? { fontWeight: 'bold' } : nested ? { fontWeight: 'normal' } : {};
  // The first run is the line's own text and the others nest in it, so the line reads as one text.
  const [first, ...rest] = runs;
  const line = (
    <Text
      testID={testID}
      style={[
        style,
        first && weight(first, false),
        first?.style,
        { fontSize: (first?.fontSize ?? 14) * scale },
      ]}
    >
      {first?.text}
      {rest.map((run, i) => (
        <Text key={i} style={[weight(run, true), run.style, { fontSize: run.fontSize * scale }]}>
          {run.text}
        </Text>
      ))}
    </Text>
  );
  if (width !== undefined || given !== undefined) return line;
  return (
    <View style={[{ alignSelf: 'stretch' }, boxStyle]} onLayout={onLayout}>
      {line}
    </View>
  );
}
