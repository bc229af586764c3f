import { createElement, type ReactNode } from 'react';

export type NumberProp = string | number;

type SvgProps = Record<string, unknown> & {
  testID?: string;
  accessibilityLabel?: string;
  children?: ReactNode;
};

// The browser's own SVG elements take the same attribute names the SVG library does; only the test id
// and the label need their web names. This keeps the library out of the web bundle.
function element(tag: string) {
  function SvgElement({ testID, accessibilityLabel, ...attributes }: SvgProps) {
    return createElement(tag, { ...attributes, 'data-testid': testID, 'aria-label': accessibilityLabel });
  }
  SvgElement.displayName = tag;
  return SvgElement;
}

export const Svg = element('svg');
export const Circle = element('circle');
export const Defs = element('defs');
export const G = element('g');
export const Line = element('line');
export const LinearGradient = element('linearGradient');
export const Path = element('path');
export const Rect = element('rect');
export const Stop = element('stop');
export const Text = element('text');
export const TSpan = element('tspan');
