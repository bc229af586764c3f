// Font sizes that let a text fit a width, worked out from the text itself: React Native for the web
// cannot shrink a text to its box, and a figure must never be cut. Widths are those of the widest
// fonts the app meets (DejaVu Sans for Latin letters and digits, a CJK font for the rest), so the
// result fits wherever the platform's own fonts are narrower.

/** Width of a character in em, regular and bold. */
function charWidthEm(ch: string, bold: boolean): number {
  const code = ch.codePointAt(0) ?? 0;
  if (ch >= '0' && ch <= '9') return bold ? 0.696 : 0.636;
  if (ch === '.' || ch === ',' || ch === ' ') return bold ? 0.38 : 0.318;
  if (ch >= 'A' && ch <= 'Z') return bold ? 0.85 : 0.78;
  if (ch >= 'a' && ch <= 'z') return bold ? 0.72 : 0.65;
  if (ch === '+' || ch === '=' || ch === '<' || ch === '>' || ch === '~') return 0.838;
  if (ch === '%') return bold ? 1.002 : 0.95;
  if (ch === '¥' || ch === '$' || ch === '#' || ch === '_' || ch === '?') return bold ? 0.696 : 0.636;
  if ('-()[]/:;*\'"!|'.includes(ch)) return bold ? 0.52 : 0.5;
  // CJK, full-width forms (￥, ：, 《》) and anything else.
  return code < 0x2e80 && code > 0x7e ? 0.7 : 1;
}

/** Width of a text in em. */
export function textWidthEm(text: string, bold = false): number {
  let width = 0;
  for (const ch of text) width += charWidthEm(ch, bold);
  return width;
}

/** A run of a text: its characters, font size and weight. */
export interface FitRun {
  text: string;
  fontSize: number;
  bold?: boolean;
}

/** Width of runs set on one line at their own sizes. */
function runsWidth(runs: readonly FitRun[]): number {
  return runs.reduce((sum, r) => sum + textWidthEm(r.text, r.bold) * r.fontSize, 0);
}

/** The factor (at most 1) by which every run's font size is multiplied so that all fit in `width`. */
export function fitScale(runs: readonly FitRun[], width: number): number {
  // A little room to spare: the widths are the fonts' own, and a line set to the last pixel can wrap.
  const room = width * 0.97 - 1;
  const natural = runsWidth(runs);
  if (!(room > 0) || natural <= room) return 1;
  return room / natural;
}

/** One line of a block: its runs and the width of what else it holds at a fixed size (a badge, a gap). */
export interface FitLine {
  runs: readonly FitRun[];
  fixed?: number;
}

/** One factor for all the lines of a block (a card), so that each fits `width` and all keep one size. */
export function fitScaleLines(lines: readonly FitLine[], width: number): number {
  return Math.min(1, ...lines.map(({ runs, fixed = 0 }) => fitScale(runs, width - fixed)));
}
