import { Dimensions } from 'react-native';

export interface WindowMetrics {
  width: number;
  height: number;
  fontScale: number;
}

const DESIGN_WIDTH = 750;
const DESIGN_HEIGHT = 1334;

let metrics: WindowMetrics | null = null;

function current(): WindowMetrics {
  // Screens are built after the shell's first S.init; fall back to the window
  // rather than failing if one is ever built earlier.
  if (!metrics) {
    const w = Dimensions.get('window');
    metrics = { width: w.width, height: w.height, fontScale: w.fontScale || 1 };
  }
  return metrics;
}

/** Design pixels of the 750 x 1334 design, scaled to the window. */
export const S = {
  init(window: WindowMetrics): void {
    metrics = { width: window.width, height: window.height, fontScale: window.fontScale || 1 };
  },
  w(x: number): number {
    return (x * current().width) / DESIGN_WIDTH;
  },
  h(y: number): number {
    return (y * current().height) / DESIGN_HEIGHT;
  },
  /** Font size that ends up as s × W ÷ 750 whatever the system font size setting. */
  sp(s: number): number {
    const m = current();
    return (s * m.width) / DESIGN_WIDTH / m.fontScale;
  },
};
