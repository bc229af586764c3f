// Shared palette, SVG primitives and the small motifs that the app's pictures are built from.

export const C = {
  red: '#FE3F56',
  rose: '#FD4356',
  coral: '#F5554A',
  deep: '#D9373F',
  wine: '#B8232F',
  orange: '#FF7A3D',
  amber: '#FFA53D',
  yellow: '#FFD45C',
  gold: '#FFDCA8',
  goldDeep: '#E8A94A',
  goldInk: '#8A5A14',
  cream: '#FFF6E8',
  blush: '#FFE4E7',
  pink: '#FFC2CA',
  grey: '#999999',
  greyLight: '#CCCCCC',
  ink: '#1A1A1A',
  text: '#333333',
  muted: '#666666',
  line: '#EEEEEE',
  page: '#F7F5F6',
  white: '#FFFFFF',
  green: '#27B36A',
  greenPale: '#E3F6EC',
  blue: '#2F7CF6',
  bluePale: '#E4EEFE',
  violet: '#7A5CF0',
  violetDeep: '#5B3FD6',
  violetLight: '#B9A8FF',
};

export const FONT = "'Noto Sans CJK SC','Noto Sans SC','PingFang SC',sans-serif";

export interface Picture {
  /** File name under assets/images, without the extension. */
  name: string;
  /** Pixel size of the PNG. */
  width: number;
  height: number;
  /** Drawing units: the SVG viewBox is 0 0 vw vh and is scaled to the pixel size. */
  vw: number;
  vh: number;
  /** Keep the alpha channel (icons, overlays); otherwise the picture paints its own ground. */
  transparent: boolean;
  /** Where and how large the app shows it; goes into the README. */
  shows: string;
  body: (a: Art) => string;
}

/** Collects <defs> while a picture's body is built, so gradients get ids unique to that picture. */
export class Art {
  private readonly defs: string[] = [];
  private next = 0;

  private id(prefix: string): string {
    this.next += 1;
    return `${prefix}${this.next}`;
  }

  /** A linear gradient; the direction is given in box fractions (0..1). */
  linear(stops: [number, string, number?][], x1 = 0, y1 = 0, x2 = 0, y2 = 1): string {
    const id = this.id('g');
    const s = stops
      .map(
        ([o, c, op]) =>
          `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
      )
      .join('');
    this.defs.push(
      `<linearGradient id="${id}" x1="${x1}" y1="${y1}" x2="${x2}" y2="${y2}">${s}</linearGradient>`,
    );
    return `url(#${id})`;
  }

  radial(stops: [number, string, number?][], cx = 0.5, cy = 0.5, r = 0.5): string {
    const id = this.id('r');
    const s = stops
      .map(
        ([o, c, op]) =>
          `<stop offset="${o}" stop-color="${c}"${op === undefined ? '' : ` stop-opacity="${op}"`}/>`,
      )
      .join('');
    this.defs.push(`<radialGradient id="${id}" cx="${cx}" cy="${cy}" r="${r}">${s}</radialGradient>`);
    return `url(#${id})`;
  }

  /** A soft drop shadow filter, in user units. */
  shadow(dy: number, blur: number, color: string, opacity: number): string {
    const id = this.id('f');
    this.defs.push(
      `<filter id="${id}" x="-20%" y="-20%" width="140%" height="160%"><feDropShadow dx="0" dy="${dy}" stdDeviation="${blur}" flood-color="${color}" flood-opacity="${opacity}"/></filter>`,
    );
    return `url(#${id})`;
  }

  clip(shape: string): string {
    const id = this.id('c');
    this.defs.push(`<clipPath id="${id}">${shape}</clipPath>`);
    return `url(#${id})`;
  }

  svg(pic: Picture): string {
    const body = pic.body(this);
    return (
      `<svg xmlns="http://www.w3.org/2000/svg" width="${pic.width}" height="${pic.height}" ` +
      `viewBox="0 0 ${pic.vw} ${pic.vh}" preserveAspectRatio="none">` +
      `<defs>${this.defs.join('')}</defs>${body}</svg>`
    );
  }
}

type Attrs = Record<string, string | number | undefined>;

function attrs(a: Attrs): string {
  return Object.entries(a)
    .filter(([, v]) => v !== undefined)
    .map(([k, v]) => ` ${k}="${v}"`)
    .join('');
}

export function esc(s: string): string {
  return s.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

export const rect = (
  x: number,
  y: number,
  w: number,
  h: number,
  r: number,
  fill: string,
  extra: Attrs = {},
) => `<rect${attrs({ x, y, width: w, height: h, rx: r, fill, ...extra })}/>`;

export const circle = (cx: number, cy: number, r: number, fill: string, extra: Attrs = {}) =>
  `<circle${attrs({ cx, cy, r, fill, ...extra })}/>`;

export const path = (d: string, fill: string, extra: Attrs = {}) => `<path${attrs({ d, fill, ...extra })}/>`;

/** An open stroked path with round ends and joins, the line style of every outline icon. */
export const stroke = (d: string, color: string, width: number, extra: Attrs = {}) =>
  path(d, 'none', {
    stroke: color,
    'stroke-width': width,
    'stroke-linecap': 'round',
    'stroke-linejoin': 'round',
    ...extra,
  });

export const group = (content: string, extra: Attrs = {}) => `<g${attrs(extra)}>${content}</g>`;

export interface TextStyle {
  size: number;
  fill?: string;
  weight?: number;
  anchor?: 'start' | 'middle' | 'end';
  spacing?: number;
  opacity?: number;
  stroke?: string;
  strokeWidth?: number;
}

export function text(x: number, y: number, s: string, st: TextStyle): string {
  return `<text${attrs({
    x,
    y,
    'font-family': FONT,
    'font-size': st.size,
    'font-weight': st.weight ?? 400,
    fill: st.fill ?? C.ink,
    'text-anchor': st.anchor ?? 'start',
    'letter-spacing': st.spacing,
    opacity: st.opacity,
    stroke: st.stroke,
    'stroke-width': st.strokeWidth,
    'stroke-linejoin': st.stroke ? 'round' : undefined,
    'paint-order': st.stroke ? 'stroke' : undefined,
  })}>${esc(s)}</text>`;
}

/** Rough advance of a character in em: CJK and full-width forms are square, Latin is narrower. */
function advance(ch: string): number {
  const code = ch.codePointAt(0) ?? 0;
  if (code >= 0x2e80 || (code >= 0x3000 && code <= 0x303f)) return 1;
  if (ch === ' ') return 0.3;
  if (/[0-9]/.test(ch)) return 0.56;
  if (/[A-Z]/.test(ch)) return 0.64;
  return 0.52;
}

/** Characters that must not begin a line in Chinese typesetting. */
const NO_LINE_START = '，。、；：！？）》」』”’%';

/** Breaks a paragraph into lines no wider than `width` at font size `size`; "\n" forces a break. */
export function wrap(s: string, size: number, width: number): string[] {
  if (s.includes('\n')) return s.split('\n').flatMap((part) => wrap(part, size, width));
  const lines: string[] = [];
  let line = '';
  let w = 0;
  for (const ch of Array.from(s)) {
    const a = advance(ch) * size;
    if (w + a > width && line !== '' && !NO_LINE_START.includes(ch)) {
      lines.push(line);
      line = '';
      w = 0;
    }
    line += ch;
    w += a;
  }
  if (line !== '') lines.push(line);
  return lines;
}

/** A wrapped paragraph; returns the SVG and the y below its last line. */
export function paragraph(
  x: number,
  y: number,
  s: string,
  width: number,
  st: TextStyle & { leading: number },
): { svg: string; bottom: number } {
  const lines = wrap(s, st.size, width);
  const svg = lines.map((l, i) => text(x, y + i * st.leading, l, st)).join('');
  return { svg, bottom: y + (lines.length - 1) * st.leading + st.leading * 0.6 };
}

/** A deterministic pseudo-random sequence, so redrawing gives the same pixels. */
export function seeded(seed: number): () => number {
  let s = seed >>> 0;
  return () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

// ---- motifs ----

/** A four-pointed sparkle. */
export function sparkle(cx: number, cy: number, r: number, fill: string, opacity = 1): string {
  const k = r * 0.22;
  return path(
    `M${cx} ${cy - r} Q${cx + k} ${cy - k} ${cx + r} ${cy} Q${cx + k} ${cy + k} ${cx} ${cy + r} Q${cx - k} ${cy + k} ${cx - r} ${cy} Q${cx - k} ${cy - k} ${cx} ${cy - r}Z`,
    fill,
    { opacity },
  );
}

/** A gold coin with a yuan sign. */
export function coin(a: Art, cx: number, cy: number, r: number): string {
  const face = a.linear(
    [
      [0, '#FFE9A8'],
      [1, '#F5B53C'],
    ],
    0,
    0,
    1,
    1,
  );
  return (
    circle(cx, cy, r, '#E39A23') +
    circle(cx, cy - r * 0.06, r * 0.94, face) +
    circle(cx, cy - r * 0.06, r * 0.72, 'none', { stroke: '#FFF3CF', 'stroke-width': r * 0.07 }) +
    yuan(cx, cy - r * 0.06, r * 0.5, '#D88A12', r * 0.13)
  );
}

/** The yuan sign drawn as strokes, centred on (cx, cy), `h` half-height. */
export function yuan(cx: number, cy: number, h: number, color: string, width: number): string {
  const w = h * 0.8;
  return stroke(
    `M${cx - w} ${cy - h} L${cx} ${cy - h * 0.05} L${cx + w} ${cy - h} M${cx} ${cy - h * 0.05} V${cy + h} M${cx - w * 0.75} ${cy + h * 0.05} H${cx + w * 0.75} M${cx - w * 0.75} ${cy + h * 0.48} H${cx + w * 0.75}`,
    color,
    width,
  );
}

/** A fuel drop standing on its point, (cx, cy) the centre of the round part. */
export function dropPath(cx: number, cy: number, r: number): string {
  const top = cy - r * 1.75;
  return `M${cx} ${top} C${cx + r * 0.35} ${cy - r * 1.2} ${cx + r} ${cy - r * 0.55} ${cx + r} ${cy} A${r} ${r} 0 0 1 ${cx - r} ${cy} C${cx - r} ${cy - r * 0.55} ${cx - r * 0.35} ${cy - r * 1.2} ${cx} ${top}Z`;
}

/** A shield outline path, `s` its half-width, (cx, top) its top centre. */
export function shieldPath(cx: number, top: number, s: number): string {
  const h = s * 2.35;
  return `M${cx} ${top} L${cx + s} ${top + s * 0.38} V${top + s * 1.05} C${cx + s} ${top + s * 1.7} ${cx + s * 0.55} ${top + h * 0.9} ${cx} ${top + h} C${cx - s * 0.55} ${top + h * 0.9} ${cx - s} ${top + s * 1.7} ${cx - s} ${top + s * 1.05} V${top + s * 0.38}Z`;
}

/** A plain fuel card: rounded box with a chip and a stripe of dots. */
export function fuelCard(
  a: Art,
  x: number,
  y: number,
  w: number,
  h: number,
  colors: [string, string],
  rotate = 0,
): string {
  const fill = a.linear(
    [
      [0, colors[0]],
      [1, colors[1]],
    ],
    0,
    0,
    1,
    1,
  );
  const r = h * 0.1;
  const inner =
    rect(x, y, w, h, r, fill) +
    rect(x + w * 0.09, y + h * 0.24, w * 0.16, h * 0.2, h * 0.04, '#FFE7A6') +
    path(
      `M${x + w * 0.09} ${y + h * 0.34} h${w * 0.16} M${x + w * 0.17} ${y + h * 0.24} v${h * 0.2}`,
      'none',
      {
        stroke: '#E0B24F',
        'stroke-width': h * 0.015,
      },
    ) +
    rect(x + w * 0.09, y + h * 0.66, w * 0.5, h * 0.07, h * 0.035, C.white, { opacity: 0.75 }) +
    rect(x + w * 0.09, y + h * 0.8, w * 0.3, h * 0.05, h * 0.025, C.white, { opacity: 0.5 }) +
    path(dropPath(x + w * 0.8, y + h * 0.42, h * 0.13), C.white, { opacity: 0.9 });
  return rotate === 0 ? inner : group(inner, { transform: `rotate(${rotate} ${x + w / 2} ${y + h / 2})` });
}

/** A fuel pump seen from the front, in a box of `s` x `s` with its top-left at (x, y). */
export function pump(x: number, y: number, s: number, body: string, detail: string): string {
  const u = s / 48;
  const X = (v: number) => x + v * u;
  const Y = (v: number) => y + v * u;
  return (
    rect(X(9), Y(6), 21 * u, 36 * u, 3.5 * u, body) +
    rect(X(13), Y(10.5), 13 * u, 10 * u, 2 * u, detail) +
    rect(X(6), Y(40), 27 * u, 4 * u, 2 * u, body) +
    stroke(
      `M${X(30)} ${Y(17)} H${X(34)} L${X(39)} ${Y(22)} V${Y(34)} A${2.5 * u} ${2.5 * u} 0 0 1 ${X(34)} ${Y(34)} V${Y(28)} H${X(30)}`,
      body,
      3.2 * u,
    )
  );
}

/** A wrapped gift box, (x, y) top-left of a box `s` wide. */
export function giftBox(a: Art, x: number, y: number, s: number, tone: 'red' | 'gold' = 'red'): string {
  const box =
    tone === 'red'
      ? a.linear(
          [
            [0, '#FF6B6B'],
            [1, '#E8263B'],
          ],
          0,
          0,
          0,
          1,
        )
      : a.linear(
          [
            [0, '#FFE08A'],
            [1, '#F5A623'],
          ],
          0,
          0,
          0,
          1,
        );
  const lid = tone === 'red' ? '#FF4D5E' : '#FFD36B';
  const ribbon = tone === 'red' ? '#FFD45C' : '#E8263B';
  const u = s / 100;
  return (
    rect(x + 8 * u, y + 40 * u, 84 * u, 58 * u, 6 * u, box) +
    rect(x, y + 26 * u, 100 * u, 20 * u, 5 * u, lid) +
    rect(x + 43 * u, y + 26 * u, 14 * u, 72 * u, 0, ribbon) +
    rect(x + 8 * u, y + 46 * u, 84 * u, 5 * u, 0, '#000', { opacity: 0.08 }) +
    path(
      `M${x + 50 * u} ${y + 26 * u} C${x + 34 * u} ${y + 2 * u} ${x + 16 * u} ${y + 10 * u} ${x + 24 * u} ${y + 20 * u} C${x + 30 * u} ${y + 26 * u} ${x + 42 * u} ${y + 26 * u} ${x + 50 * u} ${y + 26 * u}Z`,
      ribbon,
    ) +
    path(
      `M${x + 50 * u} ${y + 26 * u} C${x + 66 * u} ${y + 2 * u} ${x + 84 * u} ${y + 10 * u} ${x + 76 * u} ${y + 20 * u} C${x + 70 * u} ${y + 26 * u} ${x + 58 * u} ${y + 26 * u} ${x + 50 * u} ${y + 26 * u}Z`,
      ribbon,
    )
  );
}

/** A pill-shaped label with centred text. */
export function pill(
  x: number,
  y: number,
  w: number,
  h: number,
  fill: string,
  label: string,
  st: Omit<TextStyle, 'anchor'>,
  extra: Attrs = {},
): string {
  return (
    rect(x, y, w, h, h / 2, fill, extra) +
    text(x + w / 2, y + h / 2 + st.size * 0.36, label, { ...st, anchor: 'middle' })
  );
}

/** A ground of soft translucent circles, for banners and posters. */
export function bubbles(
  w: number,
  h: number,
  seed: number,
  color: string,
  count: number,
  maxR: number,
): string {
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    const r = maxR * (0.3 + rnd() * 0.7);
    out += circle(rnd() * w, rnd() * h, r, color, { opacity: (0.05 + rnd() * 0.08).toFixed(3) });
  }
  return out;
}
