// Larger pictures: home banners and cards, dialog art, posters and the two text pages.
// Drawn in design pixels of the 750-wide design (the viewBox) and rendered at twice that.
// Large areas stay flat colours: smooth gradients are dithered by the renderer and bloat the PNGs.

import { brandMark, brandTile } from './icons';
import {
  Art,
  C,
  circle,
  coin,
  fuelCard,
  giftBox,
  group,
  paragraph,
  path,
  Picture,
  pill,
  pump,
  rect,
  seeded,
  shieldPath,
  sparkle,
  stroke,
  text,
  TextStyle,
} from './kit';

/**
 * Builds the list of larger pictures as SVG body functions over the drawing helpers of kit.ts.
 * Small composers such as card, confetti, sectionTitle and rules return SVG strings, the page
 * functions concatenate them in painting order, and pagePictures wraps the results with pic.
 * Coordinates stay in design units; only the PNG size is multiplied by SCALE, so a 325 x 140 card
 * becomes 650 x 280 pixels. Gradients and clips are registered in the Art passed to a body, so the
 * returned string is only valid inside the SVG made by that same Art.
 */
const SCALE = 2;

function pic(
  name: string,
  w: number,
  h: number,
  transparent: boolean,
  shows: string,
  body: (a: Art) => string,
): Picture {
  // The viewBox keeps w x h while the pixel size is a common multiple of both, so the aspect ratio
  // is unchanged and preserveAspectRatio="none" cannot stretch the drawing.
  return { name, width: w * SCALE, height: h * SCALE, vw: w, vh: h, transparent, shows, body };
}

/** A headline with a coloured outline behind the letters. */
function headline(
  x: number,
  y: number,
  s: string,
  st: TextStyle & { outline: string; outlineWidth: number },
) {
  // text() picks the fields it knows by name, so the extra outline and outlineWidth in the spread
  // never reach the SVG. With a stroke set, it paints the stroke first and the fill on top, which
  // leaves about half the width visible: an outlineWidth of 14 shows as a rim of roughly 7.
  return text(x, y, s, { ...st, stroke: st.outline, strokeWidth: st.outlineWidth });
}

/**
 * Left, top, width, height, in the same units as the picture; the last two are sizes, not the
 * right and bottom edges.
 */
type Box = [number, number, number, number];

/** Confetti of small dots and sparkles inside a box, leaving `clear` (the headline) free. */
function confetti(
  x: number,
  y: number,
  w: number,
  h: number,
  seed: number,
  colors: string[],
  count: number,
  clear?: Box,
) {
  // The sequence depends only on the seed and on how often it is drawn from. Adding, removing or
  // reordering a rnd() call therefore moves the later pieces too.
  const rnd = seeded(seed);
  let out = '';
  for (let i = 0; i < count; i += 1) {
    // Each turn draws x, y and colour in this order, and a size only for a piece that is kept.
    const cx = x + rnd() * w;
    const cy = y + rnd() * h;
    // rnd() stays below 1, so the index is within range as long as colors is not empty.
    const col = colors[Math.floor(rnd() * colors.length)];
    // Only the centre is tested, against the box grown by 12. That is enough because a sparkle's
    // radius is 5 + rnd() * 7, below 12, and a dot's is below 5.5. In a8 the box [150, 0, 370,
    // 110] rejects centres with x between 138 and 532 and y below 122; since y runs from 10 to 100
    // there, the pieces end up only at the left and right.
    if (
      clear &&
      cx > clear[0] - 12 &&
      cx < clear[0] + clear[2] + 12 &&
      cy > clear[1] - 12 &&
      cy < clear[1] + clear[3] + 12
    ) {
      // A rejected position is not tried again, so count is an upper limit and not the number of
      // pieces drawn.
      continue;
    }
    // The choice goes by the loop index, skipped turns included, so the one-in-three share of
    // sparkles holds for the attempts and only roughly for what is visible.
    out +=
      i % 3 === 0
        ? sparkle(cx, cy, 5 + rnd() * 7, col, 0.8)
        : circle(cx, cy, 2 + rnd() * 3.5, col, { opacity: 0.75 });
  }
  return out;
}

/** Content cut to a rounded card of w x h at the origin. */
function card(a: Art, w: number, h: number, r: number, content: string): string {
  // Only the geometry of a clip shape counts, so its black fill is never seen. The corners outside
  // the rounding stay unpainted and need a picture with transparent set. Anything a caller appends
  // after card() is not clipped, which is how a5 and a9 add their texts, coins and pills.
  return group(content, { 'clip-path': a.clip(rect(0, 0, w, h, r, '#000')) });
}

/** A red pill heading with a small diamond on each side, centred on cx. */
function sectionTitle(cx: number, y: number, label: string, fill = C.deep, ink = C.white): string {
  // One full-width character takes 34: font size 32 plus spacing 2. The 70 is the padding for both
  // ends. A four-character label gives 4 * 34 + 70 = 206, so around cx = 375 the pill runs from
  // 272 to 478. Latin labels would come out too wide, as length counts characters and not their
  // widths.
  const w = label.length * 34 + 70;
  // x is the left tip of a diamond 18 wide, and y + 28 is the middle of the 56-high pill. The
  // offsets -34 and +16 in the calls therefore both leave a gap of 16, since 34 - 18 = 16.
  const diamond = (x: number) => path(`M${x} ${y + 28} l9 -9 l9 9 l-9 9 Z`, fill, { opacity: 0.6 });
  return (
    pill(cx - w / 2, y, w, 56, fill, label, { size: 32, weight: 700, fill: ink, spacing: 2 }) +
    diamond(cx - w / 2 - 34) +
    diamond(cx + w / 2 + 16)
  );
}

/** A red packet with an amount, (x, y) its top-left. */
function redPacket(x: number, y: number, w: number, h: number, amount: string): string {
  // The flap's sides end here, but its lower edge sags: the curve's control point lies 50 lower,
  // so its middle reaches 25 below this value. The round seal, centred 12 below it with radius 26,
  // covers that lowest point.
  const flap = h * 0.36;
  // The amount is centred 8 left of the middle to make room for the unit. A digit at size 50 is
  // about 28 wide, so half the amount is length * 14: "1000" ends near +48 and the unit starts at
  // 4 * 14 + 2 = 58. The formula holds for digits only.
  return (
    rect(x, y, w, h, 18, '#E8323F') +
    path(
      `M${x} ${y + 18} a18 18 0 0 1 18 -18 H${x + w - 18} a18 18 0 0 1 18 18 V${y + flap} Q${x + w / 2} ${y + flap + 50} ${x} ${y + flap} Z`,
      '#F65A5F',
    ) +
    circle(x + w / 2, y + flap + 12, 26, '#FFD45C') +
    text(x + w / 2, y + flap + 22, '领', { size: 28, weight: 700, fill: '#C2421C', anchor: 'middle' }) +
    text(x + w / 2 - 8, y + h - 64, amount, { size: 50, weight: 700, fill: '#FFE7A6', anchor: 'middle' }) +
    text(x + w / 2 + amount.length * 14 + 2, y + h - 64, '元', { size: 22, weight: 700, fill: '#FFE7A6' }) +
    text(x + w / 2, y + h - 26, '无门槛红包', { size: 22, fill: C.white, anchor: 'middle', opacity: 0.9 })
  );
}

/** A numbered list of rules; returns the SVG and where it ends. */
function rules(
  x: number,
  y: number,
  width: number,
  items: string[],
  st: TextStyle & { leading: number; gap: number },
) {
  // y is the baseline of the first item, not the top of the block.
  let svg = '';
  let top = y;
  items.forEach((item, i) => {
    const num = `${i + 1}.`;
    // The number hangs in a margin of 1.3 font sizes. The paragraph starts after it and is
    // narrowed by the same amount, so wrapped lines align under the text and the right limit stays
    // at x + width.
    svg += text(x, top, num, { ...st, weight: 700, fill: st.fill });
    const p = paragraph(x + st.size * 1.3, top, item, width - st.size * 1.3, st);
    svg += p.svg;
    // paragraph() ends 0.6 of a leading below its last baseline; adding the other 0.4 makes a
    // whole leading, then comes the gap. With leading 40 and gap 8, single-line items are 48
    // apart. The same step follows the last item, so the returned bottom already includes one
    // leading and one gap of space.
    top = p.bottom + st.gap + st.leading * 0.4;
  });
  return { svg, bottom: top };
}

// ---- glyphs drawn white inside the red discs of the text pages (48 grid, centred on 24,24) ----

const glyphs: Record<string, string> = {
  lock:
    stroke('M16.5 22 V17.5 a7.5 7.5 0 0 1 15 0 V22', C.white, 3.4) +
    rect(12, 21, 24, 17, 4, C.white) +
    circle(24, 28.5, 2.6, C.red) +
    stroke('M24 29.5 V33', C.red, 2.6),
  shield: path(shieldPath(24, 9, 13.5), C.white) + stroke('M18 25 L22.5 29.5 L30.5 21', C.red, 3.2),
  bolt: path('M27 8 L14 26 H23 L20.5 40 L34 21 H25 Z', C.white, {
    stroke: C.white,
    'stroke-width': 1.5,
    'stroke-linejoin': 'round',
  }),
  privacy:
    path(
      'M6 24 C11 15 17 11.5 24 11.5 C31 11.5 37 15 42 24 C37 33 31 36.5 24 36.5 C17 36.5 11 33 6 24 Z',
      C.white,
    ) +
    circle(24, 24, 6.5, C.red) +
    circle(24, 24, 2.6, C.white),
  price:
    path('M8 10 H23 L40 27 L27 40 L10 23 Z', C.white, {
      stroke: C.white,
      'stroke-width': 3,
      'stroke-linejoin': 'round',
    }) + circle(16.5, 17, 3, C.red),
  service:
    stroke('M11 26 V22 a13 13 0 0 1 26 0 V26', C.white, 3.4) +
    rect(8, 23, 8, 12, 3, C.white) +
    rect(32, 23, 8, 12, 3, C.white) +
    stroke('M36 35 C36 39 32 40 27 40', C.white, 3),
};

/**
 * Glyphs are drawn on a 48 grid, so this scale makes the grid as wide as the disc: r = 40 gives 80
 * / 48, about 1.67. The translation to the disc's top-left corner then puts grid point (24, 24) on
 * (cx, cy). The name must be a key of glyphs, or the group would contain the word "undefined". Red
 * details inside the white glyphs look like holes because the disc has the same red.
 */
function glyphDisc(cx: number, cy: number, r: number, glyph: string): string {
  const s = (r * 2) / 48;
  return (
    circle(cx, cy, r, C.red) +
    group(glyphs[glyph], { transform: `translate(${cx - r} ${cy - r}) scale(${s})` })
  );
}

/** A red wave-bottomed header band across the top of a page. */
function headerBand(a: Art, w: number, h: number): string {
  // The sides stop at h - 60 and the control point lies at h + 40, so the curve is lowest in the
  // middle, at h - 10. For h = 420 the band ends at 360 on the sides and 410 in the centre. The
  // same outline also serves as the clip, since the circles reach beyond it.
  const shape = `M0 0 H${w} V${h - 60} Q${w / 2} ${h + 40} 0 ${h - 60} Z`;
  return group(
    path(shape, '#FE4A58') +
      circle(w - 40, 30, 170, '#FE5A66') +
      circle(w - 40, 30, 100, '#FE6872') +
      circle(30, h - 110, 90, '#FE5A66'),
    { 'clip-path': a.clip(path(shape, '#000')) },
  );
}

/**
 * Most bodies run only when a picture's svg is requested, but aboutPage also runs here, on a
 * throwaway Art whose definitions are dropped. Its layout must not depend on anything that changes
 * between calls, or the measured height would no longer fit the drawing made later.
 */
export function pagePictures(): Picture[] {
  // The about page is as tall as its text: lay it out once to learn the height.
  const aboutHeight = aboutPage(new Art()).height;
  // Entries with transparent false start from a rectangle over their whole canvas. Within a body,
  // later strings cover earlier ones. The card in a4 is transformed from right to left: its centre
  // (253, 76) is moved to the origin, scaled and turned there, then placed at (276, 80), so it
  // turns about its own middle. Each name is a file name and has to be unique.
  return [
    // ---- home tab ----
    pic(
      'a3',
      325,
      140,
      true,
      'home entry card "油卡套餐" (text drawn by the app on the left): red card, pump at the right; 325 x 140 design px',
      (a) =>
        card(
          a,
          325,
          140,
          14,
          rect(0, 0, 325, 140, 0, '#FE4A58') +
            circle(300, 8, 96, C.white, { opacity: 0.1 }) +
            circle(250, 150, 56, C.white, { opacity: 0.08 }) +
            group(pump(0, 0, 48, C.white, '#FE4A58'), {
              transform: 'translate(246 46) scale(1.45)',
              opacity: 0.95,
            }) +
            sparkle(236, 40, 8, C.yellow, 0.9) +
            sparkle(300, 118, 6, C.white, 0.7),
        ),
    ),
    pic(
      'a4',
      325,
      140,
      true,
      'home entry card "油卡直充" (text drawn by the app on the left): orange card, card with a bolt at the right; 325 x 140 design px',
      (a) =>
        card(
          a,
          325,
          140,
          14,
          rect(0, 0, 325, 140, 0, '#FF8A3D') +
            circle(300, 8, 96, C.white, { opacity: 0.12 }) +
            circle(250, 150, 56, C.white, { opacity: 0.08 }) +
            group(
              rect(206, 44, 94, 64, 10, C.white) +
                path('M258 52 L238 80 H252 L247 100 L268 72 H254 Z', '#FF8A3D', {
                  stroke: '#FF8A3D',
                  'stroke-width': 2,
                  'stroke-linejoin': 'round',
                }),
              { transform: 'translate(276 80) rotate(-8) scale(0.76) translate(-253 -76)' },
            ) +
            sparkle(232, 40, 8, C.yellow, 0.95) +
            sparkle(306, 120, 6, C.white, 0.7),
        ),
    ),
    pic(
      'a5',
      670,
      120,
      true,
      'home plan banner: "油卡套餐" with "每月自动充值 · 可随时退款" and "立即购买"; 670 x 120 design px',
      (a) =>
        card(
          a,
          670,
          120,
          14,
          rect(0, 0, 670, 120, 0, '#FE4A58') +
            circle(560, -30, 110, '#FE5B68') +
            circle(40, 130, 60, '#FE5766'),
        ) +
        text(36, 60, '油卡套餐', { size: 40, weight: 700, fill: C.white, spacing: 2 }) +
        text(36, 96, '每月自动充值 · 可随时退款', { size: 22, fill: C.white, opacity: 0.92 }) +
        fuelCard(a, 352, 22, 120, 76, ['#FFE6A3', '#F2B24A'], -8) +
        coin(a, 470, 86, 16) +
        sparkle(348, 24, 8, C.yellow) +
        pill(516, 38, 124, 46, '#FFD45C', '立即购买', { size: 22, weight: 700, fill: C.wine }),
    ),
    pic(
      'a6',
      356,
      102,
      true,
      'headline of the new-user gift card: "注册即送好礼" and "新人最高可领 1900元红包"; 356.3 x 102.4 design px',
      () =>
        headline(178, 50, '注册即送好礼', {
          size: 44,
          weight: 700,
          fill: '#FFE27A',
          anchor: 'middle',
          spacing: 3,
          outline: C.violetDeep,
          outlineWidth: 7,
        }) +
        pill(58, 64, 240, 32, 'rgba(255,255,255,0.22)', '新人最高可领 1900元红包', {
          size: 17,
          fill: C.white,
        }),
    ),
    pic(
      'a7',
      150,
      115,
      true,
      'last item of the gift row: gift box over a "立即领取" pill; about 150 x 115 design px',
      (a) =>
        giftBox(a, 39, 0, 72, 'gold') +
        sparkle(30, 20, 7, C.yellow) +
        sparkle(124, 34, 5, C.white, 0.8) +
        pill(
          12,
          76,
          126,
          34,
          a.linear(
            [
              [0, '#FF9A4C'],
              [1, C.red],
            ],
            0,
            0,
            1,
            0,
          ),
          '立即领取',
          {
            size: 18,
            weight: 700,
            fill: C.white,
            spacing: 1,
          },
        ),
    ),
    pic(
      'a8',
      670,
      340,
      true,
      'ground of the new-user gift card: violet with soft circles and sparkles; 670 x 340 design px',
      (a) =>
        card(
          a,
          670,
          340,
          16,
          rect(0, 0, 670, 340, 0, C.violet) +
            circle(40, 30, 90, '#8A6FF5') +
            circle(640, 300, 110, '#8A6FF5') +
            circle(600, 40, 46, '#8A6FF5') +
            circle(90, 320, 40, '#8A6FF5') +
            confetti(10, 10, 650, 90, 11, ['#FFE27A', C.white, '#FFB3C8'], 14, [150, 0, 370, 110]),
        ),
    ),
    pic(
      'a9',
      670,
      120,
      true,
      'invitation banner (home and my tab): "邀请好友 一起加油" with "去邀请"; 670 x 120 design px',
      (a) =>
        card(
          a,
          670,
          120,
          14,
          rect(0, 0, 670, 120, 0, '#FF8A3D') +
            circle(560, -30, 110, '#FF9850') +
            circle(40, 130, 60, '#FF964C'),
        ) +
        text(36, 60, '邀请好友 一起加油', { size: 38, weight: 700, fill: C.white, spacing: 2 }) +
        text(36, 96, '分享邀请码，好友注册享新人好礼', { size: 22, fill: C.white, opacity: 0.92 }) +
        group(envelopeIcon(), { transform: 'translate(388 20) rotate(-6 50 40)' }) +
        coin(a, 494, 88, 15) +
        sparkle(384, 26, 8, C.yellow) +
        pill(530, 38, 110, 46, C.white, '去邀请', { size: 22, weight: 700, fill: '#F0602A' }),
    ),

    // ---- registration welcome dialog and the new-user poster ----
    pic(
      'bg',
      580,
      638,
      true,
      'welcome dialog after registration: "注册成功", gift, "新人好礼已发放至您的账户"; room at the bottom centre for btn.png; 580 x 638 design px',
      (a) =>
        group(
          rect(0, 0, 580, 600, 28, C.white) +
            path('M0 0 H580 V300 Q290 380 0 300 Z', '#FE4A58') +
            circle(520, 40, 80, '#FF6470') +
            circle(40, 250, 60, '#FF6470') +
            confetti(20, 20, 540, 260, 21, ['#FFE27A', C.white, '#FFB3C8'], 30, [150, 50, 280, 120]) +
            text(290, 104, '注册成功', {
              size: 56,
              weight: 700,
              fill: C.white,
              anchor: 'middle',
              spacing: 4,
            }) +
            text(290, 152, '欢迎加入 Quorvel', { size: 28, fill: C.white, anchor: 'middle', opacity: 0.92 }) +
            coin(a, 190, 270, 26) +
            coin(a, 396, 258, 20) +
            giftBox(a, 225, 168, 130, 'gold') +
            text(290, 410, '新人好礼已发放至您的账户', {
              size: 30,
              weight: 700,
              fill: C.text,
              anchor: 'middle',
            }) +
            text(290, 456, '登录后可在「我的 - 优惠券」中查看', { size: 24, fill: C.grey, anchor: 'middle' }),
          { 'clip-path': a.clip(rect(0, 0, 580, 600, 28, '#000')) },
        ),
    ),
    pic(
      'btn',
      440,
      90,
      true,
      'button of the welcome dialog: orange-red pill "立即登录"; 440 x 90 design px',
      (a) =>
        rect(2, 8, 436, 80, 40, C.deep, { opacity: 0.5 }) +
        rect(
          2,
          2,
          436,
          80,
          40,
          a.linear(
            [
              [0, '#FF9A4C'],
              [1, C.red],
            ],
            0,
            0,
            1,
            0,
          ),
        ) +
        text(220, 55, '立即登录', { size: 34, weight: 700, fill: C.white, anchor: 'middle', spacing: 4 }),
    ),
    pic(
      'img_zhucexiangqing',
      750,
      1500,
      false,
      'new-user gift poster ("新人注册"): headline, three red packets 1000/600/300, steps and rules, on red 0xFFF5554A; full width, 750 x 1500 design px',
      () => signPoster(),
    ),

    // ---- invitation page ("分享推广") and invite poster ("邀请好友") ----
    pic(
      'bg1',
      750,
      1334,
      false,
      'invitation page background: "邀请好友" headline and cards, coins and gift on red; full width, 750 x 1334 design px',
      (a) => invitePageGround(a),
    ),
    pic(
      'bg2',
      600,
      110,
      true,
      'ribbon above the QR card of the invitation page: "扫码注册 领新人好礼"; about 600 x 110 design px',
      () =>
        path('M0 30 H70 V96 H0 L26 63 Z', '#E8A94A') +
        path('M600 30 H530 V96 H600 L574 63 Z', '#E8A94A') +
        path('M40 96 L70 110 V96 Z M560 96 L530 110 V96 Z', '#B9792A') +
        rect(40, 16, 520, 80, 10, '#FFD98A') +
        rect(40, 16, 520, 10, 5, '#FFE9B8') +
        text(300, 70, '扫码注册 领新人好礼', {
          size: 36,
          weight: 700,
          fill: C.wine,
          anchor: 'middle',
          spacing: 3,
        }),
    ),
    pic(
      'bg_yaoqing',
      750,
      1000,
      false,
      'invite poster, upper part: "邀请好友" headline and a gift on orange; full width, 750 x 1000 design px',
      (a) => inviteTop(a),
    ),
    pic(
      'img_xinfeng',
      710,
      560,
      true,
      'invite poster envelope with a letter "邀请好友注册"; the app puts "立即邀请" at its bottom centre; 710 x 560 design px at S.w(20), S.w(614)',
      () => envelope(),
    ),
    pic(
      'yaoqing1',
      750,
      760,
      false,
      'invite poster, lower part: "活动规则" card on orange; full width, 750 x 760 design px',
      () => inviteRules(),
    ),

    // ---- customer service, about, security guarantee ----
    pic(
      'kefu',
      750,
      320,
      false,
      'customer service banner: "客服中心", "专业客服 竭诚为您服务", headset and chat bubble; full width, 750 x 320 design px',
      () => kefuBanner(),
    ),
    pic(
      'img_guanyuwomen',
      750,
      aboutHeight,
      false,
      `about page, text in the picture: Quorvel, who we are, four strengths, motto; full width on white, 750 x ${aboutHeight} design px`,
      (a) => aboutPage(a).svg,
    ),
    pic(
      'c1',
      750,
      1500,
      false,
      'security-guarantee page, text in the picture: shield header "安全保障" and four guarantees; full width on light grey, 750 x 1500 design px',
      (a) => safePage(a),
    ),
  ];
}

/**
 * Drawn near the origin in a box 92 wide; the caller's group moves and tilts it. It uses flat
 * colours only and so needs no Art.
 */
function envelopeIcon(): string {
  return (
    rect(0, 10, 92, 64, 10, '#E8323F') +
    path('M4 16 L46 46 L88 16', 'none', {
      stroke: '#FFB3A8',
      'stroke-width': 4,
      'stroke-linejoin': 'round',
    }) +
    circle(46, 50, 13, '#FFD45C') +
    text(46, 57, '¥', { size: 18, weight: 700, fill: C.deep, anchor: 'middle' })
  );
}

/**
 * Uses flat colours and no clips, hence no Art parameter. Each cream panel is painted before its
 * heading and contents, which would otherwise be hidden.
 */
function signPoster(): string {
  const W = 750;
  let s = rect(0, 0, W, 1500, 0, C.coral);
  s += circle(80, 60, 150, '#F76A5F') + circle(690, 200, 170, '#F76A5F') + circle(700, 1420, 120, '#F76A5F');
  // The free box grown by 12 spans x 48 to 702 and y 58 to 292, so confetti remains in the strip
  // above the headline and in narrow strips at both sides.
  s += confetti(20, 20, 710, 260, 31, ['#FFE27A', C.white], 24, [60, 70, 630, 210]);
  s += headline(W / 2, 176, '新人注册好礼', {
    size: 96,
    weight: 700,
    fill: '#FFF1C2',
    anchor: 'middle',
    spacing: 6,
    outline: '#C8262F',
    outlineWidth: 12,
  });
  s += pill(W / 2 - 250, 214, 500, 62, '#C8262F', '注册即领 1900元 无门槛红包', {
    size: 30,
    weight: 700,
    fill: '#FFE7A6',
  });

  // red packets
  s += rect(40, 330, 670, 450, 28, C.cream);
  // Starts 26 above the panel's top edge at 330, so the 56-high heading straddles that edge. It
  // has to come after the panel.
  s += sectionTitle(W / 2, 304, '新人红包');
  const pw = 190;
  // Three packets leave 670 - 570 = 100, shared by four gaps of 25: one at each end and two
  // between.
  const gap = (670 - 3 * pw) / 4;
  // The packets start at x = 65, 280 and 495, and the last ends at 685, 25 before the panel's
  // edge. The amounts add up to the 1900 promised in the pill above and in picture a6, so change
  // them together.
  ['1000', '600', '300'].forEach((amount, i) => {
    s += redPacket(40 + gap + i * (pw + gap), 400, pw, 270, amount);
  });
  s += text(W / 2, 730, '注册成功后红包自动发放至账户', { size: 26, fill: '#C2421C', anchor: 'middle' });

  // steps
  s += rect(40, 840, 670, 260, 28, C.cream);
  s += sectionTitle(W / 2, 814, '领取流程');
  const steps = ['注册账号', '绑定油卡', '购买套餐抵扣'];
  steps.forEach((label, i) => {
    // Centres of three equal columns of the panel: about 151.7, 375 and 598.3.
    const cx = 40 + 670 * ((i + 0.5) / 3);
    s +=
      circle(cx, 960, 40, '#FE4A58') +
      text(cx, 975, String(i + 1), { size: 40, weight: 700, fill: C.white, anchor: 'middle' });
    s += text(cx, 1046, label, { size: 26, weight: 700, fill: C.text, anchor: 'middle' });
    // There is no connector after the last step. The others run from 60 right of one centre to 60
    // left of the next, which leaves 20 clear of each disc of radius 40. Round caps lengthen the
    // 2-unit dashes to 6 and shrink the gaps to 6, giving a dotted line.
    if (i < steps.length - 1) {
      s += stroke(`M${cx + 60} 960 H${cx + 670 / 3 - 60}`, '#F3A59C', 4, { 'stroke-dasharray': '2 10' });
    }
  });

  // rules
  const signRules = rules(
    76,
    1250,
    600,
    [
      '活动仅限新注册用户参与，每个手机号限领一次。',
      '红包在注册成功后自动发放至“我的 - 优惠券”。',
      '红包可在购买油卡套餐时使用，以券面说明为准。',
      '如有疑问，请联系客服中心。',
    ],
    { size: 25, fill: C.muted, leading: 40, gap: 8 },
  );
  // The list is laid out before its panel because the panel's height depends on it. The four items
  // fit on one line each, with baselines at 1250, 1298, 1346 and 1394, so bottom is 1442 and the
  // panel ends at 1466. One more wrapped line would add 40 and push it past the poster's fixed
  // height of 1500.
  s += rect(40, 1160, 670, signRules.bottom - 1160 + 24, 28, C.cream);
  s += sectionTitle(W / 2, 1134, '活动规则');
  // Added after the panel, although computed earlier; the other way round the white-ish box would
  // cover the text.
  s += signRules.svg;
  s += text(W / 2, 1484, 'Quorvel 油卡充值服务', {
    size: 22,
    fill: C.white,
    anchor: 'middle',
    opacity: 0.75,
  });
  return s;
}

/**
 * The illustration ends at about y = 710, where its backing circle stops. From there to the
 * closing line near the bottom only the ground and its pale circles are painted.
 */
function invitePageGround(a: Art): string {
  const W = 750;
  let s = rect(0, 0, W, 1334, 0, C.coral);
  s += circle(60, 120, 170, '#F76A5F') + circle(700, 380, 190, '#F76A5F') + circle(90, 1200, 140, '#F76A5F');
  s += circle(720, 1050, 90, '#F76A5F');
  // Centres with x from 68 to 682 and y from 48 to 342 are rejected, which keeps both the small
  // pill and the headline free.
  s += confetti(20, 20, 710, 300, 41, ['#FFE27A', C.white], 24, [80, 60, 590, 270]);
  s += pill(W / 2 - 120, 70, 240, 48, '#C8262F', 'Quorvel 分享推广', { size: 24, fill: '#FFE7A6' });
  s += headline(W / 2, 240, '邀请好友', {
    size: 120,
    weight: 700,
    fill: '#FFF1C2',
    anchor: 'middle',
    spacing: 10,
    outline: '#C8262F',
    outlineWidth: 14,
  });
  s += text(W / 2, 310, '一起加油 · 一起省钱', {
    size: 40,
    weight: 700,
    fill: C.white,
    anchor: 'middle',
    spacing: 4,
  });
  // illustration: two fuel cards fanned out behind a gift, coins around
  s += circle(W / 2, 540, 170, '#FF7A6E');
  // Each card turns about its own centre, (300, 470) and (450, 480), in opposite directions, which
  // makes the fan. The second overlaps the first, and the gift, centred on x = 375, covers the
  // place where they meet.
  s += fuelCard(a, 190, 400, 220, 140, ['#FFE6A3', '#F2B24A'], -14);
  s += fuelCard(a, 340, 410, 220, 140, ['#FFFFFF', '#FFE1E4'], 12);
  s += giftBox(a, 290, 470, 170, 'red');
  s += coin(a, 196, 620, 34) + coin(a, 560, 600, 28) + coin(a, 600, 450, 20);
  s += sparkle(170, 420, 14, C.yellow) + sparkle(590, 380, 12, C.white) + sparkle(540, 680, 10, C.yellow);
  s += text(W / 2, 1290, '邀请越多 团队越大', {
    size: 26,
    fill: C.white,
    anchor: 'middle',
    opacity: 0.7,
    spacing: 4,
  });
  return s;
}

/**
 * Shared by the upper and lower parts of the invite poster, so that their grounds match; both
 * parts have to keep using the same constant.
 */
const ORANGE_PAGE = '#FF8240';
const ORANGE_SOFT = '#FF9555';

function inviteTop(a: Art): string {
  const W = 750;
  let s = rect(0, 0, W, 1000, 0, ORANGE_PAGE);
  s +=
    circle(60, 90, 160, ORANGE_SOFT) + circle(700, 330, 180, ORANGE_SOFT) + circle(40, 760, 120, ORANGE_SOFT);
  // The 12-unit margin widens the free box to y 78 to 342, so above the headline confetti is left
  // only between y = 20 and 78.
  s += confetti(20, 20, 710, 280, 51, ['#FFE27A', C.white], 24, [80, 90, 590, 240]);
  s += headline(W / 2, 220, '邀请好友', {
    size: 116,
    weight: 700,
    fill: '#FFF4D6',
    anchor: 'middle',
    spacing: 10,
    outline: '#D9482A',
    outlineWidth: 14,
  });
  s += pill(W / 2 - 230, 262, 460, 62, '#E8552B', '好友注册 · 共享加油优惠', {
    size: 30,
    weight: 700,
    fill: C.white,
  });
  s += circle(W / 2, 480, 120, '#FFA05E');
  // A gift 180 wide starting at W / 2 - 90 is centred on the circle behind it.
  s += giftBox(a, W / 2 - 90, 370, 180, 'red');
  s += coin(a, 205, 520, 36) + coin(a, 560, 500, 30) + coin(a, 590, 400, 20);
  s += sparkle(200, 400, 14, C.yellow) + sparkle(560, 380, 12, C.white) + sparkle(150, 560, 9, C.white);
  return s;
}

/**
 * The envelope is made of three layers: the back with its raised flap, the letter, and the front
 * pocket. Their order is what makes the letter appear to stick out of the envelope.
 */
function envelope(): string {
  let s = '';
  // Half of the 16-wide stroke lies outside the outline. The tip at y = 12 leaves room for it,
  // with the round join reaching up to y = 4; along the sides and bottom the canvas edge cuts it
  // off.
  s += path('M0 150 L355 12 L710 150 V530 a30 30 0 0 1 -30 30 H30 a30 30 0 0 1 -30 -30 Z', '#D42A37', {
    stroke: '#D42A37',
    'stroke-width': 16,
    'stroke-linejoin': 'round',
  });
  s += rect(60, 64, 590, 420, 22, C.cream);
  s += rect(60, 64, 590, 16, 8, '#FFE7C2');
  s += text(355, 156, '邀请好友注册', {
    size: 46,
    weight: 700,
    fill: '#C2421C',
    anchor: 'middle',
    spacing: 4,
  });
  s += text(355, 212, '好友填写您的邀请码完成注册', { size: 26, fill: C.goldInk, anchor: 'middle' });
  s += text(355, 252, '即可领取新人注册好礼', { size: 26, fill: C.goldInk, anchor: 'middle' });
  // The lowest line on the letter. The pocket's edge starts at y = 300 at the sides and falls to
  // 440 in the middle, so this line stays visible only because it is short and centred: nine
  // characters of 26 begin near x = 238, where the edge is at about 394.
  s += text(355, 302, '邀请越多，团队越大', { size: 26, weight: 700, fill: '#E8552B', anchor: 'middle' });
  s += path('M0 300 L355 440 L710 300 V530 a30 30 0 0 1 -30 30 H30 a30 30 0 0 1 -30 -30 Z', '#FE4A58');
  // Follows the pocket's edge but starts and ends 12 inside the canvas, so the round caps are not
  // cut.
  s += stroke('M12 306 L355 441 L698 306', '#FF7A80', 4);
  s += sparkle(120, 470, 12, '#FFE27A') + sparkle(600, 480, 10, C.white, 0.8);
  return s;
}

function inviteRules(): string {
  const W = 750;
  let s = rect(0, 0, W, 760, 0, ORANGE_PAGE);
  s += circle(700, 120, 130, ORANGE_SOFT) + circle(40, 620, 110, ORANGE_SOFT);
  const inviteList = rules(
    80,
    350,
    600,
    [
      '点击“立即邀请”，把邀请码或二维码分享给好友。',
      '好友注册时填写您的邀请码，即成为团队成员。',
      '好友注册成功，即可领取新人注册好礼。',
      '在“我的团队”中可随时查看团队成员。',
    ],
    { size: 25, fill: C.muted, leading: 42, gap: 14 },
  );
  // As on the sign-up poster, the list is measured first and drawn last. Its four single-line
  // items are 42 + 14 = 56 apart, from 350 to 518, so bottom is 574 and the card, with 30 of
  // padding, ends at 604.
  s += rect(40, 250, 670, inviteList.bottom - 250 + 30, 24, C.white);
  // The heading's middle, 222 + 28, lies exactly on the card's top edge at 250.
  s += sectionTitle(W / 2, 222, '活动规则', '#E8552B');
  s += inviteList.svg;
  s += text(W / 2, 738, 'Quorvel 油卡充值服务', { size: 22, fill: C.white, anchor: 'middle', opacity: 0.8 });
  return s;
}

function kefuBanner(): string {
  let s = rect(0, 0, 750, 320, 0, '#FE4A58');
  s += circle(620, 60, 170, '#FF6470') + circle(60, 330, 90, '#FF6470');
  s += text(48, 128, '客服中心', { size: 60, weight: 700, fill: C.white, spacing: 4 });
  s += text(48, 184, '专业客服 竭诚为您服务', { size: 30, fill: C.white, opacity: 0.92 });
  s += pill(48, 218, 300, 52, 'rgba(255,255,255,0.2)', '遇到问题 随时联系我们', { size: 24, fill: C.white });
  // chat bubble behind a headset
  s += path(
    'M470 70 H660 a24 24 0 0 1 24 24 V190 a24 24 0 0 1 -24 24 H560 L520 252 V214 H470 a24 24 0 0 1 -24 -24 V94 a24 24 0 0 1 24 -24 Z',
    C.white,
  );
  // The bubble without its tail spans x 446 to 684 and y 70 to 214, so its centre is (565, 142);
  // the dots sit there and 45 to either side.
  s += circle(520, 142, 12, '#FE4A58') + circle(565, 142, 12, '#FF8A3D') + circle(610, 142, 12, '#FE4A58');
  s += stroke('M574 250 V226 a66 66 0 0 1 132 0 V250', '#FFD45C', 12);
  // The ear cups are centred on x = 574 and 706, the two ends of the headband, and are painted
  // later so that they hide those ends.
  s += rect(558, 228, 32, 60, 14, '#FFD45C') + rect(690, 228, 32, 60, 14, '#FFD45C');
  s += sparkle(440, 60, 12, '#FFE27A') + sparkle(700, 290, 9, C.white, 0.8);
  return s;
}

/**
 * Lays the page out from top to bottom with a running baseline y and returns the height it
 * reached. The white ground can only be sized at the end.
 */
function aboutPage(a: Art): { svg: string; height: number } {
  const W = 750;
  let s = headerBand(a, W, 420);
  s += rect(W / 2 - 70, 60, 140, 140, 32, C.white);
  s += brandTile(a, W / 2 - 62, 68, 124, 28);
  s += brandMark(W / 2, 140, 28, C.red);
  s += text(W / 2, 282, 'Quorvel', { size: 60, weight: 700, fill: C.white, anchor: 'middle', spacing: 2 });
  s += text(W / 2, 330, '油卡充值服务平台', {
    size: 28,
    fill: C.white,
    anchor: 'middle',
    opacity: 0.92,
    spacing: 4,
  });

  // y is the label's baseline; the red bar runs from 30 above it to 4 below.
  const heading = (y: number, label: string) =>
    rect(50, y - 30, 8, 34, 4, C.red) + text(74, y, label, { size: 36, weight: 700, fill: C.ink });

  let y = 480;
  s += heading(y, '关于我们');
  const body = { size: 28, fill: '#555555', leading: 50 };
  // The two leading ideographic spaces count as one em each, which gives an indent of 56. Wrapping
  // may exceed the width by a punctuation mark that must not begin a line: the first line here
  // takes its comma along and is about 674 wide instead of 650, ending near x = 724, still inside
  // the page.
  const p1 = paragraph(
    50,
    y + 66,
    '　　Quorvel 是一个专注于油卡充值的线上服务平台，致力于为广大车主提供便捷、实惠、安全的加油充值体验。',
    650,
    body,
  );
  const p2 = paragraph(
    50,
    p1.bottom + 36,
    '　　在 Quorvel，您可以购买按月到账的油卡充值套餐，享受折扣优惠；也可以为已绑定的油卡直接充值，操作简单，到账及时。',
    650,
    body,
  );
  s += p1.svg + p2.svg;

  // Both paragraphs wrap to three lines: the first runs from baseline 546 to bottom 676, the
  // second from 712 to 842, which puts this heading at 932. Longer text moves everything below it.
  y = p2.bottom + 90;
  s += heading(y, '我们的优势');
  const tiles: [string, string, string][] = [
    ['price', '价格实惠', '套餐折扣 更省钱'],
    ['bolt', '快速到账', '订单实时处理'],
    ['shield', '安全可靠', '资金专款专用'],
    ['service', '贴心服务', '专业客服在线'],
  ];
  const top = y + 40;
  // Two columns at x = 50 and 385, each tile 315 wide with 20 between them. Rows are 190 apart,
  // that is 170 plus 20.
  tiles.forEach(([g, title, desc], i) => {
    const x = 50 + (i % 2) * 335;
    const ty = top + Math.floor(i / 2) * 190;
    s += rect(x, ty, 315, 170, 20, '#FFF3F4');
    s += glyphDisc(x + 70, ty + 85, 40, g);
    s += text(x + 130, ty + 76, title, { size: 30, weight: 700, fill: C.ink });
    s += text(x + 130, ty + 118, desc, { size: 22, fill: '#888888' });
  });

  // The 2 is the number of tile rows and is not derived from the list; a fifth tile would need a
  // third row here.
  y = top + 2 * 190 + 70;
  s += heading(y, '服务理念');
  s += rect(50, y + 36, 650, 110, 20, '#FFF3F4');
  s += text(W / 2, y + 104, '让每一次加油都更省心', {
    size: 34,
    weight: 700,
    fill: C.red,
    anchor: 'middle',
    spacing: 4,
  });
  // The motto box ends at y + 146, and 60 is the bottom margin. With the current text y is 1422,
  // so the height is 1628. Rounding up keeps the pixel size whole if a layout change yields a
  // fraction.
  const height = Math.ceil(y + 146 + 60);
  // The ground is put in front of the collected string, so it is painted first and lies beneath
  // the rest.
  return { svg: rect(0, 0, W, height, 0, C.white) + s, height };
}

function safePage(a: Art): string {
  const W = 750;
  let s = rect(0, 0, W, 1500, 0, '#F5F5F5');
  s += headerBand(a, W, 470);
  s += circle(W / 2, 190, 118, '#FF6470') + circle(W / 2, 190, 92, '#FF7D86');
  // With half-width 66 the shield is 66 * 2.35, about 155 high, so it runs from y = 100 to 255 and
  // fits in the inner circle, which spans 98 to 282.
  s += path(shieldPath(W / 2, 100, 66), C.white);
  s += stroke(`M${W / 2 - 32} 196 L${W / 2 - 8} 220 L${W / 2 + 36} 172`, C.red, 16);
  s += sparkle(W / 2 - 150, 110, 14, '#FFE27A') + sparkle(W / 2 + 150, 250, 11, C.white, 0.8);
  s += text(W / 2, 362, '安全保障', { size: 60, weight: 700, fill: C.white, anchor: 'middle', spacing: 6 });
  s += text(W / 2, 410, '全程守护您的每一笔充值', {
    size: 28,
    fill: C.white,
    anchor: 'middle',
    opacity: 0.92,
    spacing: 2,
  });

  const items: [string, string, string][] = [
    ['lock', '资金安全', '支付全程加密传输，账户资金专款专用，\n保障每一笔交易的安全。'],
    ['shield', '正规渠道', '油卡充值经由正规渠道办理，\n每一笔充值记录清晰可查。'],
    ['bolt', '快速到账', '订单提交后实时处理，\n充值进度随时掌握，省时又省心。'],
    ['privacy', '隐私保护', '严格保护您的个人信息，\n绝不向无关第三方泄露。'],
  ];
  // Cards start at y = 510, 736, 962 and 1188, with 26 between them, and the last ends at 1388.
  // The page height and the closing line at 1446 are fixed, so a fifth card starting at 1414 would
  // run into that line.
  items.forEach(([g, title, desc], i) => {
    const y = 510 + i * 226;
    s += rect(40, y, 670, 200, 24, C.white);
    s += glyphDisc(130, y + 100, 50, g);
    s += text(214, y + 80, title, { size: 34, weight: 700, fill: C.ink });
    // The bottom value is ignored because the card is always 200 high. Each description breaks at
    // its "\n" into two lines, at y + 128 and y + 166; a third would have its baseline at y + 204,
    // below the card.
    s += paragraph(214, y + 128, desc, 470, { size: 25, fill: '#888888', leading: 38 }).svg;
  });
  s += text(W / 2, 1446, '安全 · 便捷 · 实惠', { size: 28, fill: '#BBBBBB', anchor: 'middle', spacing: 6 });
  return s;
}
