// Small pictures: tab icons, buttons and list icons. Most are drawn on a 48-unit grid.

import { Art, C, circle, dropPath, group, path, Picture, pill, rect, shieldPath, stroke, yuan } from './kit';

const TAB_ON = C.red;
const TAB_OFF = C.grey;
/**
 * Line width in grid units. A tab icon puts 48 units on 60 pixels, so 3.4 becomes 4.25 pixels in
 * the PNG and about 1.4 pt at the shown size of 20 pt.
 */
const LINE = 3.4;

// ---- bottom tab bar: selected icons are filled red, the others are grey outlines ----

function tabHome(on: boolean): string {
  // The stroke has the fill's colour and a width of 3, so it adds 1.5 units around the house and
  // rounds the roof's sharp corners. The white door line comes last because later shapes paint
  // over earlier ones.
  if (on) {
    return (
      path('M24 7.5 L40.5 20.5 V37.5 a3.5 3.5 0 0 1 -3.5 3.5 H11 a3.5 3.5 0 0 1 -3.5 -3.5 V20.5 Z', TAB_ON, {
        stroke: TAB_ON,
        'stroke-width': 3,
        'stroke-linejoin': 'round',
      }) + stroke('M18.5 31.5 H29.5', C.white, LINE)
    );
  }
  // Roof and walls are separate strokes so that the eaves can overhang: the roof runs from x 6.5
  // to 41.5, the walls from 11 to 37.
  return (
    stroke('M6.5 21.5 L24 7.5 L41.5 21.5', TAB_OFF, LINE) +
    stroke('M11 18.5 V37.5 a3.5 3.5 0 0 0 3.5 3.5 H33.5 a3.5 3.5 0 0 0 3.5 -3.5 V18.5', TAB_OFF, LINE) +
    stroke('M18.5 31.5 H29.5', TAB_OFF, LINE)
  );
}

/**
 * Both states use the same hose path, so it stays in place when the tab is selected. It leaves the
 * pump at y 17, drops along x 39, turns back through a half circle of radius 2.5 and rejoins the
 * pump at y 28.
 */
function tabFuel(on: boolean): string {
  const hose = 'M30 17 H34 L39 22 V34 a2.5 2.5 0 0 1 -5 0 V28 H30';
  if (on) {
    return (
      rect(8.5, 6, 22, 35, 4, TAB_ON) +
      rect(13, 10.5, 13, 10, 2, C.white) +
      rect(5.5, 39, 28, 4, 2, TAB_ON) +
      stroke(hose, TAB_ON, LINE) +
      stroke('M14 27.5 H25', C.white, 3)
    );
  }
  // A stroke is centred on its edge, so the outline is inset by half of LINE, 1.7 units. Its left
  // edge is 10.2 - 1.7 = 8.5 and its right edge 28.8 + 1.7 = 30.5, the same as the filled pump.
  // Changing LINE means moving this rectangle too.
  return (
    rect(10.2, 7.7, 18.6, 32, 3, 'none', { stroke: TAB_OFF, 'stroke-width': LINE }) +
    rect(14.5, 12, 10, 7, 1.5, 'none', { stroke: TAB_OFF, 'stroke-width': 3 }) +
    stroke('M6 41 H33', TAB_OFF, LINE) +
    stroke(hose, TAB_OFF, LINE)
  );
}

/**
 * Shared by the filled and the outlined card so that the bolt has the same position in both. It
 * spans x 17.5 to 30.5 and y 15 to 34, which centres it at (24, 24.5), the middle of the card.
 */
const BOLT = 'M26.5 15 L17.5 26.5 H23.5 L21.5 34 L30.5 22.5 H24.5 Z';

function tabDirect(on: boolean): string {
  if (on) {
    return (
      rect(4.5, 10, 39, 29, 5, TAB_ON) +
      path(BOLT, C.white, { stroke: C.white, 'stroke-width': 1.5, 'stroke-linejoin': 'round' })
    );
  }
  // The outline covers exactly the filled card's area: 6.2 - 1.7 = 4.5 on the left, 11.7 - 1.7 =
  // 10 at the top, and 35.6 + 3.4 = 39 by 25.6 + 3.4 = 29 in size. The icon therefore does not
  // seem to grow or shrink when the tab is selected.
  return (
    rect(6.2, 11.7, 35.6, 25.6, 4, 'none', { stroke: TAB_OFF, 'stroke-width': LINE }) +
    path(BOLT, 'none', { stroke: TAB_OFF, 'stroke-width': 2.8, 'stroke-linejoin': 'round' })
  );
}

function tabMy(on: boolean): string {
  if (on) {
    return (
      circle(24, 15, 8.5, TAB_ON) +
      path('M8 41 C8 32 15 26.5 24 26.5 C33 26.5 40 32 40 41 Z', TAB_ON, {
        stroke: TAB_ON,
        'stroke-width': 2,
        'stroke-linejoin': 'round',
      })
    );
  }
  // The closing Z draws the straight bottom edge at y 41, the same base line as the filled
  // figure's path. Without it the shoulders would be left open below.
  return (
    circle(24, 15, 7.5, 'none', { stroke: TAB_OFF, 'stroke-width': LINE }) +
    stroke('M8.5 41 C9 32.5 15.5 27.5 24 27.5 C32.5 27.5 39 32.5 39.5 41 Z', TAB_OFF, LINE)
  );
}

/**
 * Builds one state of a tab icon. The flag picks both the drawing and the caption, so the two
 * cannot disagree. The 60 pixels are three times the 20 pt at which it is shown, so a change of
 * shown size has to be made here and in the caption.
 */
function tab(name: string, draw: (on: boolean) => string, on: boolean, what: string): Picture {
  return {
    name,
    width: 60,
    height: 60,
    vw: 48,
    vh: 48,
    transparent: true,
    shows: `tab icon, ${what}, ${on ? 'selected (red)' : 'not selected (grey)'}; shown 20 x 20 pt`,
    // The drawing runs when the body is called, not when the list is built. The tab drawings use
    // flat colours, so they need nothing from the Art that the renderer supplies.
    body: () => draw(on),
  };
}

/** A square icon on the 48 grid. */
function icon(name: string, px: number, shows: string, body: (a: Art) => string): Picture {
  // Coordinates in the body stay on the 48 grid whatever the pixel size: at 120 pixels one unit is
  // 2.5 pixels, at 96 it is 2. A picture can thus be made larger by changing px alone.
  return { name, width: px, height: px, vw: 48, vh: 48, transparent: true, shows, body };
}

/**
 * Gradients are requested from the Art of the picture being drawn, so this has to be called inside
 * a body function with that body's own Art; a result kept in a constant would not belong to the
 * picture that used it.
 */
const redFill = (a: Art) =>
  a.linear(
    [
      [0, '#FF7A6B'],
      [1, C.red],
    ],
    0,
    0,
    1,
    1,
  );

/** The brand mark: a white fuel drop holding a red ring with a tail. */
export function brandMark(cx: number, cy: number, r: number, ink: string): string {
  // The measures are fractions of r, so the mark scales as a whole. With r = 22 the ring has
  // radius 11 and line width 4.4. The tail runs diagonally from 0.31 r to 0.88 r from the centre,
  // starting inside the ring's inner edge at 0.4 r and ending beyond its outer edge at 0.6 r, so
  // it visibly crosses the ring.
  return (
    path(dropPath(cx, cy, r), C.white) +
    circle(cx, cy, r * 0.5, 'none', { stroke: ink, 'stroke-width': r * 0.2 }) +
    stroke(`M${cx + r * 0.22} ${cy + r * 0.22} L${cx + r * 0.62} ${cy + r * 0.62}`, ink, r * 0.2)
  );
}

/** The flat red tile behind the brand mark, with a warm orange corner; `r` rounds its corners. */
export function brandTile(a: Art, x: number, y: number, size: number, r: number): string {
  // The two circles sit almost on the top right corner and spill over the tile: at size 100 they
  // are centred at (98, 2) with radii 56 and 34. The clip repeats the tile's own rectangle, so the
  // spill is cut along the rounded corners as well. The black fill there is never seen, since a
  // clip uses the shape and not its colour.
  return group(
    rect(x, y, size, size, r, '#FE4A58') +
      circle(x + size * 0.98, y + size * 0.02, size * 0.56, '#FF6E55') +
      circle(x + size * 0.98, y + size * 0.02, size * 0.34, '#FF8A4C'),
    { 'clip-path': a.clip(rect(x, y, size, size, r, '#000')) },
  );
}

/**
 * Returns path data for a gear and leaves fill and stroke to the caller. Teeth are spread evenly,
 * the first one pointing right at angle 0. The inner radius sets the valleys and the outer one the
 * tips.
 */
function gearPath(cx: number, cy: number, outer: number, inner: number, teeth: number): string {
  const pts: string[] = [];
  const step = (Math.PI * 2) / teeth;
  for (let i = 0; i < teeth; i += 1) {
    const a0 = i * step;
    // Four points make a tooth: up from the inner radius, across the tip, and down again. With 8
    // teeth the step is 45 degrees, so the foot lies at about 9.9 degrees either side of the
    // tooth's centre and the tip at 6.3, which gives sloping flanks. The angles must rise through
    // the list, or the outline would cross itself.
    const seq: [number, number][] = [
      [a0 - step * 0.22, inner],
      [a0 - step * 0.14, outer],
      [a0 + step * 0.14, outer],
      [a0 + step * 0.22, inner],
    ];
    for (const [ang, r] of seq) {
      pts.push(`${(cx + Math.cos(ang) * r).toFixed(2)} ${(cy + Math.sin(ang) * r).toFixed(2)}`);
    }
  }
  return `M${pts.join(' L')} Z`;
}

/**
 * Five tips and five inner corners alternate, 36 degrees apart: even steps use R, odd ones r. The
 * smaller r is against R, the sharper the tips.
 */
function star(cx: number, cy: number, R: number, r: number): string {
  const pts: string[] = [];
  for (let i = 0; i < 10; i += 1) {
    // SVG's y axis points down, so a start of minus 90 degrees puts the first tip straight up. For
    // the medal's star at (24, 25) with R = 12.5, that tip is at (24, 12.5).
    const ang = -Math.PI / 2 + (i * Math.PI) / 5;
    const rad = i % 2 === 0 ? R : r;
    pts.push(`${(cx + Math.cos(ang) * rad).toFixed(2)} ${(cy + Math.sin(ang) * rad).toFixed(2)}`);
  }
  return `M${pts.join(' L')} Z`;
}

/** A coupon ticket with notches on both sides and a yuan sign. */
function ticket(a: Art, light: string, dark: string, ink: string): string {
  const fill = a.linear(
    [
      [0, light],
      [1, dark],
    ],
    0,
    0,
    1,
    1,
  );
  // The ticket lies on a 74-unit grid, from x 7 to 67 and y 14 to 60, which centres it at (37,
  // 37). The corner arcs have sweep flag 1 and bulge outwards; the side arcs of radius 6 have flag
  // 0, so they cut inwards between y 31 and 43 and form the notches. Flipping that flag would turn
  // the notches into bumps.
  const body =
    'M12 14 H62 a5 5 0 0 1 5 5 V31 a6 6 0 0 0 0 12 V55 a5 5 0 0 1 -5 5 H12 a5 5 0 0 1 -5 -5 V43 a6 6 0 0 0 0 -12 V19 a5 5 0 0 1 5 -5 Z';
  // The dashed line at x 50 parts a stub from the main piece. The yuan sign at x 29 is about the
  // middle of 7 to 50, and the dot at 58.5 is the middle of 50 to 67. If the line moves, both have
  // to move with it.
  return (
    path(body, fill) +
    stroke('M50 19 V55', ink, 1.6, { 'stroke-dasharray': '3 3', opacity: 0.55 }) +
    yuan(29, 37, 9, ink, 3.6) +
    circle(58.5, 37, 3, ink, { opacity: 0.55 })
  );
}

/**
 * The names double as PNG file names and as command-line arguments of draw.ts, so they have to be
 * unique: a second picture with the same name would overwrite the first. The bodies are functions,
 * so building this list renders nothing, and the README can be written from the descriptions
 * alone.
 */
export function iconPictures(): Picture[] {
  return [
    tab('a10', tabHome, true, 'home'),
    tab('a11', tabHome, false, 'home'),
    tab('a12', tabFuel, true, 'fuel pump (plan tab)'),
    tab('a13', tabFuel, false, 'fuel pump (plan tab)'),
    tab('18.1', tabDirect, true, 'card with a lightning bolt (direct top-up)'),
    tab('17.1', tabDirect, false, 'card with a lightning bolt (direct top-up)'),
    tab('a14', tabMy, true, 'person (my page)'),
    tab('a15', tabMy, false, 'person (my page)'),
    {
      name: 'a16',
      width: 228,
      height: 228,
      vw: 100,
      vh: 100,
      transparent: true,
      shows:
        'round centre button of the tab bar: red disc with a white shield and check; shown S.w(114) square',
      // The disc's radius of 50 fills the 100-unit grid to its edge. The faint ring, shield and
      // check are painted over it in that order, so the check must stay last to be visible on the
      // white shield.
      body: (a) =>
        circle(50, 50, 50, redFill(a)) +
        circle(50, 50, 44, 'none', { stroke: C.white, 'stroke-width': 1.5, opacity: 0.35 }) +
        path(shieldPath(50, 22, 22), C.white) +
        stroke('M39.5 49.5 L47 57 L61 42.5', C.red, 6),
    },
    icon(
      'b1',
      120,
      'stepper minus, disabled: light grey disc; shown about S.w(60) square',
      () => circle(24, 24, 22, '#EDEDED') + stroke('M15 24 H33', '#C4C4C4', 4),
    ),
    icon(
      'b2',
      120,
      'stepper minus, active: red disc with a white minus; shown about S.w(60) square',
      (a) => circle(24, 24, 22, redFill(a)) + stroke('M15 24 H33', C.white, 4),
    ),
    icon(
      'b3',
      120,
      'stepper plus: red disc with a white plus; shown about S.w(60) square',
      (a) => circle(24, 24, 22, redFill(a)) + stroke('M15 24 H33 M24 15 V33', C.white, 4),
    ),
    icon(
      'b5',
      160,
      'plan summary badge: red tile with a calendar and a check; shown about S.w(80) square',
      (a) =>
        rect(2, 2, 44, 44, 11, redFill(a)) +
        rect(11, 13, 26, 24, 4, 'none', { stroke: C.white, 'stroke-width': 3 }) +
        stroke('M11 20.5 H37 M18 10 V15 M30 10 V15', C.white, 3) +
        stroke('M18.5 29 L22.5 32.5 L29.5 25.5', C.white, 3),
    ),
    {
      name: 'b6',
      width: 30,
      height: 56,
      vw: 15,
      vh: 28,
      transparent: true,
      shows: 'small grey right chevron at the end of a row; shown S.w(15) x S.w(28) (also 10.8 x 18.9)',
      // A 15 x 28 grid on 30 x 56 pixels gives exactly 2 pixels per unit in both directions, so
      // the line keeps an even thickness. The points stay 3.5 units from the edges, more than half
      // the stroke width, so the ends are not cut off.
      body: () => stroke('M3.5 3.5 L11.5 14 L3.5 24.5', '#B5B5B5', 2.4),
    },
    icon(
      'b8',
      96,
      'online payment mark for the "支付宝" row: blue disc with a white yuan sign; about S.w(48)',
      () => circle(24, 24, 22, C.blue) + yuan(24, 24.5, 10, C.white, 3.6),
    ),
    icon(
      'e22',
      96,
      'wallet-balance mark for the "余额" row: orange wallet; about S.w(48)',
      (a) =>
        circle(
          24,
          24,
          22,
          a.linear(
            [
              [0, C.amber],
              [1, C.orange],
            ],
            0,
            0,
            1,
            1,
          ),
        ) +
        rect(12, 16, 24, 18, 3.5, C.white) +
        path('M14 16 L29 11 a2 2 0 0 1 2.6 1.9 V16 Z', C.white, { opacity: 0.75 }) +
        rect(26, 22, 10, 6, 3, C.orange) +
        circle(29.5, 25, 1.5, C.white),
    ),
    icon(
      'b11',
      138,
      'close button of dialogs: white ring with a white cross, transparent; S.w(69) square',
      () =>
        circle(24, 24, 20, '#000000', { opacity: 0.12 }) +
        circle(24, 24, 20, 'none', { stroke: C.white, 'stroke-width': 2.6 }) +
        stroke('M17 17 L31 31 M31 17 L17 31', C.white, 2.8),
    ),
    icon(
      'e4',
      138,
      'back button of the registration and reset screens: dark left chevron on a white disc; S.w(69) square',
      (a) =>
        circle(24, 24, 20, C.white, { filter: a.shadow(1, 1.2, '#000000', 0.1) }) +
        stroke('M27 15.5 L18.5 24 L27 32.5', C.ink, 3.2),
    ),
    {
      name: 'e2',
      width: 76,
      height: 112,
      vw: 38,
      vh: 56,
      transparent: true,
      shows: 'login form icon beside "登录账号": red person; S.w(38) x S.w(56)',
      // Uses the same 38 x 56 grid as the padlock below, with both figures centred on x 19. The
      // stroke adds 1 unit under the shoulders at y 42, so the person ends at y 43, just where the
      // lock's body ends (24 + 19), and the two form icons share a base line.
      body: () =>
        circle(19, 19.5, 7, C.red) +
        path('M5.5 42 C5.5 33.5 11.5 29 19 29 C26.5 29 32.5 33.5 32.5 42 Z', C.red, {
          stroke: C.red,
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }),
    },
    {
      name: 'e3',
      width: 76,
      height: 112,
      vw: 38,
      vh: 56,
      transparent: true,
      shows: 'login form icon beside "登录密码": red padlock; S.w(38) x S.w(56)',
      // The shackle's legs run to y 25, one unit into the body that starts at 24. The body is
      // painted afterwards and hides their ends, so no gap shows at the joint. The white keyhole
      // has to follow the body for the same reason.
      body: () =>
        stroke('M11.5 25 V20.5 a7.5 7.5 0 0 1 15 0 V25', C.red, 3.4) +
        rect(6, 24, 26, 19, 4, C.red) +
        circle(19, 32, 2.6, C.white) +
        stroke('M19 33 V37', C.white, 2.6),
    },
    icon(
      'd1',
      96,
      'purchase ticker icon: white megaphone on transparent; shown 48 x 48 design px',
      () =>
        path('M9 19 H15 L30 10 V38 L15 29 H9 a2 2 0 0 1 -2 -2 V21 a2 2 0 0 1 2 -2 Z', C.white, {
          stroke: C.white,
          'stroke-width': 2,
          'stroke-linejoin': 'round',
        }) +
        stroke('M15 30 L17.5 38', C.white, 3.4) +
        stroke('M35 18.5 a7 7 0 0 1 0 11 M38.5 14 a13 13 0 0 1 0 20', C.white, 2.8),
    ),
    icon(
      'd2',
      64,
      'star badge, first part: gold star medal; about S.w(32) square',
      (a) =>
        circle(
          24,
          24,
          22,
          a.linear(
            [
              [0, '#FFE08A'],
              [1, C.goldDeep],
            ],
            0,
            0,
            1,
            1,
          ),
        ) +
        circle(24, 24, 18.5, 'none', { stroke: C.white, 'stroke-width': 1.5, opacity: 0.6 }) +
        path(star(24, 25, 12.5, 5.2), C.white, {
          stroke: C.white,
          'stroke-width': 1.2,
          'stroke-linejoin': 'round',
        }),
    ),
    {
      name: 'd3',
      width: 216,
      height: 64,
      vw: 108,
      vh: 32,
      transparent: true,
      shows: 'star badge, second part: gold pill reading "星级会员"; about S.w(108) x S.w(32)',
      // The pill takes 106 x 28 units from (1, 2), which leaves a margin of 1 unit at the sides
      // and 2 above and below on the 108 x 32 grid.
      body: (a) =>
        pill(
          1,
          2,
          106,
          28,
          a.linear(
            [
              [0, '#FFE7A8'],
              [1, '#F3BE5C'],
            ],
            0,
            0,
            1,
            0,
          ),
          '星级会员',
          {
            size: 17,
            weight: 700,
            fill: C.goldInk,
            spacing: 1,
          },
        ),
    },
    icon(
      'd4',
      88,
      'settings gear of the my tab header: dark outline gear; about S.w(44) square',
      () =>
        path(gearPath(24, 24, 18.5, 14.5, 8), 'none', {
          stroke: C.text,
          'stroke-width': 3,
          'stroke-linejoin': 'round',
        }) + circle(24, 24, 5.5, 'none', { stroke: C.text, 'stroke-width': 3 }),
    ),
    icon(
      'd6',
      80,
      'arrow of the gold fuel-card panel: white disc with a dark-gold chevron; about S.w(40) square',
      () =>
        circle(24, 24, 20, C.white, { opacity: 0.8 }) +
        stroke('M20.5 15.5 L29 24 L20.5 32.5', C.goldInk, 3.4),
    ),
    icon(
      'd7',
      88,
      'menu icon "我的订单" and the agreements row: red document with lines; about S.w(44) square',
      (a) =>
        path('M11 5 H29 L38 14 V40 a4 4 0 0 1 -4 4 H11 a4 4 0 0 1 -4 -4 V9 a4 4 0 0 1 4 -4 Z', redFill(a)) +
        path('M29 5 V11 a3 3 0 0 0 3 3 H38 Z', C.pink) +
        stroke('M14 22 H31 M14 29 H31 M14 36 H24', C.white, 3),
    ),
    icon(
      'd8',
      88,
      'menu icon "银行卡": red bank card; about S.w(44) square',
      (a) =>
        rect(4, 10, 40, 28, 5, redFill(a)) +
        rect(4, 16.5, 40, 5.5, 0, C.wine, { opacity: 0.55 }) +
        stroke('M10 30 H20', C.white, 3) +
        circle(35, 30, 3.2, C.pink),
    ),
    icon(
      'd9',
      88,
      'menu icon "我的团队": two people, red in front of pink; about S.w(44) square',
      (a) =>
        circle(32, 15, 6.5, C.pink) +
        path('M22 37 C22 28 26.5 24 32 24 C38.5 24 44 28 44 37 Z', C.pink) +
        circle(19, 16.5, 8, redFill(a)) +
        path('M4 42 C4 32.5 10.5 27.5 19 27.5 C27.5 27.5 34 32.5 34 42 Z', redFill(a)),
    ),
    icon(
      'd10',
      88,
      'menu icon "客服中心": red headset; about S.w(44) square',
      (a) =>
        stroke('M9 27 V22 a15 15 0 0 1 30 0 V27', C.red, 3.6) +
        rect(5, 24, 10, 15, 4, redFill(a)) +
        rect(33, 24, 10, 15, 4, redFill(a)) +
        stroke('M38 39 C38 43 34 44.5 28 44.5', C.red, 3) +
        rect(22, 41.5, 8, 6, 3, C.pink),
    ),
    icon(
      'd11',
      88,
      'menu icon "关于我们": red disc with a white "i"; about S.w(44) square',
      (a) => circle(24, 24, 20, redFill(a)) + circle(24, 15, 2.8, C.white) + stroke('M24 22 V34', C.white, 4),
    ),
    icon(
      'd12',
      88,
      'electronic fuel card mark: gold card with a drop; about S.w(44) square; on red and on white',
      (a) =>
        rect(
          3,
          9,
          42,
          30,
          6,
          a.linear(
            [
              [0, '#FFE6A3'],
              [1, '#F2B24A'],
            ],
            0,
            0,
            1,
            1,
          ),
          {
            stroke: C.white,
            'stroke-width': 2,
          },
        ) +
        rect(9, 16, 9, 7, 1.5, C.white, { opacity: 0.85 }) +
        stroke('M9 31 H24', C.goldInk, 2.6, { opacity: 0.6 }) +
        path(dropPath(35, 27, 5), C.red),
    ),
    {
      name: 'd14',
      width: 64,
      height: 68,
      vw: 32,
      vh: 34,
      transparent: true,
      shows: 'delete control on a fuel-card tile: red disc with a white cross; 32 x 34 design px',
      // The disc is centred at (16, 18), not in the middle of the 32 x 34 grid, and the cross
      // shares that centre. It ends at y 32, so 2 units remain below it for the shadow, which
      // would otherwise be cut off by the picture's edge.
      body: (a) =>
        circle(16, 18, 14, C.red, { filter: a.shadow(0.8, 0.8, C.wine, 0.35) }) +
        stroke('M11 13 L21 23 M21 13 L11 23', C.white, 2.6),
    },
    icon(
      'd18',
      88,
      'wallet note icon: orange disc with a white megaphone; about S.w(44) square',
      (a) =>
        circle(
          24,
          24,
          21,
          a.linear(
            [
              [0, C.amber],
              [1, C.orange],
            ],
            0,
            0,
            1,
            1,
          ),
        ) +
        group(
          path('M9 19 H15 L30 10 V38 L15 29 H9 a2 2 0 0 1 -2 -2 V21 a2 2 0 0 1 2 -2 Z', C.white, {
            stroke: C.white,
            'stroke-width': 2,
            'stroke-linejoin': 'round',
          }) + stroke('M35 18.5 a7 7 0 0 1 0 11', C.white, 3),
          { transform: 'translate(24 24) scale(0.62) translate(-22 -24)' },
        ),
    ),
    {
      name: 'd19',
      width: 64,
      height: 64,
      vw: 32,
      vh: 32,
      transparent: true,
      shows: 'order status "进行中": green disc with a white clock; 32 x 32 design px',
      // Both hands are one stroke, from twelve o'clock to the hub at (16, 16.5) and on to the
      // lower right, so they meet without a gap.
      body: () => circle(16, 16, 14.5, C.green) + stroke('M16 8.5 V16.5 L21.5 19.5', C.white, 2.8),
    },
    {
      name: 'd20',
      width: 64,
      height: 64,
      vw: 32,
      vh: 32,
      transparent: true,
      shows: 'order status "已完成": blue disc with a white check; 32 x 32 design px',
      // The disc has the same centre and radius as the one in d19, so an order's icon does not
      // shift when its status changes.
      body: () => circle(16, 16, 14.5, C.blue) + stroke('M9.5 16.5 L14 21 L22.5 11.5', C.white, 2.8),
    },
    {
      name: 'd21',
      width: 148,
      height: 148,
      vw: 74,
      vh: 74,
      transparent: true,
      shows: 'coupon image on a usable (red) coupon card: gold ticket with a yuan sign; 74 x 74 design px',
      body: (a) => ticket(a, '#FFF0C8', '#FFC766', '#C2421C'),
    },
    {
      name: 'd22',
      width: 148,
      height: 148,
      vw: 74,
      vh: 74,
      transparent: true,
      shows:
        'coupon image on a used or expired (white) card: grey ticket with a yuan sign; 74 x 74 design px',
      // Same shape and size as d21 with other colours, so a coupon card keeps its layout when the
      // coupon is used or expires.
      body: (a) => ticket(a, '#F0F0F0', '#D2D2D2', '#9A9A9A'),
    },
    icon(
      'icon_kefu_rexian',
      88,
      'bottom bar icon "客服热线": red telephone handset; about S.w(44) square',
      (a) =>
        path(
          'M14.5 6.5 L19.5 12.5 a3 3 0 0 1 -0.2 4 L16.5 19.5 C18.5 24.5 23.5 29.5 28.5 31.5 L31.5 28.7 a3 3 0 0 1 4 -0.2 L41.5 33.5 a3 3 0 0 1 0.3 4.2 L38.5 41 C36.5 43 33 43.5 30 42 C20 37.5 10.5 28 6 18 C4.5 15 5 11.5 7 9.5 L10.3 6.2 a3 3 0 0 1 4.2 0.3 Z',
          redFill(a),
        ),
    ),
    icon(
      'icon_dailishang',
      88,
      'bottom bar icon "代理商加盟": red shop front with an awning; about S.w(44) square',
      (a) =>
        path('M8 8 H40 L44 19 H4 Z', redFill(a)) +
        path('M4 19 a5 5 0 0 0 10 0 a5 5 0 0 0 10 0 a5 5 0 0 0 10 0 a5 5 0 0 0 10 0 Z', C.red) +
        path('M7 25 V41 a3 3 0 0 0 3 3 H38 a3 3 0 0 0 3 -3 V25', C.pink) +
        rect(19, 31, 10, 13, 2, C.red),
    ),
    {
      name: 'image_mine_avatar',
      width: 240,
      height: 240,
      vw: 100,
      vh: 100,
      transparent: true,
      shows:
        'default avatar, the same for every user: person on a pale red disc; shown S.w(116) to S.w(120) square',
      // The shoulders' lower corners at (18, 88) and (82, 88) lie about 49.7 units from the
      // centre, outside the clip of radius 48, which trims them to the disc. The white ring goes
      // on last: radius 48.5 and width 3 cover 47 to 50, hiding the clipped edge and the rim of
      // the disc.
      body: (a) =>
        circle(
          50,
          50,
          50,
          a.linear(
            [
              [0, '#FFE3E6'],
              [1, '#FFC2CA'],
            ],
            0,
            0,
            1,
            1,
          ),
        ) +
        group(circle(50, 39, 16, C.white) + path('M18 88 C18 68 32 58 50 58 C68 58 82 68 82 88 Z', C.white), {
          'clip-path': a.clip(circle(50, 50, 48, '#000')),
        }) +
        circle(50, 50, 48.5, 'none', { stroke: C.white, 'stroke-width': 3 }),
    },
    {
      name: 'qrcode',
      width: 400,
      height: 400,
      vw: 200,
      vh: 200,
      transparent: false,
      shows:
        'placeholder for the support messaging account: an abstract dotted square, not a scannable code; 200 design px',
      body: (a) => abstractCode(a),
    },
    {
      name: 'logo',
      width: 360,
      height: 360,
      vw: 100,
      vh: 100,
      transparent: false,
      shows:
        'app logo on the login screen (the app rounds its corners): brand mark on the red-orange ground; S.w(120) square',
      // A tile of the full 100 units with corner radius 0 leaves no clear pixels, as the opaque
      // setting requires. Rounding it here as well would show light corners wherever the app's own
      // rounding is smaller.
      body: (a) => brandTile(a, 0, 0, 100, 0) + brandMark(50, 56, 22, C.red),
    },
    {
      name: 'icon',
      width: 1024,
      height: 1024,
      vw: 100,
      vh: 100,
      transparent: false,
      shows: 'app icon (app.json): brand mark on the red-orange ground, full bleed',
      body: (a) => brandTile(a, 0, 0, 100, 0) + brandMark(50, 56, 21, C.red),
    },
    {
      name: 'favicon',
      width: 48,
      height: 48,
      vw: 100,
      vh: 100,
      transparent: true,
      shows: 'web favicon: brand mark on a rounded red-orange square',
      // The mark is larger here than in the app icon because 100 units share just 48 pixels: with
      // r = 25 the ring's line is 5 units, or 2.4 pixels, against 2.0 with r = 21. The rounded
      // corners need the transparent background.
      body: (a) => brandTile(a, 0, 0, 100, 22) + brandMark(50, 57, 25, C.red),
    },
  ];
}

/** Dots and rounded corner marks that read as a code at a glance but encode nothing. */
function abstractCode(a: Art): string {
  // A grid of 25 x 25 cells covers 168 units, 6.72 per cell. With a margin of 16 on both sides
  // that makes the 200 units of the picture, so x0, y0 and 168 have to change together.
  const n = 25;
  const cell = 168 / n;
  const x0 = 16;
  const y0 = 16;
  let dots = '';
  // A fixed hash of the cell position decides each dot: a pattern, not data.
  for (let i = 0; i < n; i += 1) {
    for (let j = 0; j < n; j += 1) {
      // Keeps dots out of the three blocks of 8 x 8 cells where the corner marks go. A mark's
      // frame is 7 cells wide along its centre line and 1 cell thick, so it fills 8 cells from
      // edge to edge. The bottom right corner has no mark and gets dots.
      const inCorner = (i < 8 && j < 8) || (i < 8 && j >= n - 8) || (i >= n - 8 && j < 8);
      // Leaves out rows and columns 9 to 15 in the middle. That space of about 47 units holds the
      // 37-unit white pad, with some 5 units of air around it.
      const inCentre = Math.abs(i - 12) <= 3 && Math.abs(j - 12) <= 3;
      if (inCorner || inCentre) continue;
      // No random numbers are used, so the picture keeps its pattern from run to run. Subtracting
      // the floor gives a fraction from 0 up to 1 for negative values too: -2.3 becomes 0.7.
      // Raising the 0.48 limit can add dots but not remove any.
      const h = Math.sin(i * 12.9898 + j * 78.233) * 43758.5453;
      if (h - Math.floor(h) < 0.48) {
        // i counts rows and j columns, hence j goes into x and i into y. Adding 0.5 puts the dot
        // in the middle of its cell, and a radius of 0.4 cells leaves a gap of 0.2 cells between
        // neighbours, so dots do not merge.
        dots += circle(x0 + (j + 0.5) * cell, y0 + (i + 0.5) * cell, cell * 0.4, C.ink);
      }
    }
  }
  // cx and cy are the top left of the frame's centre line, not the middle of the mark. The callers
  // therefore add half a cell, so that the frame's outer edge falls on the edge of the grid. The
  // red square starts 2 cells in and is 3 wide, which centres it in the 7.
  const corner = (cx: number, cy: number) =>
    rect(cx, cy, cell * 7, cell * 7, cell * 2, 'none', { stroke: C.ink, 'stroke-width': cell }) +
    rect(cx + cell * 2, cy + cell * 2, cell * 3, cell * 3, cell, C.red);
  // The middle of the grid: 16 + 12.5 x 6.72 = 100, also the centre of the picture. The pad, tile
  // and mark below are placed from it.
  const c = x0 + 12.5 * cell;
  // Order matters, since later shapes cover earlier ones: the white ground first, then dots and
  // corner marks, then the white pad with the tile and the brand mark on top. The pad is 1.5 units
  // larger than the tile on each side and shows as a thin white rim.
  return (
    rect(0, 0, 200, 200, 0, C.white) +
    dots +
    corner(x0 + cell * 0.5, y0 + cell * 0.5) +
    corner(x0 + (n - 7.5) * cell, y0 + cell * 0.5) +
    corner(x0 + cell * 0.5, y0 + (n - 7.5) * cell) +
    rect(c - 18.5, c - 18.5, 37, 37, 9.5, C.white) +
    brandTile(a, c - 17, c - 17, 34, 8) +
    brandMark(c, c + 4, 8, C.red)
  );
}
