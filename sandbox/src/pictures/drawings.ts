/*
 * Composes each picture by layering shapes on a Canvas, so the order of the calls decides what
 * lies in front. Positions are written for a base size and multiplied by a unit u, or given as
 * fractions of width and height, which lets the same drawing be made at other sizes. Variation
 * comes from the name alone: either a hash of it picks colours, or words found in it choose a
 * kind, a style or a metal. The functions return the canvas unencoded, so a caller can still paint
 * on it or copy from it, as the identity card does with the avatar.
 */
import { Canvas, hex, mix, type Color, type Point } from './canvas';

// The sandbox's own artwork, drawn from shapes: category icons, banners, avatars, technicians'
// vans, level medals, identity documents and a generic scene for anything else. A name always
// gives the same picture, and different names look different.

/** A stable number from a text, to pick colours and variations. */
export function seedOf(text: string): number {
  // Each character is mixed in by XOR and a multiplication. Math.imul keeps the low 32 bits
  // exactly, where a plain product could lose digits, and the final shift makes the result
  // unsigned, so that remainders taken from it are never negative. Changing either constant would
  // recolour the pictures that are picked by seed.
  let h = 2166136261;
  for (let i = 0; i < text.length; i++) h = Math.imul(h ^ text.charCodeAt(i), 16777619);
  return h >>> 0;
}

/**
 * The salt shifts the seed so that several choices from one name do not move in step. With seed
 * 100 and six entries, salt 0 picks index 4 (100 % 6), while salt 3 picks index 0 (12 % 6). The
 * list must not be empty.
 */
const pick = <T>(list: readonly T[], seed: number, salt = 0): T => list[(seed >>> salt) % list.length];

const white = hex('#ffffff');
const ink = hex('#1d2b3a');
const brand = hex('#1f7a6d');
/**
 * The arrow function is needed, because map(hex) would pass the index as the opacity and make the
 * first colour transparent. The order and length of these lists decide which colour a name gets.
 */
const skins = ['#f1c7a5', '#d9a47f', '#b57a52', '#8d5a3b', '#f6d8c2', '#6e4530'].map((c) => hex(c));
const hairs = ['#2b1d14', '#4a3020', '#8a5a2b', '#1b1b1b', '#b0b0b0', '#c98b3a'].map((c) => hex(c));
const shirts = ['#2f6fb0', '#c0504d', '#3d8b5a', '#7b5ea7', '#e0a030', '#34495e'].map((c) => hex(c));
const backdrops = ['#dbe9f6', '#f6e3d5', '#e2f1e4', '#ece3f5', '#f8efcf', '#dde3e8'].map((c) => hex(c));

/** Head and shoulders on a soft backdrop; technicians wear a cap in the brand colour. */
export function avatar(name: string, size = 256, technician = false): Canvas {
  const s = seedOf(name);
  // Coordinates are laid out on a grid of 256 by 256 units, and u is the size of one unit in
  // pixels.
  const u = size / 256;
  const c = new Canvas(size, size).background(pick(backdrops, s), mix(pick(backdrops, s), white, 0.5));
  const shirt = technician ? brand : pick(shirts, s, 3);
  const skin = pick(skins, s, 6);
  const hair = pick(hairs, s, 9);
  // The shoulders are centred below the lower edge, at 262 of 256, so only the top of the ellipse
  // shows and the canvas cuts the rest.
  c.ellipse(128 * u, 262 * u, 100 * u, 78 * u, shirt);
  c.roundRect(112 * u, 150 * u, 32 * u, 40 * u, 12 * u, mix(skin, ink, 0.12));
  // One bit of the seed decides. Long hair has to be painted before the face, so that it shows
  // only around it.
  const longHair = (s >>> 12) % 2 === 0;
  if (longHair) c.roundRect(70 * u, 70 * u, 116 * u, 120 * u, 50 * u, hair);
  c.circle(128 * u, 112 * u, 50 * u, skin);
  if (technician) {
    // The cap covers the top of the head, and its peak runs from the middle to the right, past the
    // face.
    c.ellipse(128 * u, 74 * u, 56 * u, 26 * u, mix(brand, ink, 0.2));
    c.roundRect(128 * u, 78 * u, 70 * u, 12 * u, 6 * u, mix(brand, ink, 0.35));
  } else {
    c.ellipse(128 * u, 76 * u, 52 * u, 24 * u, hair);
  }
  c.circle(110 * u, 114 * u, 5 * u, ink).circle(146 * u, 114 * u, 5 * u, ink);
  c.line([114 * u, 138 * u], [142 * u, 138 * u], 5 * u, mix(skin, hex('#8a3a3a'), 0.5));
  return c;
}

type IconKind = 'plumber' | 'electrician' | 'hvac' | 'appliance' | 'parcel';

const iconColours: Record<IconKind, string> = {
  plumber: '#2f7fc1',
  electrician: '#e0a21a',
  hvac: '#31a3b5',
  appliance: '#7a5cc2',
  parcel: '#b7793a',
};

/** A service category's icon: a tool of the trade on a tinted tile. */
export function categoryIcon(name: string, size = 256): Canvas {
  // The first match wins, and the patterns look for lower-case pieces anywhere in the name:
  // "furnace" gets the hvac icon through its "ac". A name that matches nothing gets the appliance
  // icon.
  const kind: IconKind = /parcel/.test(name)
    ? 'parcel'
    : /plumb/.test(name)
      ? 'plumber'
      : /electric/.test(name)
        ? 'electrician'
        : /hvac|ac|air/.test(name)
          ? 'hvac'
          : 'appliance';
  const u = size / 256;
  const tone = hex(iconColours[kind]);
  // No background is painted, so the corners outside the rounded tile stay transparent.
  const c = new Canvas(size, size);
  c.roundRect(8 * u, 8 * u, 240 * u, 240 * u, 56 * u, mix(tone, white, 0.82));
  const p = (x: number, y: number): Point => [x * u, y * u];
  switch (kind) {
    case 'plumber':
      c.line(p(70, 70), p(150, 150), 26 * u, mix(tone, ink, 0.25));
      c.ring(62 * u, 62 * u, 26 * u, 18 * u, mix(tone, ink, 0.25));
      // This patch has the same tint as the tile and cuts the ring open into a wrench's jaw. If
      // the tile's tint changes, this one must change with it.
      c.roundRect(52 * u, 30 * u, 20 * u, 30 * u, 4 * u, mix(tone, white, 0.82));
      c.circle(172 * u, 184 * u, 34 * u, tone);
      // The triangle's base lies inside the circle, so the two shapes join into a single drop.
      c.polygon([p(172, 112), p(144, 172), p(200, 172)], tone);
      c.circle(160 * u, 180 * u, 8 * u, mix(tone, white, 0.6));
      break;
    case 'electrician':
      c.polygon(
        [p(146, 30), p(74, 140), p(122, 140), p(104, 226), p(184, 108), p(134, 108), p(160, 30)],
        tone,
      );
      // A lighter strip over the upper part of the bolt, painted after it to serve as a highlight.
      c.polygon([p(146, 30), p(160, 30), p(134, 108), p(120, 108)], mix(tone, white, 0.35));
      break;
    case 'hvac':
      for (let i = 0; i < 6; i++) {
        // Six arms stand 60 degrees apart. The angle grows clockwise because y points down: arm 1
        // ends near (171, 202).
        const a = (i * Math.PI) / 3;
        const end = p(128 + Math.cos(a) * 86, 128 + Math.sin(a) * 86);
        c.line(p(128, 128), end, 14 * u, tone);
        // Each arm carries two barbs, starting 54 units out of its 86 and leaning 0.9 radians,
        // about 52 degrees, to either side.
        for (const side of [-1, 1]) {
          const mid = p(128 + Math.cos(a) * 54, 128 + Math.sin(a) * 54);
          const tip = p(
            128 + Math.cos(a) * 54 + Math.cos(a + side * 0.9) * 26,
            128 + Math.sin(a) * 54 + Math.sin(a + side * 0.9) * 26,
          );
          c.line(mid, tip, 10 * u, tone);
        }
      }
      c.circle(128 * u, 128 * u, 18 * u, mix(tone, ink, 0.2));
      break;
    case 'appliance':
      c.roundRect(58 * u, 40 * u, 140 * u, 176 * u, 18 * u, white);
      c.roundRect(58 * u, 40 * u, 140 * u, 36 * u, 18 * u, mix(tone, white, 0.4));
      c.circle(84 * u, 58 * u, 7 * u, white).circle(108 * u, 58 * u, 7 * u, white);
      // The door is a ring with a pale disc inside it, followed by a small white reflection, so
      // these three must keep their order.
      c.ring(128 * u, 144 * u, 46 * u, 12 * u, tone);
      c.circle(128 * u, 144 * u, 34 * u, mix(tone, white, 0.7));
      c.ellipse(116 * u, 134 * u, 12 * u, 8 * u, white);
      break;
    case 'parcel':
      // A taped cardboard box.
      c.roundRect(48 * u, 72 * u, 160 * u, 136 * u, 10 * u, tone);
      // The darker lid goes over the box and the light tape over both, running the full height of
      // the box.
      c.roundRect(48 * u, 72 * u, 160 * u, 34 * u, 10 * u, mix(tone, ink, 0.2));
      c.roundRect(116 * u, 72 * u, 24 * u, 136 * u, 2 * u, mix(tone, white, 0.55));
      break;
  }
  return c;
}

interface BannerStyle {
  from: string;
  to: string;
  motif: (c: Canvas, w: number, h: number) => void;
}

/**
 * x is the middle, base the ground line and s half the width of the walls. With s = 60 the walls
 * are 120 wide and 84 high, and the roof's tip is 138 above the ground. The roof starts slightly
 * below the top of the walls, so no gap shows between them.
 */
const house = (c: Canvas, x: number, base: number, s: number, wall: Color, roof: Color) => {
  c.roundRect(x - s, base - 1.4 * s, 2 * s, 1.4 * s, 4, wall);
  c.polygon(
    [
      [x - 1.25 * s, base - 1.35 * s],
      [x, base - 2.3 * s],
      [x + 1.25 * s, base - 1.35 * s],
    ],
    roof,
  );
  c.roundRect(x - 0.28 * s, base - 0.75 * s, 0.56 * s, 0.75 * s, 3, mix(roof, ink, 0.3));
};

const bannerStyles: Record<string, BannerStyle> = {
  spring: {
    from: '#7cc7a1',
    to: '#2f8f6f',
    motif: (c, w, h) => {
      c.circle(w * 0.8, h * 0.32, h * 0.2, hex('#ffe08a'));
      // Seven petals are spread evenly round a flattened circle, and the yellow centre is painted
      // last to cover the middle.
      for (let i = 0; i < 7; i++) {
        const a = (i / 7) * Math.PI * 2;
        const x = w * 0.62 + Math.cos(a) * h * 0.28;
        const y = h * 0.62 + Math.sin(a) * h * 0.22;
        c.ellipse(x, y, h * 0.12, h * 0.05, hex('#e9f7c8', 0.9));
      }
      c.circle(w * 0.62, h * 0.62, h * 0.07, hex('#ffd166'));
    },
  },
  plumbers: {
    from: '#5aa9e6',
    to: '#1e5f99',
    motif: (c, w, h) => {
      c.line([w * 0.52, h * 0.25], [w * 0.9, h * 0.25], h * 0.12, hex('#d8e6f2'));
      // Both pipes end at the same point, and their round ends form the bend.
      c.line([w * 0.9, h * 0.25], [w * 0.9, h * 0.55], h * 0.12, hex('#d8e6f2'));
      c.roundRect(w * 0.86, h * 0.5, w * 0.08, h * 0.1, 6, hex('#a9bccd'));
      for (const [dx, dy, r] of [
        [0.9, 0.74, 0.08],
        [0.8, 0.82, 0.05],
        [0.7, 0.72, 0.06],
      ] as const) {
        c.circle(w * dx, h * dy, h * r, hex('#bfe3ff'));
        // The lower corners of this triangle lie almost on the circle's edge, so its sides run
        // into the drop without a visible step.
        c.polygon(
          [
            [w * dx - h * r * 0.92, h * dy - h * r * 0.35],
            [w * dx, h * dy - h * r * 2.2],
            [w * dx + h * r * 0.92, h * dy - h * r * 0.35],
          ],
          hex('#bfe3ff'),
        );
      }
    },
  },
  refer: {
    from: '#f2a65a',
    to: '#c8553d',
    motif: (c, w, h) => {
      // The grass runs past the lower edge and is cut there. The houses stand at 0.88 of the
      // height, just below the grass line at 0.86, so they do not seem to float.
      c.roundRect(w * 0.45, h * 0.86, w * 0.55, h * 0.2, 0, hex('#8bc58b'));
      house(c, w * 0.62, h * 0.88, h * 0.2, hex('#fff4e6'), hex('#7d3c2a'));
      house(c, w * 0.84, h * 0.88, h * 0.24, hex('#ffe8cc'), hex('#5b2a1e'));
      c.circle(w * 0.73, h * 0.22, h * 0.1, hex('#fff1a8'));
    },
  },
  parcel: {
    from: '#a58ad8',
    to: '#5b3fa0',
    motif: (c, w, h) => {
      // x and y are the middle of the box and s half its width. The three faces meet at (x, y +
      // 0.1 * s), and their shades go from light on top to dark on the right, so a change to that
      // point must be made in all three.
      const x = w * 0.72;
      const y = h * 0.55;
      const s = h * 0.28;
      c.polygon(
        [
          [x - s, y - s * 0.4],
          [x, y - s * 0.9],
          [x + s, y - s * 0.4],
          [x, y + s * 0.1],
        ],
        hex('#f3d9a4'),
      );
      c.polygon(
        [
          [x - s, y - s * 0.4],
          [x, y + s * 0.1],
          [x, y + s],
          [x - s, y + s * 0.5],
        ],
        hex('#d9b26f'),
      );
      c.polygon(
        [
          [x, y + s * 0.1],
          [x + s, y - s * 0.4],
          [x + s, y + s * 0.5],
          [x, y + s],
        ],
        hex('#c49a55'),
      );
      // The tape joins the midpoints of two opposite edges of the top face, so it follows the
      // slant of the box.
      c.line([x - s * 0.5, y - s * 0.65], [x + s * 0.5, y - s * 0.15], s * 0.14, hex('#fff7e8', 0.8));
    },
  },
  coupon: {
    from: '#ff8fa3',
    to: '#c9184a',
    motif: (c, w, h) => {
      c.roundRect(w * 0.55, h * 0.25, w * 0.36, h * 0.5, 16, hex('#fff0f3'));
      // The notches are plain circles in a colour close to the middle of this gradient, so they
      // look cut out of the ticket. A new gradient needs a new notch colour.
      c.circle(w * 0.55, h * 0.5, h * 0.09, hex('#e04f6d'));
      c.circle(w * 0.91, h * 0.5, h * 0.09, hex('#e04f6d'));
      for (let i = 0; i < 5; i++) c.circle(w * 0.66, h * (0.32 + i * 0.09), h * 0.018, hex('#e04f6d'));
      // Two dots and a slanted line make a percent sign.
      c.circle(w * 0.75, h * 0.42, h * 0.05, hex('#c9184a'));
      c.circle(w * 0.83, h * 0.6, h * 0.05, hex('#c9184a'));
      c.line([w * 0.84, h * 0.36], [w * 0.74, h * 0.66], h * 0.035, hex('#c9184a'));
    },
  },
  tools: {
    from: '#ffd166',
    to: '#ef8a17',
    motif: (c, w, h) => {
      c.line([w * 0.6, h * 0.2], [w * 0.86, h * 0.8], h * 0.1, hex('#5c4a3a'));
      // The hammer's head is painted after its handle to cover the handle's upper end; the second
      // tool then crosses over the handle.
      c.roundRect(w * 0.55, h * 0.12, w * 0.14, h * 0.16, 8, hex('#8a97a6'));
      c.line([w * 0.9, h * 0.2], [w * 0.66, h * 0.8], h * 0.08, hex('#d8dee6'));
      c.ring(w * 0.9, h * 0.2, h * 0.09, h * 0.07, hex('#d8dee6'));
    },
  },
};

/**
 * The tests run from top to bottom and the first match wins, so a name with both "spring" and
 * "leak" gets the spring style. Short pieces match inside longer words: "offer" reaches the coupon
 * style through "off". Names that match nothing get the tools.
 */
function bannerStyle(name: string): BannerStyle {
  if (/spring|tune|season/.test(name)) return bannerStyles.spring;
  if (/plumb|water|leak/.test(name)) return bannerStyles.plumbers;
  if (/refer|neighbo|friend/.test(name)) return bannerStyles.refer;
  if (/parcel|box|deliver/.test(name)) return bannerStyles.parcel;
  if (/coupon|discount|off/.test(name)) return bannerStyles.coupon;
  return bannerStyles.tools;
}

/** Wide artwork for the home carousel and offers: a gradient, soft light and a motif on the right. */
export function banner(name: string, width = 840, height = 300): Canvas {
  const style = bannerStyle(name);
  const c = new Canvas(width, height).background(hex(style.from), hex(style.to));
  const s = seedOf(name);
  for (let i = 0; i < 6; i++) {
    // Different bits of the seed give each light circle a position from 0 to 0.99. The factor 0.6
    // below keeps the centres in the left part, away from most of the motif, and the radius grows
    // from 0.12 to 0.27 of the height.
    const x = ((s >>> i) % 100) / 100;
    const y = ((s >>> (i + 7)) % 100) / 100;
    c.circle(width * x * 0.6, height * y, height * (0.12 + i * 0.03), hex('#ffffff', 0.07));
  }
  // Where a headline would sit: two light bars on the left.
  c.roundRect(width * 0.06, height * 0.3, width * 0.34, height * 0.12, height * 0.06, hex('#ffffff', 0.85));
  c.roundRect(width * 0.06, height * 0.5, width * 0.24, height * 0.08, height * 0.04, hex('#ffffff', 0.55));
  c.roundRect(width * 0.06, height * 0.68, width * 0.14, height * 0.12, height * 0.06, hex('#1d2b3a', 0.75));
  style.motif(c, width, height);
  return c;
}

/** A technician's service van, side on. */
export function van(name: string, width = 480, height = 300): Canvas {
  const s = seedOf(name);
  const body = pick(
    ['#f4f4f2', '#dfe7ef', '#f2e6c9', '#d9ece3'].map((x) => hex(x)),
    s,
  );
  const c = new Canvas(width, height).background(hex('#eef3f7'), hex('#cfd9e2'));
  // The unit comes from the width alone, so the van keeps its proportions, and another height only
  // changes how much ground and backdrop is seen.
  const u = width / 480;
  c.roundRect(0, 228 * u, width, height - 228 * u, 0, hex('#9aa6b2'));
  c.roundRect(40 * u, 96 * u, 300 * u, 130 * u, 18 * u, body);
  // The cab starts at 330, while the cargo body reaches 340. The overlap in the same colour hides
  // the seam.
  c.polygon(
    [
      [330 * u, 110 * u],
      [392 * u, 112 * u],
      [440 * u, 170 * u],
      [440 * u, 226 * u],
      [330 * u, 226 * u],
    ],
    body,
  );
  c.polygon(
    [
      [342 * u, 122 * u],
      [386 * u, 124 * u],
      [420 * u, 168 * u],
      [342 * u, 168 * u],
    ],
    hex('#7fa7c9'),
  );
  // The stripe spans body and cab from 40 to 440, so it has to come after both.
  c.roundRect(40 * u, 170 * u, 400 * u, 18 * u, 0, brand);
  c.roundRect(70 * u, 116 * u, 110 * u, 40 * u, 8 * u, hex('#7fa7c9'));
  for (const x of [120, 370]) {
    // The wheels are centred on the top of the ground at 228, so their lower halves stand in front
    // of it.
    c.circle(x * u, 228 * u, 36 * u, ink);
    c.circle(x * u, 228 * u, 16 * u, hex('#c9d1d9'));
  }
  c.roundRect(426 * u, 188 * u, 16 * u, 12 * u, 3 * u, hex('#ffd166'));
  return c;
}

const metals: Record<string, [string, string]> = {
  bronze: ['#cd8a4f', '#8c5a2b'],
  silver: ['#d7dde3', '#8e99a4'],
  gold: ['#ffd56b', '#c79a1e'],
  platinum: ['#e6f0f5', '#9fb6c3'],
};

/** A level's medal on its ribbon, in the level's metal. */
export function medal(name: string, size = 256): Canvas {
  // Takes the first metal whose lower-case name occurs in the text, and bronze when none does.
  const [light, dark] = metals[Object.keys(metals).find((m) => name.includes(m)) ?? 'bronze'];
  const u = size / 256;
  const c = new Canvas(size, size);
  c.polygon(
    [
      [80 * u, 10 * u],
      [120 * u, 10 * u],
      [150 * u, 120 * u],
      [110 * u, 120 * u],
    ],
    hex('#c0392b'),
  );
  c.polygon(
    [
      [176 * u, 10 * u],
      [136 * u, 10 * u],
      [106 * u, 120 * u],
      [146 * u, 120 * u],
    ],
    hex('#2c6fb5'),
  );
  // The disc reaches up to 76 and the ribbons end at 120, so painting it after them hides their
  // lower ends.
  c.circle(128 * u, 160 * u, 84 * u, hex(dark));
  c.circle(128 * u, 160 * u, 70 * u, hex(light));
  const star: Point[] = [];
  for (let i = 0; i < 10; i++) {
    // Ten points alternate between the outer radius 44 and the inner 19 in steps of 36 degrees,
    // which gives five tips. The start at -90 degrees puts the first tip straight up, as y grows
    // downwards.
    const r = (i % 2 === 0 ? 44 : 19) * u;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    star.push([128 * u + Math.cos(a) * r, 160 * u + Math.sin(a) * r]);
  }
  c.polygon(star, hex(dark));
  return c;
}

/** An identity document: a card with a photo, lines of text and a stamp. */
export function idCard(name: string, width = 640, height = 400): Canvas {
  const u = width / 640;
  const c = new Canvas(width, height);
  c.roundRect(10 * u, 10 * u, 620 * u, 380 * u, 24 * u, hex('#f3f6fa'));
  c.roundRect(10 * u, 10 * u, 620 * u, 70 * u, 24 * u, hex('#31577e'));
  // This square strip covers the header's lower 24 units, where its rounded corners would
  // otherwise show the card behind them.
  c.roundRect(10 * u, 56 * u, 620 * u, 24 * u, 0, hex('#31577e'));
  // Size and offsets are rounded because the photo is copied pixel by pixel and the array
  // positions must be whole numbers.
  const face = avatar(name, Math.round(170 * u));
  const ox = Math.round(40 * u);
  const oy = Math.round(110 * u);
  for (let y = 0; y < face.height; y++)
    for (let x = 0; x < face.width; x++) {
      const i = (y * face.width + x) * 4;
      // i is the pixel's first byte in the photo and j its place on the card, each computed with
      // its own width. The bytes replace what was there without blending, which suits an avatar
      // because its background is opaque. The card must be tall enough: at a width of 640 the
      // photo ends at row 280, and set() throws when it would write past the array.
      const j = ((y + oy) * width + (x + ox)) * 4;
      c.pixels.set(face.pixels.subarray(i, i + 4), j);
    }
  // The first line is 300 units wide, as for a name, and the others shrink from 200 to 140 in
  // steps of 20.
  for (let i = 0; i < 5; i++)
    c.roundRect(
      250 * u,
      (120 + i * 44) * u,
      (i === 0 ? 300 : 220 - i * 20) * u,
      16 * u,
      8 * u,
      hex('#9fb0c2'),
    );
  c.ring(560 * u, 320 * u, 34 * u, 6 * u, hex('#c0392b', 0.6));
  return c;
}

/** A card and a wallet stand for the payment methods: generic, no one's mark. */
export function paymentMethod(name: string, size = 256): Canvas {
  const u = size / 256;
  const c = new Canvas(size, size);
  // Either word in the name selects the wallet, and any other method gets the bank card.
  if (/paypal|wallet/.test(name)) {
    c.roundRect(30 * u, 70 * u, 196 * u, 140 * u, 24 * u, hex('#2d5d8a'));
    c.roundRect(30 * u, 56 * u, 170 * u, 40 * u, 18 * u, hex('#3f7ab0'));
    c.roundRect(150 * u, 116 * u, 84 * u, 48 * u, 16 * u, hex('#1f4466'));
    c.circle(176 * u, 140 * u, 10 * u, hex('#ffd166'));
  } else {
    c.roundRect(20 * u, 60 * u, 216 * u, 136 * u, 18 * u, hex('#4b4fa8'));
    // The dark stripe has square ends and spans the card's full width, so it must stay clear of
    // the rounded corners.
    c.roundRect(20 * u, 88 * u, 216 * u, 26 * u, 0, hex('#23254f'));
    c.roundRect(40 * u, 140 * u, 44 * u, 30 * u, 6 * u, hex('#e8c468'));
    c.roundRect(100 * u, 152 * u, 110 * u, 12 * u, 6 * u, hex('#c9cbf0'));
  }
  return c;
}

/** The business logo: a teal tile with a bold T. */
export function logo(size = 256): Canvas {
  const u = size / 256;
  const c = new Canvas(size, size);
  c.roundRect(8 * u, 8 * u, 240 * u, 240 * u, 60 * u, brand);
  // Both strokes start at height 82, and the upright stands at 128, halfway between the bar's ends
  // at 70 and 186.
  c.line([70 * u, 82 * u], [186 * u, 82 * u], 34 * u, white);
  c.line([128 * u, 82 * u], [128 * u, 196 * u], 34 * u, white);
  return c;
}

/** Anything else (uploads, documents, pages): a small landscape in colours of its name. */
export function scene(name: string, width = 480, height = 320): Canvas {
  const s = seedOf(name);
  const sky = pick(
    ['#9fd3f5', '#f7c59f', '#c3b1e1', '#a8e6cf'].map((x) => hex(x)),
    s,
  );
  const c = new Canvas(width, height).background(sky, mix(sky, white, 0.6));
  // The sun's centre lies between 0.2 and 0.79 of the width, depending on the name.
  c.circle(width * (0.2 + ((s >>> 4) % 60) / 100), height * 0.28, height * 0.1, hex('#fff3b0'));
  // The salt of 8 matters here: sky and hill both have four colours, so without it each sky would
  // always come with the same hill.
  const hill = pick(
    ['#5b8c5a', '#3f6e8c', '#8c6a4f', '#6a5b8c'].map((x) => hex(x)),
    s,
    8,
  );
  // Both hills are centred below the picture, so only their tops show, each rising to 0.6 of the
  // height. The paler one is painted first and appears farther away.
  c.ellipse(width * 0.25, height * 1.05, width * 0.5, height * 0.45, mix(hill, white, 0.25));
  c.ellipse(width * 0.8, height * 1.1, width * 0.55, height * 0.5, hill);
  return c;
}
