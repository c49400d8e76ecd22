// Draws the sandbox static host's pictures (sandbox/static/…) from SVG, rasterized by resvg: flat
// icons, badges, bands and backgrounds, twice the size the screens draw them at. Names ending in
// .png are written as PNG, in .jpg as JPEG (jpeg-js, quality 86), in .svg as the SVG text itself.
// A picture is one row of a table below, `shapePictures` (drawn of flat shapes on a `Drawing`) or
// `glyphPictures` (SVG text, mostly a glyph on a ground): its file name under sandbox/static and a
// function that returns its SVG, as text or as a `Drawing`.
//
//   node scripts/static-pictures.mjs                      writes every picture
//   node scripts/static-pictures.mjs Karvo.png memberBg.jpg writes the named ones
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import jpeg from 'jpeg-js';

/**
 * Resolved from this module's own URL, so the pictures land in sandbox/static whatever directory
 * the command is run from.
 */
const root = new URL('..', import.meta.url).pathname;
const staticDir = join(root, 'sandbox', 'static');

/**
 * The viewBox repeats the width and height, so one user unit is one output pixel and the picture
 * renders at exactly that size. Without defs an empty defs element stays in the text; the last
 * loop of the script removes that exact string from the SVG files, so the two must change
 * together.
 */
const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;

// ---------------------------------------------------------------------------------------------
// Flat shapes: each is drawn as SVG in one ink (white where it covers, black for the holes cut
// out of it) into the mask through which a `Drawing` lays a paint. Coordinates are pixels, or a
// unit box for the glyphs that `scaled` places.

// the mask regions and the rectangles behind holes reach far beyond any picture
const FAR = 'x="-10000" y="-10000" width="20000" height="20000"';

/**
 * A shape is a function of the Drawing it goes into and an ink, and returns SVG text. The basic
 * shapes ignore the drawing, hence _d; minus and within need it to register their masks. As the
 * combining functions take and return this same signature, shapes nest freely.
 */
const circle = (cx, cy, r) => (_d, ink) => `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${ink}"/>`;
const ellipse = (cx, cy, rx, ry) => (_d, ink) =>
  `<ellipse cx="${cx}" cy="${cy}" rx="${rx}" ry="${ry}" fill="${ink}"/>`;
/**
 * Only rx is written; SVG then takes the same value for ry and limits each to half its side. With
 * r at half the height the short ends become half circles: the 30 by 20 pieces of
 * icon_bind_link.png with r = 10 are pills.
 */
const roundRect = (x0, y0, w, h, r) => (_d, ink) =>
  `<rect x="${x0}" y="${y0}" width="${w}" height="${h}" rx="${r}" fill="${ink}"/>`;
const rect = (x0, y0, w, h) => roundRect(x0, y0, w, h, 0);
/** A stroke of width 2r with round ends from (x1, y1) to (x2, y2). */
const capsule = (x1, y1, x2, y2, r) => (_d, ink) =>
  `<path d="M${x1} ${y1}L${x2} ${y2}" fill="none" stroke="${ink}" stroke-width="${2 * r}" stroke-linecap="round"/>`;
/**
 * Points are [x, y] pairs, and the outline closes itself from the last back to the first.
 */
const polygon = (points) => (_d, ink) =>
  `<polygon points="${points.map((p) => p.join(',')).join(' ')}" fill="${ink}" fill-rule="evenodd"/>`;
// a band of a ring between two angles (degrees, clockwise from the x axis as y points down)
const arcBand = (cx, cy, r1, r2, a0, a1) => (_d, ink) => {
  // Angle 0 points right and, as y grows downwards, 90 points down: at(10, 90) lies 10 below the
  // centre.
  const at = (r, a) => `${cx + r * Math.cos((a * Math.PI) / 180)} ${cy + r * Math.sin((a * Math.PI) / 180)}`;
  // An SVG arc whose two ends coincide is dropped, so a full turn can't use the single-arc path
  // further down. Each circle is made of two half circles instead, from the right side to the left
  // and back, and the even-odd rule keeps the inside of r1 empty. The 0 to 360 rings of
  // memberBg.jpg take this branch.
  if (a1 - a0 >= 360) {
    const ring = (r) => `M${cx + r} ${cy}A${r} ${r} 0 1 1 ${cx - r} ${cy}A${r} ${r} 0 1 1 ${cx + r} ${cy}Z`;
    return `<path d="${ring(r2)}${ring(r1)}" fill="${ink}" fill-rule="evenodd"/>`;
  }
  // Two different arcs of one radius join the same ends; this flag asks for the longer one once
  // the band spans more than half a turn. The grip of the handset, 100 to 170, spans 70 degrees
  // and gets 0.
  const large = a1 - a0 > 180 ? 1 : 0;
  // The outline follows the outer arc clockwise (sweep 1), steps in to r1 and returns along the
  // inner arc the other way (sweep 0). With the same sweep on both, the inner edge would bulge to
  // the wrong side.
  const d = `M${at(r2, a0)}A${r2} ${r2} 0 ${large} 1 ${at(r2, a1)}L${at(r1, a1)}A${r1} ${r1} 0 ${large} 0 ${at(r1, a0)}Z`;
  return `<path d="${d}" fill="${ink}"/>`;
};
// a five-pointed star around (cx, cy) with outer and inner radii
const star = (cx, cy, r1, r2) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      // Ten corners, 36 degrees apart, the first straight up; even ones lie on r1 and odd ones on
      // r2. For star(18, 19, 17, 7) the first is (18, 2) and the second about (22.1, 13.3).
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const r = i % 2 ? r2 : r1;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
/**
 * The parts are simply written one after the other in the same ink. Where they overlap nothing
 * doubles, because a paint goes through the finished mask once: the bottle on the mall banners is
 * laid at 0.85, and its neck and shoulders overlap without a brighter patch.
 */
const union =
  (...shapes) =>
  (d, ink) =>
    shapes.map((s) => s(d, ink)).join('');
/**
 * The shape is drawn through a mask that is white everywhere except at the holes. The holes are
 * black whatever ink was asked for, while the shape keeps its ink, so the result can itself serve
 * as a hole or a clip. A hole leaves the picture clear there: what earlier layers painted shows
 * through.
 */
const minus =
  (shape, ...holes) =>
  (d, ink) =>
    `<g mask="url(#${d.mask(`<rect ${FAR} fill="#fff"/>` + holes.map((h) => h(d, '#000')).join(''))})">${shape(d, ink)}</g>`;
/**
 * Here the mask holds nothing but the clip in white, and what a mask leaves undrawn hides, so the
 * shape survives just where the clip covers it. The bottle's shoulders and the goblet's bowl are
 * halves of ellipses made this way.
 */
const within = (shape, clip) => (d, ink) => `<g mask="url(#${d.mask(clip(d, '#fff'))})">${shape(d, ink)}</g>`;
/**
 * The angle is in degrees and turns clockwise on screen, about (cx, cy) in the shape's own
 * coordinates. Masks used inside the group are in user space, so they turn, move and scale along
 * with the shape that refers to them.
 */
const rotated = (shape, deg, cx, cy) => (d, ink) =>
  `<g transform="rotate(${deg} ${cx} ${cy})">${shape(d, ink)}</g>`;
// a shape drawn in a unit box, placed at (x0, y0) with sides `sx` and `sy`, or `size` both
const stretched = (shape, x0, y0, sx, sy) => (d, ink) =>
  `<g transform="translate(${x0} ${y0}) scale(${sx} ${sy})">${shape(d, ink)}</g>`;
/**
 * Multiplies the unit box by size: with scaled(bottle, 20, 14, 120) the box point (0.5, 0.5) lands
 * on (80, 74). Lengths such as a capsule's radius grow by the same factor.
 */
const scaled = (shape, x0, y0, size) => stretched(shape, x0, y0, size, size);
/** The whole picture. */
const all = () => '';

// ---------------------------------------------------------------------------------------------
// Paints and the drawing

function rgba(hex, alpha = 1) {
  // The colour goes into the SVG as it is given. This object has no from field, and that is how
  // Drawing.paint tells a flat colour from a gradient.
  return { colour: hex, alpha };
}
/** A gradient from `from` at (x0, y0) to `to` at (x1, y1), in the picture's pixels. */
const linear = (from, to, x0, y0, x1, y1) => ({ from, to, x0, y0, x1, y1 });

/** A picture built of layers: each lays a paint where its shape holds. */
class Drawing {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    // Masks and gradients share this list, and an id is its length at the moment of adding. The
    // list must therefore only grow: taking an entry out would hand the same id out twice and
    // point a layer at the wrong mask or gradient.
    this.defs = [];
    this.layers = [];
  }

  /** Defines a mask of the given content; returns its id. */
  mask(content) {
    // The content is already text by now, so masks that it uses itself were registered earlier and
    // hold lower numbers. A nested minus or within thus can't take the id of the mask around it.
    const id = `m${this.defs.length}`;
    this.defs.push(`<mask id="${id}" maskUnits="userSpaceOnUse" ${FAR}>${content}</mask>`);
    return id;
  }

  /**
   * Returns the fill attributes for a rectangle and, for a gradient, registers its definition
   * first. The gradient's ends are in picture pixels, not fractions of the shape, so two layers
   * given the same ends agree in colour at each point. Ends may lie outside the picture; it then
   * shows just a part of the blend.
   */
  paint(p) {
    if (!p.from) return `fill="${p.colour}"` + (p.alpha < 1 ? ` fill-opacity="${p.alpha}"` : '');
    const id = `g${this.defs.length}`;
    this.defs.push(
      `<linearGradient id="${id}" gradientUnits="userSpaceOnUse" x1="${p.x0}" y1="${p.y0}" x2="${p.x1}" y2="${p.y1}">` +
        `<stop offset="0" stop-color="${p.from}"/><stop offset="1" stop-color="${p.to}"/></linearGradient>`,
    );
    return `fill="url(#${id})"`;
  }

  /** Lays `paint` (a colour or a gradient) where `shape` holds. */
  fill(shape, paint) {
    // The paint covers the full picture and the shape serves as its mask, which is why a gradient
    // runs across the picture and not across the shape. Layers stack in the order of the calls,
    // later ones on top, and the drawing is returned so that calls can be chained.
    const area = `width="${this.width}" height="${this.height}" ${this.paint(paint)}`;
    // The full picture is recognised by identity with the constant all. Called like another shape,
    // that function would give an empty mask, which hides everything, so a copy or a wrapped
    // version of it would paint nothing.
    this.layers.push(
      shape === all ? `<rect ${area}/>` : `<rect ${area} mask="url(#${this.mask(shape(this, '#fff'))})"/>`,
    );
    return this;
  }

  /**
   * Inside the method, all is the module's constant, not the method itself. Writing c.all() or
   * plain all therefore passes the same function, and both meet the identity test in fill.
   */
  all() {
    return all;
  }

  /**
   * Reads the lists without emptying them. The ids used by the layers are found in the defs
   * section, so the two lists belong in the same document.
   */
  svg() {
    return svgDoc(this.width, this.height, this.layers.join(''), this.defs.join(''));
  }
}

// ---------------------------------------------------------------------------------------------
// Shapes in a unit box

// a handset: earpiece at the upper left, mouthpiece at the lower right, joined by a curved grip;
// the two cups are thicker towards the inside of the curve
const handset = union(
  arcBand(0.74, 0.26, 0.42, 0.54, 100, 170), // grip
  arcBand(0.74, 0.26, 0.29, 0.54, 80, 104), // mouthpiece
  arcBand(0.74, 0.26, 0.29, 0.54, 166, 190), // earpiece
);
/**
 * Head and shoulders. The shoulder ellipse reaches down to 0.98 + 0.34 = 1.32, past the unit box,
 * and counts on something to cut it: the picture's lower edge on the portraits, or the clip that
 * is passed in, as avatar_pic.png does with a disc to keep the shoulders out of its corners.
 */
const person = (clip) => {
  const figure = union(circle(0.5, 0.38, 0.17), ellipse(0.5, 0.98, 0.36, 0.34));
  return clip ? within(figure, clip) : figure;
};
/**
 * The clip for the shoulders ends at -1 + 1.46 = 0.46, the middle of the ellipse, so just its
 * upper half is left. That half is as wide as the body, from 0.33 to 0.67, and the body starts at
 * 0.45: the small overlap hides the joint.
 */
const bottle = union(
  roundRect(0.43, 0.1, 0.14, 0.08, 0.02), // cap
  roundRect(0.45, 0.16, 0.1, 0.2, 0.01), // neck
  within(ellipse(0.5, 0.46, 0.17, 0.14), rect(-1, -1, 3, 1.46)), // shoulders
  roundRect(0.33, 0.45, 0.34, 0.45, 0.05), // body
);
/**
 * Kept apart from the bottle so that it can take a paint of its own. It lies inside the body only
 * when it is placed with the same position and size as the bottle under it.
 */
const bottleLabel = roundRect(0.36, 0.56, 0.28, 0.18, 0.02);
/**
 * The clip starts at y = 0.24 and cuts the top off the ellipse, which gives the bowl a flat rim;
 * its lowest point is 0.3 + 0.26 = 0.56. The stem starts at 0.5, inside the bowl, and ends inside
 * the foot, so no gap opens at either end.
 */
const goblet = union(
  within(ellipse(0.5, 0.3, 0.2, 0.26), rect(-1, 0.24, 3, 2)), // bowl
  capsule(0.5, 0.5, 0.5, 0.72, 0.025), // stem
  ellipse(0.5, 0.74, 0.14, 0.035), // foot
);
/**
 * A ticket: half circles bitten out at the middle of the two short edges and three short dashes at
 * x = 0.6 as the tear line. These are holes, so on a badge they take the badge's colour, gradient
 * included, without being told it.
 */
const coupon = minus(
  roundRect(0.2, 0.3, 0.6, 0.4, 0.06),
  circle(0.2, 0.5, 0.07),
  circle(0.8, 0.5, 0.07),
  ...[0.38, 0.47, 0.56].map((y) => capsule(0.6, y, 0.6, y + 0.04, 0.018)),
);
/**
 * A paper plane of three facets. The first two share the nose at (0.8, 0.24), but their other
 * ends, (0.46, 0.58) and (0.48, 0.6), lie a little apart: the sliver between them shows the ground
 * and reads as the fold.
 */
const plane = union(
  polygon([
    [0.2, 0.5],
    [0.8, 0.24],
    [0.46, 0.58],
  ]),
  polygon([
    [0.8, 0.24],
    [0.62, 0.78],
    [0.48, 0.6],
  ]),
  polygon([
    [0.46, 0.58],
    [0.52, 0.62],
    [0.44, 0.74],
  ]),
);
/**
 * The hole for the clip, 0.32 wide, is larger than the clip laid back into it, 0.24 wide. That
 * leaves 0.04 of ground on either side and below, without which the clip would melt into the board
 * of the same colour. On the 112 px badge the gap is about 4.5 px.
 */
const clipboard = union(
  minus(
    roundRect(0.26, 0.22, 0.48, 0.6, 0.07),
    roundRect(0.34, 0.11, 0.32, 0.2, 0.06),
    ...[0.44, 0.56, 0.68].map((y) => capsule(0.36, y, 0.64, y, 0.025)),
  ),
  roundRect(0.38, 0.14, 0.24, 0.13, 0.04),
);
/**
 * The pocket runs from x = 0.56 to 0.86 while the body ends at 0.8, so the cut is open on the
 * right like a clasp.
 */
const wallet = minus(
  union(
    roundRect(0.2, 0.3, 0.6, 0.44, 0.07),
    polygon([
      [0.26, 0.3],
      [0.62, 0.2],
      [0.66, 0.3],
    ]),
  ),
  roundRect(0.56, 0.44, 0.3, 0.16, 0.05),
);
/**
 * Sits at the pocket's mid height, 0.44 + 0.16 / 2 = 0.52. It is laid as a layer of its own, in
 * the same box as the wallet, because inside wallet it would fall into the cut.
 */
const walletButton = circle(0.64, 0.52, 0.035);
/**
 * Both strokes end at (0.44, 0.66), and their round ends make the corner round.
 */
const tick = union(capsule(0.3, 0.52, 0.44, 0.66, 0.05), capsule(0.44, 0.66, 0.72, 0.36, 0.05));
/**
 * Two triangles that touch at the centre of the box, closed by a bar at the top and one at the
 * bottom.
 */
const hourglass = union(
  polygon([
    [0.32, 0.24],
    [0.68, 0.24],
    [0.5, 0.5],
  ]),
  polygon([
    [0.5, 0.5],
    [0.68, 0.76],
    [0.32, 0.76],
  ]),
  capsule(0.3, 0.22, 0.7, 0.22, 0.03),
  capsule(0.3, 0.78, 0.7, 0.78, 0.03),
);
/**
 * The shaft and the tip are drawn upright, 0.04 apart, and turned by the same angle about the same
 * centre; turning one alone would break the pencil. After 45 degrees the tip at (0.5, 0.86) points
 * to the lower left, about (0.25, 0.75).
 */
const pencil = union(
  rotated(roundRect(0.4, 0.08, 0.2, 0.54, 0.04), 45, 0.5, 0.5),
  rotated(
    polygon([
      [0.4, 0.66],
      [0.6, 0.66],
      [0.5, 0.86],
    ]),
    45,
    0.5,
    0.5,
  ),
);

// ---------------------------------------------------------------------------------------------
// The pictures drawn of flat shapes (twice the size they are drawn at)

function roundIcon(size, background, glyph, colour = '#ffffff') {
  // The background is a paint, while the glyph's colour is a plain hex string. A gradient for the
  // background is in pixels, so its ends have to follow the size by hand. The Drawing is returned
  // rather than its text, which lets a caller lay more on top, as ic_coupon_add.png does with its
  // plus.
  const c = new Drawing(size, size);
  c.fill(circle(size / 2, size / 2, size / 2), background);
  return c.fill(scaled(glyph, 0, 0, size), rgba(colour));
}

/**
 * The corner radius follows the size, 0.24 of the side: 13.44 px at 56.
 */
function squareIcon(size, background, glyph, colour = '#ffffff') {
  const c = new Drawing(size, size);
  c.fill(roundRect(0, 0, size, size, size * 0.24), background);
  return c.fill(scaled(glyph, 0, 0, size), rgba(colour));
}

/**
 * Each spot is [x, y, radius, alpha] in white. Every spot is a layer of its own, so where two
 * overlap they add up, unlike the parts of a union.
 */
function softCircles(c, spots) {
  for (const [x, y, r, a] of spots) c.fill(circle(x, y, r), rgba('#ffffff', a));
  return c;
}

// a status ribbon over a card's top right corner
const ribbon = (hex) => () => {
  // The outer call only keeps the colour; the drawing is made by the inner one, when the picture
  // is written. As the outer calls run while the table below is being built, ribbon has to be
  // defined above it.
  const c = new Drawing(120, 120);
  return c.fill(
    polygon([
      [36, 0],
      [120, 0],
      [120, 84],
    ]),
    rgba(hex),
  );
};

/** The seed pictures of the sandbox's mall: banners, backgrounds, menu icons, zones, bars, goods. */
function mallSeedPictures() {
  // The order carries meaning: the first four colour the banners, the next two the shop adverts,
  // each of the twelve its menu icon, and the goods pick theirs by number. Adding a tone adds a
  // menu picture, and reordering them recolours several kinds at once.
  const tones = [
    '#970731',
    '#C2185B',
    '#7B1FA2',
    '#1976D2',
    '#388E3C',
    '#F57C00',
    '#5D4037',
    '#455A64',
    '#AD1457',
    '#00796B',
    '#6A1B9A',
    '#283593',
  ];
  // Holds functions, not drawings, under the names the files get. Nothing is drawn until the
  // writing loop calls one, so asking for a single picture doesn't draw the others.
  const out = {};
  tones.slice(0, 4).forEach((tone, i) => {
    out[`mall/banner${i + 1}.png`] = () => {
      const c = new Drawing(1028, 292);
      // The gradient ends at x = 1400, well past the right edge at 1028, so the dark end is not
      // reached: the lower right corner is about 75 % of the way to it and still shows the tone.
      c.fill(c.all(), linear(tone, '#1F1F1F', 0, 0, 1400, 292));
      softCircles(c, [
        [900, 40, 160, 0.1],
        [120, 300, 120, 0.08],
      ]);
      return c.fill(scaled(bottle, 760, 26, 240), rgba('#ffffff', 0.85));
    };
  });
  // Ends in the colour that bg_bottom.png begins with, so one placed above the other shows no
  // step. Change the two together.
  out['mall/bg_top.png'] = () => new Drawing(750, 360).fill(all, linear('#970731', '#B8324F', 0, 0, 0, 360));
  out['mall/bg_bottom.png'] = () =>
    new Drawing(750, 120).fill(all, linear('#B8324F', '#F1F2F6', 0, 0, 0, 120));
  tones.forEach((tone, i) => {
    // The index starts at 0, so menu1 gets the bottle, menu2 the goblet and so on in turn. The
    // gradient runs to (200, 200) on a picture of 96, which stops the darkening just short of half
    // way.
    out[`mall/menu${i + 1}.png`] = () =>
      roundIcon(96, linear(tone, '#333333', 0, 0, 200, 200), i % 2 ? goblet : bottle);
  });
  out['mall/zone_full.png'] = () =>
    new Drawing(710, 120).fill(all, linear('#FFECE0', '#FFD5C2', 0, 0, 710, 120));
  out['mall/zone_half1.png'] = () =>
    new Drawing(350, 110).fill(all, linear('#E8F0FF', '#CFDDFB', 0, 0, 350, 110));
  out['mall/zone_half2.png'] = () =>
    new Drawing(350, 110).fill(all, linear('#ECFCEC', '#CDEFD0', 0, 0, 350, 110));
  out['mall/bar_cover1.png'] = () =>
    new Drawing(160, 200).fill(all, linear('#FFE0E6', '#F7B9C6', 0, 0, 160, 200));
  out['mall/bar_cover2.png'] = () =>
    new Drawing(160, 200).fill(all, linear('#E0ECFF', '#B9CFF7', 0, 0, 160, 200));
  // shop adverts: wide banners of the sellers
  tones.slice(4, 6).forEach((tone, i) => {
    out[`mall/shop_ad${i + 1}.png`] = () => {
      const c = new Drawing(710, 200);
      // As on the banners, the gradient runs past the right edge, to 900 on a width of 710, and
      // keeps the tone visible there.
      c.fill(c.all(), linear(tone, '#2A2A2A', 0, 0, 900, 200));
      softCircles(c, [[620, 30, 110, 0.12]]);
      return c.fill(scaled(goblet, 520, 30, 140), rgba('#ffffff', 0.8));
    };
  });
  for (let i = 1; i <= 8; i++) {
    // The loop counts from 1, so goods1 takes the second tone and goods8 the ninth. The remainder
    // keeps the index inside the list if more goods are added than there are tones.
    const tone = tones[i % tones.length];
    out[`mall/goods${i}.png`] = () => {
      const c = new Drawing(200, 200);
      c.fill(c.all(), rgba('#FAFAFA'));
      // The label on the next line repeats this position and size; moving one without the other
      // would slide the label off the bottle.
      c.fill(scaled(bottle, 30, 20, 150), rgba(tone));
      return c.fill(scaled(bottleLabel, 30, 20, 150), rgba('#F5E6C8'));
    };
  }
  return out;
}

/** Face captures of store visitors (portrait 4:5) and the placeholders of the visitor screens. */
function visitorPictures() {
  // Pairs of a pale ground and the darker tone of the figure on it. The number of pairs is the
  // number of face pictures.
  const tones = [
    ['#FCE4D6', '#C98B6B'],
    ['#E3F2FD', '#5C8DB8'],
    ['#EDE7F6', '#7E63B8'],
    ['#E8F5E9', '#5E9E6A'],
    ['#FFF8E1', '#B8925C'],
    ['#FBE9E7', '#A1665E'],
  ];
  const out = {};
  tones.forEach(([ground, figure], i) => {
    out[`visitors/face${i + 1}.png`] = () => {
      const c = new Drawing(160, 200);
      c.fill(c.all(), linear(ground, '#FFFFFF', 0, 0, 0, 200));
      // The unit box is stretched to 160 by 180, starting 20 px down, so the head is an oval,
      // about 54 px wide and 61 high. The shoulders run on past the lower edge, where the picture
      // cuts them.
      return c.fill(stretched(person(), 0, 20, 160, 180), rgba(figure));
    };
  });
  out['no-avatar.png'] = () => {
    const c = new Drawing(160, 200);
    c.fill(c.all(), rgba('#F2F3F5'));
    // The same placement as on the faces, so a portrait and its placeholder line up when one
    // replaces the other.
    return c.fill(stretched(person(), 0, 20, 160, 180), rgba('#C9CDD4'));
  };
  out['icon_company_avatar.png'] = () => {
    const c = new Drawing(120, 120);
    c.fill(circle(60, 60, 60), rgba('#E8F3FF'));
    c.fill(roundRect(34, 30, 52, 64, 4), rgba('#5C8DB8'));
    // Two columns of three windows, at x = 44 and 66 and y = 40, 56 and 72, in the colour of the
    // disc so that they look cut through the building. The margin to the walls is 10 px on both
    // sides.
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 2; col++)
        c.fill(roundRect(44 + col * 22, 40 + row * 16, 10, 8, 1), rgba('#E8F3FF'));
    return c;
  };
  out['icon_bind_link.png'] = () => {
    const c = new Drawing(80, 80);
    c.fill(circle(40, 40, 40), rgba('#3B7CFF'));
    // Half of a chain link: a pill with a smaller pill cut out. The other half starts at x = 36
    // where this one ends at 44, so the two overlap by 8 px and read as joined.
    c.fill(minus(roundRect(14, 30, 30, 20, 10), roundRect(20, 35, 18, 10, 5)), rgba('#ffffff'));
    return c.fill(minus(roundRect(36, 30, 30, 20, 10), roundRect(42, 35, 18, 10, 5)), rgba('#ffffff'));
  };
  return out;
}

/**
 * Keys are paths below sandbox/static and may name a folder, which is created on writing. They
 * must be unique here: in an object literal a later key silently replaces an earlier one, and the
 * check before writing compares the two tables, not the keys inside one.
 */
const shapePictures = {
  'Karvo.png': () => {
    const c = new Drawing(144, 144);
    c.fill(circle(72, 72, 72), linear('#A32638', '#6E1423', 0, 0, 144, 144));
    // A faint disc 10 px smaller in radius than the badge, which leaves a darker rim around it.
    c.fill(circle(72, 72, 62), rgba('#ffffff', 0.08));
    return c.fill(scaled(goblet, 16, 14, 112), rgba('#F1D08A'));
  },
  'avatar_pic.png': () => {
    const c = new Drawing(120, 120);
    const disc = circle(60, 60, 60);
    c.fill(disc, rgba('#E8F3FF'));
    // The clip is given in the same unit box as the figure, where a circle of radius 0.5 about the
    // centre is the full disc once scaled to 120.
    return c.fill(scaled(person(circle(0.5, 0.5, 0.5)), 0, 0, 120), rgba('#8CC4FF'));
  },
  'goodsDefault.png': () => {
    const c = new Drawing(160, 160);
    c.fill(c.all(), rgba('#F5F6F8'));
    c.fill(scaled(bottle, 20, 14, 120), rgba('#D3D8E0'));
    // The label takes the colour of the ground and so looks like an opening in the grey bottle;
    // the two colours have to stay equal.
    return c.fill(scaled(bottleLabel, 20, 14, 120), rgba('#F5F6F8'));
  },
  'member_record_call.png': () => roundIcon(48, linear('#5AAEFF', '#2F86F0', 0, 0, 48, 48), handset),
  'member_record_coupon.png': () => roundIcon(48, linear('#FFA85C', '#FF7A2F', 0, 0, 48, 48), coupon),
  'icon_push_order.png': () => roundIcon(48, linear('#4CD3A0', '#1FAE7A', 0, 0, 48, 48), plane),
  'member_record_edit.png': () => {
    const c = new Drawing(40, 40);
    c.fill(scaled(pencil, 3, 0, 34), rgba('#999999'));
    return c.fill(capsule(7, 36, 33, 36, 1.8), rgba('#999999'));
  },
  'icon_work_setting.png': () => squareIcon(56, linear('#5AAEFF', '#2F86F0', 0, 0, 56, 56), clipboard),
  'icon_alipay_setting.png': () => {
    const c = squareIcon(56, linear('#3C8CFF', '#1660E8', 0, 0, 56, 56), wallet);
    // Put back into the pocket that the wallet shape cuts out, with the same origin and size that
    // squareIcon gave the wallet.
    return c.fill(scaled(walletButton, 0, 0, 56), rgba('#ffffff'));
  },
  'ic_preview_wait_pay_order.png': () =>
    roundIcon(112, linear('#FF9A4D', '#FF6000', 0, 0, 112, 112), clipboard),
  'ic_preview_paying.png': () => roundIcon(170, linear('#FFB36B', '#FF7A1A', 0, 0, 170, 170), hourglass),
  'ic_preview_pay_success.png': () => roundIcon(170, linear('#5BD68F', '#20B15A', 0, 0, 170, 170), tick),
  'noCall.png': () => {
    const c = new Drawing(240, 200);
    c.fill(ellipse(120, 176, 84, 10), rgba('#E9EEF5'));
    c.fill(circle(120, 92, 72), rgba('#EEF5FF'));
    c.fill(scaled(handset, 61, 26, 120), rgba('#AEBCD0'));
    // The stroke that crosses out the handset is laid twice. This wide one, 20 px in the disc's
    // colour, clears a path through the handset; the narrow grey one after it leaves 5 px free on
    // both sides. The wide one stays inside the disc, since its colour would show against a clear
    // ground.
    c.fill(capsule(78, 134, 162, 50, 10), rgba('#EEF5FF'));
    return c.fill(capsule(78, 134, 162, 50, 5), rgba('#AEBCD0'));
  },
  'call_bg1.png': () => {
    const c = new Drawing(750, 180);
    c.fill(c.all(), linear('#3B9BFF', '#7CC0FF', 0, 0, 750, 180));
    softCircles(c, [
      [690, 20, 120, 0.1],
      [600, 170, 70, 0.08],
      [60, 190, 90, 0.06],
    ]);
    // Laid over the soft circles at low opacity, so that it stays part of the background.
    return c.fill(scaled(handset, 590, 40, 100), rgba('#ffffff', 0.22));
  },
  'icon_user_bg.png': () => {
    const c = new Drawing(750, 400);
    c.fill(c.all(), linear('#2F8BF5', '#6CB6FF', 0, 0, 750, 400));
    return softCircles(c, [
      [700, 40, 180, 0.08],
      [560, 360, 120, 0.06],
      [40, 330, 140, 0.05],
    ]);
  },
  'memberBg.jpg': () => {
    const c = new Drawing(750, 260);
    c.fill(c.all(), linear('#24314F', '#3D5079', 0, 0, 750, 260));
    // Thin gold rings, 4 and 3 px wide, about a point on the upper edge near the right corner; the
    // picture's edges cut them to arcs.
    c.fill(arcBand(700, 0, 170, 174, 0, 360), rgba('#E8C67A', 0.25));
    c.fill(arcBand(700, 0, 230, 233, 0, 360), rgba('#E8C67A', 0.15));
    return softCircles(c, [
      [700, 0, 120, 0.05],
      [90, 260, 110, 0.04],
    ]);
  },
  'icon_delivery_more.png': () => {
    const c = new Drawing(48, 48);
    // Three dots 12 px apart, with the middle one on the centre of the picture.
    for (const x of [12, 24, 36]) c.fill(circle(x, 24, 3.6), rgba('#333333'));
    return c;
  },
  'people_list_guild2.png': () => {
    const c = new Drawing(360, 200);
    c.fill(roundRect(200, 4, 150, 56, 12), rgba('#ffffff', 0.95));
    // Three lines of pretended text, each 24 px shorter and 0.2 fainter than the one above: 118,
    // 94 and 70 px at 0.8, 0.6 and 0.4.
    for (let i = 0; i < 3; i++)
      c.fill(roundRect(216, 16 + i * 12, 118 - i * 24, 6, 3), rgba('#3B9BFF', 0.8 - i * 0.2));
    c.fill(capsule(300, 64, 230, 150, 3), rgba('#ffffff', 0.9));
    return c.fill(
      polygon([
        [300, 62],
        [286, 78],
        [306, 78],
      ]),
      rgba('#ffffff', 0.9),
    );
  },
  'banner_send_coupon.png': () => {
    const c = new Drawing(750, 240);
    c.fill(c.all(), linear('#FF8A3D', '#FF5A5F', 0, 0, 750, 240));
    c.fill(roundRect(430, 50, 240, 140, 18), rgba('#ffffff', 0.9));
    // The notches of the coupon are painted, not cut. Each circle has a flat colour close to what
    // the gradient shows at its centre, (430, 120) and (670, 120), so new gradient colours need
    // these two worked out again.
    c.fill(circle(430, 120, 22), rgba('#FF7048'));
    c.fill(circle(670, 120, 22), rgba('#FF6454'));
    return softCircles(c, [
      [80, 40, 90, 0.08],
      [300, 220, 60, 0.06],
    ]);
  },
  'ic_coupon_send.png': () => roundIcon(88, linear('#FFA85C', '#FF7A2F', 0, 0, 88, 88), coupon),
  'ic_coupon_add.png': () => {
    const c = roundIcon(88, linear('#5AAEFF', '#2F86F0', 0, 0, 88, 88), coupon);
    // A plus centred on (64, 68), over the lower right of the coupon, with arms 10 px long before
    // their round ends.
    return c.fill(union(capsule(64, 58, 64, 78, 3), capsule(54, 68, 74, 68, 3)), rgba('#ffffff'));
  },
  'pay_qr.png': () => {
    // a stand-in payment code: three finder squares and a fixed pattern of modules
    const c = new Drawing(240, 240);
    c.fill(c.all(), rgba('#ffffff'));
    // Three nested squares of 56, 40 and 24 px: widths of 7, 5 and 3 units of 8 px, dark, light
    // and dark. They are painted over one another, so the order of the three fills matters.
    const finder = (x, y) => {
      c.fill(roundRect(x, y, 56, 56, 2), rgba('#111111'));
      c.fill(roundRect(x + 8, y + 8, 40, 40, 1), rgba('#ffffff'));
      c.fill(roundRect(x + 16, y + 16, 24, 24, 1), rgba('#111111'));
    };
    finder(12, 12);
    finder(172, 12);
    finder(12, 172);
    for (let i = 0; i < 21; i++)
      for (let j = 0; j < 21; j++) {
        // Here i counts columns and j rows. The three corners with a finder are left free with
        // some room around them; the lower right corner has no finder and is filled like the
        // middle.
        const inFinder = (i < 8 && j < 8) || (i > 12 && j < 8) || (i < 8 && j > 12);
        // A fixed rule instead of chance, so the picture comes out the same on each run. Column 8
        // in row 0 gives 56, remainder 2, and stays clear; column 9 gives 63, remainder 0, and is
        // dark. The step is 10.5 px for squares of 10, which leaves a thin gap between neighbours.
        if (!inFinder && (i * 7 + j * 13 + i * j) % 3 === 0)
          c.fill(roundRect(12 + i * 10.5, 12 + j * 10.5, 10, 10, 0), rgba('#111111'));
      }
    return c;
  },
  'bg_msg.png': () => new Drawing(750, 300).fill(all, linear('#3B9BFF', '#7CC0FF', 0, 0, 750, 300)),
  'bg_call.png': () => new Drawing(750, 300).fill(all, linear('#12A58C', '#6FD8B8', 0, 0, 750, 300)),
  'ic_bottom_check.png': () => {
    const c = new Drawing(60, 60);
    // The lower right half of the square, cut along its diagonal; the tick that follows keeps to
    // the right of that line.
    c.fill(
      polygon([
        [60, 0],
        [60, 60],
        [0, 60],
      ]),
      rgba('#FF3B30'),
    );
    return c.fill(union(capsule(34, 44, 40, 50, 2.5), capsule(40, 50, 52, 34, 2.5)), rgba('#ffffff'));
  },
  'ic_close_gray.png': () =>
    new Drawing(40, 40).fill(union(capsule(10, 10, 30, 30, 2), capsule(30, 10, 10, 30, 2)), rgba('#999999')),
  'icon_del.png': () => {
    const c = new Drawing(80, 80);
    // A ring 4 px thick rather than a disc, so what lies behind the picture stays visible between
    // the ring and the cross.
    c.fill(minus(circle(40, 40, 36), circle(40, 40, 32)), rgba('#ffffff'));
    return c.fill(union(capsule(27, 27, 53, 53, 3), capsule(53, 27, 27, 53, 3)), rgba('#ffffff'));
  },
  'ic_alipay.png': () => {
    const c = new Drawing(52, 52);
    c.fill(roundRect(0, 0, 52, 52, 12), rgba('#1677FF'));
    return c.fill(
      union(capsule(14, 18, 38, 18, 2.5), capsule(26, 12, 26, 40, 2.5), capsule(14, 38, 38, 30, 2.5)),
      rgba('#ffffff'),
    );
  },
  'ic_wechat.png': () => {
    const c = new Drawing(52, 52);
    c.fill(roundRect(0, 0, 52, 52, 12), rgba('#07C160'));
    c.fill(ellipse(22, 23, 13, 10), rgba('#ffffff'));
    return c.fill(ellipse(32, 31, 11, 8.5), rgba('#ffffff', 0.85));
  },
  'ic_checked.png': () => {
    const c = new Drawing(40, 40);
    c.fill(circle(20, 20, 18), rgba('#3B9BFF'));
    return c.fill(union(capsule(11, 21, 17, 27, 2.5), capsule(17, 27, 29, 14, 2.5)), rgba('#ffffff'));
  },
  'ic_unchecked.png': () =>
    new Drawing(40, 40).fill(minus(circle(20, 20, 18), circle(20, 20, 16)), rgba('#C8C9CC')),
  'ic_result_success.png': () => {
    const c = new Drawing(140, 140);
    c.fill(circle(70, 70, 66), rgba('#2FC25B'));
    // Both strokes share the end (60, 92), which rounds the corner of the tick.
    return c.fill(union(capsule(40, 72, 60, 92, 7), capsule(60, 92, 100, 50, 7)), rgba('#ffffff'));
  },
  'ic_result_fail.png': () => {
    const c = new Drawing(140, 140);
    c.fill(circle(70, 70, 66), rgba('#F5222D'));
    return c.fill(union(capsule(48, 48, 92, 92, 7), capsule(92, 48, 48, 92, 7)), rgba('#ffffff'));
  },
  'ic_star_orange.png': () => new Drawing(36, 36).fill(star(18, 19, 17, 7), rgba('#FF8A00')),
  'ic_star_gray.png': () => new Drawing(36, 36).fill(star(18, 19, 17, 7), rgba('#C8C9CC')),
  'vector_wait_order.png': () => {
    const c = new Drawing(32, 32);
    c.fill(roundRect(3, 7, 26, 18, 3), rgba('#FF7A2F'));
    c.fill(circle(3, 16, 3.5), rgba('#ffffff', 0));
    return c.fill(capsule(12, 12, 12, 20, 0.9), rgba('#ffffff'));
  },
  'ic_arrow_up.png': () =>
    new Drawing(28, 28).fill(
      polygon([
        [5, 19],
        [14, 9],
        [23, 19],
        [20, 21],
        [14, 14],
        [8, 21],
      ]),
      rgba('#999999'),
    ),
  'ic_search_empty.png': () => {
    const c = new Drawing(200, 200);
    c.fill(ellipse(100, 176, 70, 8), rgba('#E9EEF5'));
    c.fill(minus(circle(90, 88, 48), circle(90, 88, 36)), rgba('#C9D6E8'));
    // The handle starts at (124, 122), just on the outer edge of the lens, about 48 px from its
    // centre; its round end reaches back into the ring and closes the joint.
    return c.fill(capsule(124, 122, 152, 150, 8), rgba('#C9D6E8'));
  },
  'product_holder.png': () => {
    const c = new Drawing(120, 120);
    c.fill(c.all(), rgba('#F5F6F8'));
    c.fill(scaled(bottle, 15, 10, 90), rgba('#D3D8E0'));
    return c.fill(scaled(bottleLabel, 15, 10, 90), rgba('#F5F6F8'));
  },
  'resource/resource_package_intro_call.jpg': () => {
    const c = new Drawing(750, 1400);
    c.fill(c.all(), linear('#2F7BF0', '#8CC4FF', 0, 0, 750, 1400));
    c.fill(roundRect(60, 420, 630, 880, 40), rgba('#ffffff', 0.92));
    c.fill(scaled(handset, 275, 120, 200), rgba('#ffffff', 0.85));
    // Three panels 240 px apart, the last ending at 1160, inside the white card that runs from 420
    // to 1300. They get stronger downwards: 0.12, 0.18 and 0.24.
    for (let i = 0; i < 3; i++)
      c.fill(roundRect(120, 520 + i * 240, 510, 160, 24), rgba('#3B9BFF', 0.12 + i * 0.06));
    return softCircles(c, [
      [680, 80, 160, 0.08],
      [60, 380, 120, 0.06],
    ]);
  },
  'resource/resource_package_intro_sms.jpg': () => {
    const c = new Drawing(750, 1400);
    c.fill(c.all(), linear('#12A58C', '#7FE0C8', 0, 0, 750, 1400));
    c.fill(roundRect(60, 420, 630, 880, 40), rgba('#ffffff', 0.92));
    c.fill(roundRect(255, 130, 240, 170, 30), rgba('#ffffff', 0.85));
    c.fill(
      polygon([
        [300, 295],
        [360, 295],
        [300, 350],
      ]),
      rgba('#ffffff', 0.85),
    );
    // The same panels as on the call picture, in this picture's green.
    for (let i = 0; i < 3; i++)
      c.fill(roundRect(120, 520 + i * 240, 510, 160, 24), rgba('#12A58C', 0.12 + i * 0.06));
    return softCircles(c, [
      [680, 80, 160, 0.08],
      [60, 380, 120, 0.06],
    ]);
  },
  'memberBj.jpg': () => {
    const c = new Drawing(690, 300);
    c.fill(c.all(), linear('#F4F8FF', '#E4EEFD', 0, 0, 690, 300));
    // Two translucent circles that run off the lower right; where they overlap the tints add up.
    c.fill(circle(650, 280, 130), rgba('#D6E6FF', 0.5));
    return c.fill(circle(560, 320, 80), rgba('#CFE1FF', 0.35));
  },
  // the mall: its logo (white where it is tinted), placeholders, icons and the seed pictures
  'ic_brontal_logo.png': () => {
    const c = new Drawing(240, 48);
    c.fill(scaled(goblet, 0, 0, 48), rgba('#970731'));
    // Six equal blocks stand where the letters of a name would be: 22 px wide with gaps of 8, from
    // x = 58 to 230. They share the goblet's colour, so a tint treats the logo as one.
    for (let i = 0; i < 6; i++) c.fill(roundRect(58 + i * 30, 12, 22, 24, 4), rgba('#970731'));
    return c;
  },
  'icon_depot_placeholder.png': () => {
    const c = new Drawing(710, 200);
    c.fill(c.all(), linear('#F3E4E8', '#E9D3D9', 0, 0, 710, 200));
    return c.fill(scaled(goblet, 305, 40, 120), rgba('#ffffff', 0.7));
  },
  'icon_wine_banner_pl.png': () => {
    const c = new Drawing(1028, 292);
    c.fill(c.all(), linear('#F3E4E8', '#E9D3D9', 0, 0, 1028, 292));
    // The ground has the size of the mall banners, 1028 by 292, and the goblet's box is centred on
    // it: 444 + 70 = 514 and 76 + 70 = 146.
    return c.fill(scaled(goblet, 444, 76, 140), rgba('#ffffff', 0.7));
  },
  'ic_empty_product.png': () => {
    const c = new Drawing(180, 180);
    c.fill(circle(90, 90, 70), rgba('#F1F2F6'));
    c.fill(scaled(bottle, 30, 26, 120), rgba('#D3D8E0'));
    // Again the label in the colour of what lies behind the bottle, here the disc.
    return c.fill(scaled(bottleLabel, 30, 26, 120), rgba('#F1F2F6'));
  },
  'icon_wine_alert_2.png': () => {
    const c = new Drawing(32, 32);
    c.fill(
      polygon([
        [16, 2],
        [31, 29],
        [1, 29],
      ]),
      rgba('#E22000'),
    );
    // An exclamation mark: with its round end the stroke reaches y = 21 and the dot begins at 22,
    // which leaves one pixel between them.
    c.fill(capsule(16, 11, 16, 19, 2), rgba('#ffffff'));
    return c.fill(circle(16, 24, 2), rgba('#ffffff'));
  },
  'icon_wine_chart.png': () => {
    const c = new Drawing(160, 72);
    c.fill(roundRect(0, 0, 160, 72, 10), linear('#FFF1EC', '#FFE0D6', 0, 0, 160, 72));
    // The curve is three strokes, each starting where the one before ended, so their round ends
    // join without a notch. To move a point, change it in both strokes.
    c.fill(capsule(20, 54, 60, 34, 3), rgba('#970731'));
    c.fill(capsule(60, 34, 90, 44, 3), rgba('#970731'));
    return c.fill(capsule(90, 44, 140, 16, 3), rgba('#970731'));
  },
  'icon_wine_tips.png': () => {
    const c = new Drawing(24, 24);
    c.fill(circle(12, 12, 11), rgba('#EE8A00'));
    c.fill(circle(12, 7, 1.8), rgba('#ffffff'));
    return c.fill(capsule(12, 11, 12, 18, 1.8), rgba('#ffffff'));
  },
  'ic_wine_cart.png': () => {
    const c = new Drawing(32, 32);
    // The handle and the basket are one outline; the two wheels come as separate layers below it.
    c.fill(
      polygon([
        [3, 6],
        [8, 6],
        [11, 20],
        [26, 20],
        [29, 10],
        [10, 10],
      ]),
      rgba('#ffffff'),
    );
    c.fill(circle(12, 26, 2.5), rgba('#ffffff'));
    return c.fill(circle(24, 26, 2.5), rgba('#ffffff'));
  },
  'icon_wine_promo.png': () => {
    const c = new Drawing(28, 28);
    c.fill(
      polygon([
        [4, 10],
        [14, 10],
        [24, 4],
        [24, 24],
        [14, 18],
        [4, 18],
      ]),
      rgba('#E22000'),
    );
    return c;
  },
  'ic_depot_self.png': () => roundIcon(96, linear('#970731', '#C2185B', 0, 0, 96, 96), goblet),
  'ic_depot_supplier.png': () => roundIcon(96, linear('#4084FF', '#2F66D0', 0, 0, 96, 96), bottle),
  'icon_filter_blue.png': () => {
    const c = new Drawing(28, 28);
    // A funnel as one outline: the wide mouth at the top, then a spout from x = 12 to 16 whose
    // lower end is cut at a slant.
    return c.fill(
      polygon([
        [3, 4],
        [25, 4],
        [16, 15],
        [16, 25],
        [12, 23],
        [12, 15],
      ]),
      rgba('#3B9BFF'),
    );
  },
  // the courier's: status ribbons over a card's top right corner, the call button, the star that
  // the detail tints, ways to pay and codes
  'delivery/image/vector_text_stay_order.png': ribbon('#FF9800'),
  'delivery/image/vector_text_to_start.png': ribbon('#3B9BFF'),
  'delivery/image/vector_text_delivering.png': ribbon('#55CAB6'),
  'delivery/image/vector_text_already_arrive.png': ribbon('#6F2C9D'),
  'delivery/image/vector_text_already_completed.png': ribbon('#999999'),
  'delivery/image/vector_text_delivery_now.png': ribbon('#FF4444'),
  'delivery/image/vector_text_normal_delivery.png': ribbon('#3B9BFF'),
  'delivery/image/vector_phone.png': () => roundIcon(48, linear('#5AAEFF', '#2F86F0', 0, 0, 48, 48), handset),
  'delivery/image/ic_star_24.png': () => new Drawing(48, 48).fill(star(24, 25, 22, 9), rgba('#ffffff')),
  'icon_delivery_avatar.png': () =>
    roundIcon(88, linear('#D6E2F0', '#B8C8DC', 0, 0, 88, 88), circle(0.5, 0.4, 0.18)),
  'vector_weixin_24dp.png': () =>
    roundIcon(48, rgba('#1AAD19'), union(circle(0.42, 0.45, 0.2), circle(0.6, 0.58, 0.16))),
  'vector_zhifuao_24dp.png': () => squareIcon(48, rgba('#1677FF'), roundRect(0.25, 0.3, 0.5, 0.12, 0.04)),
  'icon_bank_card_pay.png': () => squareIcon(48, rgba('#FF9800'), roundRect(0.2, 0.32, 0.6, 0.36, 0.05)),
  'ic_delivery_card_pay.png': () => squareIcon(48, rgba('#3B9BFF'), roundRect(0.2, 0.32, 0.6, 0.36, 0.05)),
  'ic_delivery_other_pay.png': () =>
    roundIcon(
      48,
      rgba('#999999'),
      union(circle(0.3, 0.5, 0.07), circle(0.5, 0.5, 0.07), circle(0.7, 0.5, 0.07)),
    ),
  'icon_poi_tms.png': () => roundIcon(88, rgba('#3B9BFF'), circle(0.5, 0.5, 0.2)),
  'delivery/image/pay_qrcode.png': () => qrPicture(7),
  'delivery/image/staff_qrcode.png': () => qrPicture(11),
  'delivery/image/member_qrcode.png': () => qrPicture(13),
  ...mallSeedPictures(),
  ...visitorPictures(),
};

// A picture that looks like a QR code: three finder squares and a seeded pattern.
function qrPicture(seed) {
  // 29 modules of 12 px make a square picture of 348 px.
  const n = 29;
  const cell = 12;
  const c = new Drawing(n * cell, n * cell);
  c.fill(c.all(), rgba('#ffffff'));
  let x = seed;
  // A small seeded generator: each call replaces x and returns it scaled to the range from 0 up
  // to, not including, 1. The same seed gives the same pattern on each run, unlike Math.random.
  // Seed 7 first gives 1282168116 / 2147483648, about 0.60.
  const next = () => ((x = (x * 1103515245 + 12345) % 2147483648), x / 2147483648);
  // One cell more than the finder's seven, for the light margin on its inner sides.
  const finder = (i, j) => i < 8 && j < 8;
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      // The corner test is reused by mirroring an index: n - 1 - i turns the right edge into the
      // left, and n - 1 - j the bottom into the top. The skipped modules take no number from the
      // generator, so changing the reserved area changes the pattern after it as well.
      if (finder(i, j) || finder(n - 1 - i, j) || finder(i, n - 1 - j)) continue;
      if (next() < 0.5) c.fill(roundRect(i * cell, j * cell, cell, cell, 0), rgba('#111111'));
    }
  for (const [i, j] of [
    [0, 0],
    [n - 7, 0],
    [0, n - 7],
  ]) {
    // The outer square with a 5 by 5 hole leaves a frame one module thick; the 3 by 3 centre
    // follows, with a light module between them.
    c.fill(
      minus(
        roundRect(i * cell, j * cell, 7 * cell, 7 * cell, 0),
        roundRect((i + 1) * cell, (j + 1) * cell, 5 * cell, 5 * cell, 0),
      ),
      rgba('#111111'),
    );
    c.fill(roundRect((i + 2) * cell, (j + 2) * cell, 3 * cell, 3 * cell, 0), rgba('#111111'));
  }
  return c;
}

// ---------------------------------------------------------------------------------------------
// Glyphs: SVG drawn in a 48 by 48 box in `currentColor`, for the pictures made of a glyph on a
// ground

const stroke = (d, w = 3.5) =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * The default nonzero rule applies here, so a hole inside a path must run against the outline. The
 * openings in tag and pin do: their arcs have sweep 0 inside clockwise outlines. They end 0.01
 * beside their start because an arc between equal points would not be drawn.
 */
const fill = (d) => `<path d="${d}" fill="currentColor"/>`;

/**
 * Two colours have a fixed part in these texts. currentColor takes the colour that place sets on
 * the group, and inner lines must be spelled #ffffff exactly, since place swaps that string for
 * its cut colour. On a round badge the cut is the badge's second tone, so the inner lines look
 * like openings.
 */
const glyphs = {
  store:
    fill('M8 12h32l4 10a6 6 0 0 1-12 0a6 6 0 0 1-8 0a6 6 0 0 1-8 0a6 6 0 0 1-12 0z') +
    fill('M10 28h4v10h8v-8h6v8h6V28h4v14H10z'),
  truck:
    fill('M4 14h24v18H4z') +
    fill('M30 20h8l6 7v5h-14z') +
    '<circle cx="12" cy="35" r="4.5" fill="currentColor"/><circle cx="36" cy="35" r="4.5" fill="currentColor"/>',
  bolt: fill('M27 4L10 27h11l-3 17l19-25H26z'),
  clock:
    '<circle cx="24" cy="24" r="17" fill="none" stroke="currentColor" stroke-width="3.5"/>' +
    stroke('M24 14v11l7 5'),
  chart: fill('M8 40h32v3H8z') + fill('M11 26h6v12h-6zM21 16h6v22h-6zM31 21h6v17h-6z'),
  list:
    fill('M12 8h24a3 3 0 0 1 3 3v28a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z') +
    '<path d="M15 17h18M15 24h18M15 31h11" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>',
  listOutline: stroke('M12 8h24v34H12z M17 17h14M17 24h14M17 31h9', 3),
  tag: fill('M6 8h17l19 19l-15 15L8 23zM14 13a3 3 0 1 0 0.01 0z'),
  pin: fill('M24 4a14 14 0 0 1 14 14c0 11-14 26-14 26S10 29 10 18A14 14 0 0 1 24 4zm0 8a6 6 0 1 0 0.01 0z'),
  person: '<circle cx="24" cy="16" r="8" fill="currentColor"/>' + fill('M8 42c0-9 7-15 16-15s16 6 16 15z'),
  people:
    '<circle cx="18" cy="16" r="7" fill="currentColor"/><circle cx="33" cy="18" r="5.5" fill="currentColor"/>' +
    fill('M4 40c0-8 6-13 14-13s14 5 14 13zM30 40c0-5-2-9-5-11c2-1 5-2 8-2c6 0 11 4 11 13z'),
  yuan: stroke('M15 9l9 12l9-12M24 21v19M16 25h16M16 32h16'),
  coin:
    '<circle cx="24" cy="24" r="18" fill="none" stroke="currentColor" stroke-width="3.5"/>' +
    stroke('M17 14l7 9l7-9M24 23v13M18 26h12M18 31h12', 3),
  bag: fill('M10 16h28l-2 26H12z') + stroke('M17 19v-5a7 7 0 0 1 14 0v5', 3),
  box:
    fill('M24 4l18 9v22l-18 9l-18-9V13z') +
    '<path d="M6 13l18 9l18-9M24 22v22" stroke="#ffffff" stroke-width="2.5" fill="none"/>',
  cart:
    stroke('M4 8h7l5 22h22l4-15H14') +
    '<circle cx="19" cy="38" r="3.5" fill="currentColor"/><circle cx="35" cy="38" r="3.5" fill="currentColor"/>',
  wallet:
    fill('M6 14h33a3 3 0 0 1 3 3v22a3 3 0 0 1-3 3H6zM10 8h24v4H10z') +
    '<circle cx="35" cy="28" r="3" fill="#ffffff"/>',
  card:
    fill('M5 11h38a3 3 0 0 1 3 3v20a3 3 0 0 1-3 3H5a3 3 0 0 1-3-3V14a3 3 0 0 1 3-3z') +
    '<path d="M2 18h44" stroke="#ffffff" stroke-width="5"/><path d="M9 29h10" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>',
  receipt:
    fill('M10 4h28v40l-5-3l-5 3l-4-3l-4 3l-5-3l-5 3z') +
    '<path d="M16 14h16M16 21h16M16 28h10" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>',
  returnBox:
    fill('M8 14h32v28H8z') +
    fill('M6 8h36v6H6z') +
    '<path d="M30 30H19l4-4M19 30l4 4" stroke="#ffffff" stroke-width="3" fill="none" stroke-linecap="round" stroke-linejoin="round"/>',
  warehouse:
    fill('M4 18L24 6l20 12v24H4z') +
    '<path d="M12 26h24v16H12zM12 32h24M12 38h24" stroke="#ffffff" stroke-width="2.5" fill="none"/>',
  flame: fill('M24 4c2 8 12 12 12 24a12 12 0 0 1-24 0c0-6 3-9 5-12c0 4 2 7 4 7c-2-7 1-13 3-19z'),
  medal:
    fill('M14 4h8l4 12h-8zM26 4h8l-4 12h-8z') +
    '<circle cx="24" cy="30" r="13" fill="currentColor"/>' +
    '<path d="M24 22l2.6 5.3l5.8.8l-4.2 4.1l1 5.8L24 35.3l-5.2 2.7l1-5.8l-4.2-4.1l5.8-.8z" fill="#ffffff"/>',
  trophy:
    fill('M14 6h20v12a10 10 0 0 1-20 0zM21 30h6v6h-6zM15 38h18v5H15z') +
    stroke('M14 10H7v3a7 7 0 0 0 7 7M34 10h7v3a7 7 0 0 1-7 7', 3),
  download: stroke('M24 6v24M14 21l10 10l10-10M8 40h32'),
  paste:
    fill('M12 8h24a3 3 0 0 1 3 3v30a3 3 0 0 1-3 3H12a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z') +
    fill('M18 4h12v8H18z') +
    '<path d="M16 22h16M16 30h12" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>',
  speaker: fill('M6 18h8l12-10v32L14 30H6z') + stroke('M32 17a9 9 0 0 1 0 14M37 12a16 16 0 0 1 0 24', 3),
  male:
    '<circle cx="20" cy="28" r="11" fill="none" stroke="currentColor" stroke-width="4"/>' +
    stroke('M28 20L40 8M30 8h10v10', 4),
  female:
    '<circle cx="24" cy="18" r="11" fill="none" stroke="currentColor" stroke-width="4"/>' +
    stroke('M24 29v15M17 38h14', 4),
  question:
    '<circle cx="24" cy="24" r="20" fill="currentColor"/>' +
    '<path d="M17 18a7 7 0 1 1 10 6c-2 1-3 2-3 5" stroke="#ffffff" stroke-width="4" fill="none" stroke-linecap="round"/><circle cx="24" cy="36" r="2.6" fill="#ffffff"/>',
  arrowRight: stroke('M18 10l14 14l-14 14', 4),
  scan:
    stroke('M6 16V6h10M32 6h10v10M42 32v10H32M16 42H6V32', 3.5) +
    '<path d="M10 24h28" stroke="currentColor" stroke-width="3.5" stroke-linecap="round"/>',
  qr:
    fill('M6 6h14v14H6zM28 6h14v14H28zM6 28h14v14H6z') +
    '<path d="M10 10h6v6h-6zM32 10h6v6h-6zM10 32h6v6h-6z" fill="#ffffff"/>' +
    fill('M28 28h5v5h-5zM37 28h5v5h-5zM28 37h5v5h-5zM33 33h4v4h-4zM37 37h5v5h-5z'),
  close: stroke('M12 12l24 24M36 12L12 36', 3.5),
  backspace:
    fill('M16 10h26a3 3 0 0 1 3 3v22a3 3 0 0 1-3 3H16L3 24z') +
    '<path d="M22 18l12 12M34 18L22 30" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>',
  sort: stroke('M16 8v32M8 16l8-8l8 8M32 40V8M24 32l8 8l8-8', 3.5),
  phone: fill(
    'M14 4c2 0 3 1 4 3l3 7c1 2 0 3-1 4l-3 3c2 5 6 9 11 11l3-3c1-1 2-2 4-1l7 3c2 1 3 2 3 4v5c0 2-2 4-4 4C24 44 4 24 4 8c0-2 2-4 4-4z',
  ),
  coupon:
    fill('M4 12h40v8a4 4 0 0 0 0 8v8H4v-8a4 4 0 0 0 0-8z') +
    '<path d="M30 14v20" stroke="#ffffff" stroke-width="2.5" stroke-dasharray="3 3"/>',
  message:
    fill('M6 8h36a3 3 0 0 1 3 3v22a3 3 0 0 1-3 3H20l-9 8v-8H6a3 3 0 0 1-3-3V11a3 3 0 0 1 3-3z') +
    '<path d="M13 19h22M13 26h14" stroke="#ffffff" stroke-width="3" stroke-linecap="round"/>',
  bottle:
    fill('M20 4h8v4h-8zM21 8h6v8c0 2 7 4 7 11v15a2 2 0 0 1-2 2H16a2 2 0 0 1-2-2V27c0-7 7-9 7-11z') +
    '<path d="M17 28h14v8H17z" fill="#ffffff" fill-opacity="0.6"/>',
  rebate:
    '<circle cx="24" cy="24" r="18" fill="none" stroke="currentColor" stroke-width="3.5"/>' +
    stroke('M24 14v20M17 27l7 7l7-7', 3.5),
  star: fill('M24 4l6 13l14 1.5l-10.5 9.5L36.5 42L24 35l-12.5 7L14.5 28L4 18.5L18 17z'),
  crown: fill('M6 16l10 8l8-14l8 14l10-8l-4 22H10z'),
  account:
    '<circle cx="24" cy="17" r="8" fill="currentColor"/>' +
    fill('M9 41c0-8 7-13 15-13s15 5 15 13z') +
    fill('M34 8h10v4H34zM37 5h4v10h-4z'),
  link: stroke('M20 28l8-8M17 21l-4 4a7 7 0 0 0 10 10l4-4M31 27l4-4a7 7 0 0 0-10-10l-4 4', 3.5),
  tick: stroke('M12 25l8 8l16-17', 4.5),
};

// ---------------------------------------------------------------------------------------------
// Picture makers (sizes in output pixels)

const gradient = (id, from, to, x2 = 1, y2 = 1) =>
  `<linearGradient id="${id}" x1="0" y1="0" x2="${x2}" y2="${y2}"><stop offset="0" stop-color="${from}"/><stop offset="1" stop-color="${to}"/></linearGradient>`;
/** A glyph placed in a square of side `box` at (x, y), drawn in `colour`; its inner lines in `cut`. */
const place = (glyph, x, y, box, colour, cut = '#ffffff') =>
  `<g transform="translate(${x} ${y}) scale(${box / 48})" color="${colour}" style="color:${colour}">${glyphs[glyph].replaceAll('#ffffff', cut)}</g>`;

/** The glyph alone in one colour on a clear ground (a picture the screens may tint). */
const glyph = (name, colour, size = 48) => svgDoc(size, size, place(name, 0, 0, size, colour));
/** A white glyph on a round badge of two tones. */
const round = (name, from, to = from, size = 96) =>
  svgDoc(
    size,
    size,
    `<circle cx="${size / 2}" cy="${size / 2}" r="${size / 2}" fill="url(#g)"/>` +
      place(name, size * 0.22, size * 0.22, size * 0.56, '#ffffff', to),
    gradient('g', from, to),
  );
/** A white glyph on a rounded square of two tones. */
const square = (name, from, to = from, size = 96) =>
  svgDoc(
    size,
    size,
    `<rect width="${size}" height="${size}" rx="${size * 0.24}" fill="url(#g)"/>` +
      place(name, size * 0.2, size * 0.2, size * 0.6, '#ffffff', to),
    gradient('g', from, to),
  );
/** A band of two tones with soft circles, the glyph large and faint at the right. */
const band = (w, h, from, to, name) =>
  svgDoc(
    w,
    h,
    `<rect width="${w}" height="${h}" fill="url(#g)"/>` +
      `<circle cx="${w * 0.85}" cy="${h * 0.1}" r="${h * 0.7}" fill="#ffffff" fill-opacity="0.08"/>` +
      `<circle cx="${w * 0.1}" cy="${h * 1.1}" r="${h * 0.5}" fill="#ffffff" fill-opacity="0.06"/>` +
      (name ? place(name, w - h * 0.95, h * 0.15, h * 0.7, 'rgba(255,255,255,0.35)') : ''),
    gradient('g', from, to, 1, 0),
  );
/** An empty-state picture: a pale disc with the glyph in grey. */
const empty = (name, w = 240, h = 200) =>
  svgDoc(
    w,
    h,
    `<ellipse cx="${w / 2}" cy="${h * 0.86}" rx="${w * 0.32}" ry="${h * 0.05}" fill="#E6E8EB"/><circle cx="${w / 2}" cy="${h * 0.44}" r="${h * 0.38}" fill="#F2F4F7"/>` +
      place(name, w / 2 - h * 0.22, h * 0.22, h * 0.44, '#C3C8D0'),
  );
/** A status band of the mall's order detail: the status colour with a faint glyph at the right. */
const statusBand = (colour, name) => band(750, 200, colour, shade(colour), name);
/** A wide arrow that points right, the trail between two figures. */
const arrowBand = (from, to) =>
  svgDoc(180, 48, `<path d="M0 16h140V4l40 20l-40 20V32H0z" fill="url(#g)"/>`, gradient('g', from, to, 1, 0));
/** A picture of a phone showing a payment code on a coloured ground: how to scan to pay. */
const scanDemo = (colour, withCode) =>
  svgDoc(
    480,
    640,
    `<rect width="480" height="640" rx="24" fill="${colour}" fill-opacity="0.12"/>` +
      `<rect x="110" y="60" width="260" height="520" rx="34" fill="#2B2B2B"/><rect x="124" y="96" width="232" height="440" rx="8" fill="#ffffff"/>` +
      `<rect x="124" y="96" width="232" height="56" fill="${colour}"/>` +
      (withCode ? place('qr', 160, 200, 160, '#222222') : place('scan', 160, 200, 160, colour)) +
      `<rect x="160" y="400" width="160" height="16" rx="8" fill="${colour}" fill-opacity="0.5"/><rect x="190" y="430" width="100" height="12" rx="6" fill="#DDDDDD"/>`,
  );
/**
 * The star inside the medal comes out in the second tone, which round passes on as the cut colour.
 */
const medalBadge = (from, to, size = 96) => round('medal', from, to, size);

/**
 * Takes the share by off each channel, 0.25 by default. It needs the full six digits after the
 * hash, because the channels are read by their position in one number. #E37A04 is 227, 122, 4,
 * which becomes 170, 92, 3 and is returned as #aa5c03.
 */
function shade(hex, by = 0.25) {
  const n = parseInt(hex.slice(1), 16);
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(v * (1 - by)));
  // Without the padding a channel below 16 would give a single digit and shift the others: 3 has
  // to be written as 03.
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/**
 * Some rows spell these colours out instead of using the constants, so a change here doesn't reach
 * each picture that has the same colour.
 */
const BLUE = '#3B9BFF';
const RED = '#970731';
const ORANGE = '#E37A04';

/**
 * The rows return finished SVG text, not a Drawing, and the writing loop takes both. Each picture
 * is a document of its own, which is why the makers can all call their gradient g without a clash.
 * Sizes left out are 48 for a bare glyph and 96 for round, square and medal badges.
 */
const glyphPictures = {
  // the courier's tabs, kinds of delivery and the data centre's row tags (tinted by the screens)
  'icon_wait_order.png': () => glyph('listOutline', '#4a4a4a'),
  'icon_my_order.png': () => glyph('truck', '#4a4a4a'),
  'icon_data.png': () => glyph('chart', '#4a4a4a'),
  'icon_delivery_now.png': () => glyph('bolt', '#FF9800', 32),
  'icon_delivery_normal.png': () => glyph('clock', BLUE, 32),
  'icon_order_tag.png': () => glyph('tag', BLUE, 28),
  'icon_location_tag.png': () => glyph('pin', '#FF6D00', 28),
  'icon_delivery_bind_account.png': () => round('link', '#5AAEFF', '#2F86F0', 160),
  'ic_delivery_top_bg.png': () => band(750, 300, '#3B9BFF', '#1F6FD6', 'truck'),
  'ic_delivery_depot_menu.png': () => square('store', '#5AAEFF', '#2F86F0'),
  'ic_delivery_nibbo_menu.png': () => square('truck', '#4CD3A0', '#1FAE7A'),
  'ic_delivery_warehouse_menu.png': () => square('warehouse', '#FFA85C', '#FF7A2F'),
  'vector_scan_24dp.png': () => glyph('scan', BLUE),
  'vector_qrcode_pay_24dp.png': () => glyph('qr', BLUE),
  'saas/image/product_placeholder.png': () =>
    svgDoc(
      200,
      200,
      `<rect width="200" height="200" fill="#F2F4F7"/>` + place('bottle', 60, 50, 80, '#C3C8D0'),
    ),
  // the cashier's pushed orders: kinds of delivery, the contact and an empty address list
  'icon_depot_self.png': () => glyph('store', BLUE, 36),
  'icon_delivery_depot.png': () => glyph('truck', BLUE, 36),
  'icon_delivery_out.png': () => glyph('box', BLUE, 36),
  'icon_delivery_contact.png': () => glyph('phone', BLUE, 36),
  'icon_no_address.png': () => empty('pin'),
  // the PDA's menu
  'icon_main_item_receipt.png': () => square('receipt', '#5AAEFF', '#2F86F0', 120),
  'icon_main_item_return.png': () => square('returnBox', '#FFA85C', '#FF7A2F', 120),
  // member portrait, store tree and marketing
  'icon_male.png': () => glyph('male', '#3B9BFF', 42),
  'icon_female.png': () => glyph('female', '#FF6A8D', 42),
  'ic_question_gray.png': () => glyph('question', '#BBBBBB', 28),
  'vector_arrow_black_right.png': () => glyph('arrowRight', '#333333', 24),
  'img_trans_call.png': () => arrowBand('#9CC9FF', '#3B9BFF'),
  'img_trans_msg.png': () => arrowBand('#9FE3C9', '#1FAE7A'),
  'img_trans_coupon.png': () => arrowBand('#FFD0A6', '#FF7A2F'),
  'marketingRecordBg.png': () =>
    svgDoc(
      622,
      420,
      ['#3B9BFF', '#5AAEFF', '#7CC0FF', '#A6D4FF']
        .map(
          (c, i) =>
            `<path d="M${40 + i * 50} ${20 + i * 100}h${542 - i * 100}l-25 90H${65 + i * 50}z" fill="${c}"/>`,
        )
        .join(''),
    ),
  'bg_coupon_statistic.png': () =>
    svgDoc(
      680,
      360,
      `<rect width="680" height="360" rx="20" fill="url(#g)"/><circle cx="0" cy="180" r="28" fill="#ffffff"/><circle cx="680" cy="180" r="28" fill="#ffffff"/><path d="M470 30v300" stroke="#ffffff" stroke-opacity="0.6" stroke-width="4" stroke-dasharray="12 10"/>` +
        place('coupon', 500, 110, 140, 'rgba(255,255,255,0.5)'),
      gradient('g', '#FFA85C', '#FF6A3D'),
    ),
  // the resource feedback's store switch
  'source_fb_store@2x.png': () => glyph('store', BLUE, 44),
  // store comparison and the life cycle's figures
  'compare_order_icon@3x.png': () => round('list', '#5AAEFF', '#2F86F0', 96),
  'compare_customer_icon@3x.png': () => round('people', '#4CD3A0', '#1FAE7A', 96),
  'compare_member_icon@3x.png': () => round('person', '#B38CFF', '#7B4FE0', 96),
  'compare_unit_icon@3x.png': () => round('yuan', '#FFA85C', '#FF7A2F', 96),
  'sale_sum.png': () => round('chart', '#5AAEFF', '#2F86F0', 96),
  'Karvorecharge.png': () => round('wallet', '#FFA85C', '#FF7A2F', 96),
  'grossProfitSum.png': () => round('coin', '#4CD3A0', '#1FAE7A', 96),
  'ic_finance_bg.png': () => band(750, 360, '#3B9BFF', '#1F6FD6', 'yuan'),
  // commission and ranks
  'icon_fire.png': () => glyph('flame', '#FF5A1F', 36),
  'icon_percentage_top.png': () => band(750, 700, '#FF8A3D', '#E8431E', 'trophy'),
  'icon_gold_rank.png': () => medalBadge('#FFD66B', '#F2A900'),
  'icon_second_rank.png': () => medalBadge('#E3E7ED', '#A9B2BF'),
  'icon_third_rank.png': () => medalBadge('#F2C29B', '#C7864F'),
  // shopping-guide tasks
  'ic_task_current_rank.png': () =>
    svgDoc(
      360,
      80,
      `<rect width="360" height="80" rx="40" fill="url(#g)"/>` + place('crown', 20, 14, 52, '#ffffff'),
      gradient('g', '#FFB36B', '#FF6D00', 1, 0),
    ),
  'ic_task_current_ranked.png': () =>
    svgDoc(
      360,
      80,
      `<rect width="360" height="80" rx="40" fill="url(#g)"/>` + place('crown', 20, 14, 52, '#ffffff'),
      gradient('g', '#D0D4DA', '#9AA1AB', 1, 0),
    ),
  'ic_task_extend.png': () => band(700, 120, '#FFE3C7', '#FFC08A', 'star'),
  'icon_task_notice.png': () => glyph('speaker', '#FF7B0A', 32),
  'icon_download_blue.png': () => glyph('download', BLUE, 32),
  'icon_paste.png': () => glyph('paste', BLUE, 32),
  'icon_madel_1_.png': () => medalBadge('#FFD66B', '#F2A900'),
  'icon_madel_2.png': () => medalBadge('#9CC9FF', '#3B9BFF'),
  'icon_madel_detail.png': () => round('trophy', '#9CC9FF', '#3B9BFF', 160),
  'icon_model_detail_sale.png': () => round('trophy', '#FFD66B', '#F2A900', 160),
  'icon_refund_money.png': () => round('rebate', '#FF8A8A', '#E84545'),
  'icon_refund_detail.png': () => round('rebate', '#FF8A8A', '#E84545', 160),
  // the cashier's goods (sandbox/data/cashier.ts): a bottle on a pale square of the brand's tone
  ...Object.fromEntries(
    [
      ['maotai', '#C62828'],
      ['wuliangye', '#AD1457'],
      ['yanghe', '#1565C0'],
      ['luzhou', '#6A1B9A'],
      ['jiannanchun', '#EF6C00'],
      ['fenjiu', '#2E7D32'],
      ['langjiu', '#B71C1C'],
      ['penfolds', '#4E342E'],
      ['lafite', '#880E4F'],
      ['tsingtao', '#00838F'],
    ].map(([name, tone]) => [
      `goods_${name}.png`,
      () =>
        svgDoc(
          200,
          200,
          `<rect width="200" height="200" rx="16" fill="#F4F5F8"/>` + place('bottle', 40, 30, 120, tone),
        ),
    ]),
  ),
  // members: the paid member's badge beside the level on the member record (80 by 20)
  'plus_badge.png': () =>
    svgDoc(
      160,
      40,
      `<rect width="160" height="40" rx="20" fill="url(#g)"/>` + place('crown', 12, 6, 28, '#ffffff'),
      gradient('g', '#FFD66B', '#F2A900', 1, 0),
    ),
  // stock
  'icon_depot_blue.png': () => glyph('store', BLUE, 36),
  // the mall: the mine tab's order icons and account figures
  'icon_wine_order_all.png': () => glyph('list', RED, 56),
  'icon_wine_order_wait_apply.png': () => glyph('clock', RED, 56),
  'icon_wine_order_wait_pay.png': () => glyph('wallet', RED, 56),
  'icon_wine_order_wait_delivery.png': () => glyph('box', RED, 56),
  'icon_wine_order_wait_receive.png': () => glyph('truck', RED, 56),
  'ic_all_product_fee.png': () => round('bag', '#C2185B', RED),
  'ic_all_strategic_fee.png': () => round('star', '#FFA85C', '#FF7A2F'),
  'ic_all_rebate_fee.png': () => round('rebate', '#4CD3A0', '#1FAE7A'),
  // the mall: order-status bands (the order detail's status colours)
  'icon_wine_order_cancel_bg.png': () => statusBand('#828282', 'close'),
  'icon_wine_order_wait_apply_bg.png': () => statusBand(ORANGE, 'clock'),
  'icon_wine_order_wait_delviery_bg.png': () => statusBand(ORANGE, 'box'),
  'icon_wine_order_wait_pay_bg.png': () => statusBand('#10952E', 'wallet'),
  'icon_wine_order_wait_receive_bg.png': () => statusBand(ORANGE, 'truck'),
  'icon_address_line.png': () =>
    svgDoc(
      750,
      10,
      Array.from(
        { length: 25 },
        (_, i) => `<path d="M${i * 30} 10l8-10h14l-8 10z" fill="${i % 2 ? '#5AAEFF' : '#FF6A8D'}"/>`,
      ).join(''),
    ),
  'icon_wine_empty_cart.png': () => empty('cart'),
  'icon_empty_bank_list.png': () => empty('card'),
  // the mall: wallets and ways to pay, the pay password pad
  'icon_wine_cash_pay.png': () => round('wallet', '#FFA85C', '#FF7A2F', 48),
  'icon_wine_return_goods.png': () => round('rebate', '#4CD3A0', '#1FAE7A', 48),
  'icon_wine_strage_a.png': () => round('star', '#B38CFF', '#7B4FE0', 48),
  'icon_wine_strage.png': () => round('star', '#FFA85C', '#FF7A2F', 48),
  'icon_wine_self_goods.png': () => round('bottle', '#C2185B', RED, 48),
  'icon_wine_all_goods.png': () => round('bag', '#5AAEFF', '#2F86F0', 48),
  'icon_wine_online_pay.png': () => round('card', '#5AAEFF', '#2F86F0', 48),
  'icon_wine_sort.png': () => glyph('sort', '#999999', 44),
  'ic_password_close.png': () => glyph('close', '#666666', 50),
  'ic_password_delete.png': () => glyph('backspace', '#333333', 64),
  // the mall: how to scan to pay, one pair of pictures per way (the way's own colour)
  'icon_wx_scan_demo.png': () => scanDemo('#44AF35', false),
  'icon_alipay_scan_demo.png': () => scanDemo('#009FE8', false),
  'ic_alipay_scan_pic_demo.png': () => scanDemo('#009FE8', true),
  'icon_unit_scan_demo.png': () => scanDemo('#D20601', false),
  'icon_unit_scan_demo1.png': () => scanDemo('#D20601', true),
  'icon_bank_scan_demo.png': () => scanDemo('#9C1039', false),
  'icon_bank_scan_demo1.png': () => scanDemo('#9C1039', true),
};

// The store tree's check boxes, 20 by 20: SVG files the screen loads as they are.
const svgFiles = {
  'checkBox.svg': svgDoc(
    20,
    20,
    `<rect x="1" y="1" width="18" height="18" rx="3" fill="${BLUE}"/>` +
      `<path d="M5 10.5l3.2 3.2L15 7" fill="none" stroke="#ffffff" stroke-width="2" stroke-linecap="round" stroke-linejoin="round"/>`,
  ),
  'uncheckBox.svg': svgDoc(
    20,
    20,
    `<rect x="1.5" y="1.5" width="17" height="17" rx="3" fill="#ffffff" stroke="#C8C9CC" stroke-width="1.2"/>`,
  ),
};

// ---------------------------------------------------------------------------------------------
// Writing

const pictures = { ...shapePictures, ...glyphPictures };
/**
 * In the merged object above, a glyph picture would replace a shape picture of the same name
 * without notice. This stops the run before a file is written.
 */
const twice = Object.keys(shapePictures).filter((name) => name in glyphPictures);
if (twice.length) throw new Error(`pictures drawn in both tables: ${twice.join(', ')}`);

/**
 * Names have to match the table keys in full, folder included, as in mall/menu1.png. With no
 * arguments the list is empty, and both loops then write everything.
 */
const wanted = process.argv.slice(2);
/**
 * Names may hold folders, so the parent is created first; with recursive set, one that exists
 * already is no error. A file that is there is overwritten.
 */
const write = (name, data) => {
  const out = join(staticDir, name);
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(out, data);
  console.log('wrote', out);
};
for (const [name, draw] of Object.entries(pictures)) {
  if (wanted.length && !wanted.includes(name)) continue;
  // Drawn after the filter, so pictures that were not asked for cost no work.
  const drawn = draw();
  // Rows of the glyph table give text, rows of the shape table a Drawing that still has to be put
  // together.
  const svg = typeof drawn === 'string' ? drawn : drawn.svg();
  // The ending of the name alone chooses the format: .jpg goes through the JPEG encoder, and other
  // names in the tables become PNG.
  if (name.endsWith('.jpg')) {
    // a JPEG has no transparency: what the picture leaves clear is white
    const image = new Resvg(svg, { background: '#ffffff', font: { loadSystemFonts: false } }).render();
    // The encoder wants the raw pixels together with the size of the picture as rendered; the
    // bytes of the file are in the data field of its result.
    write(name, jpeg.encode({ data: image.pixels, width: image.width, height: image.height }, 86).data);
  } else {
    // No background is set here, so what a picture leaves clear stays transparent. The system
    // fonts are left out, as none of the pictures contains text.
    write(name, new Resvg(svg, { font: { loadSystemFonts: false } }).render().asPng());
  }
}
for (const [name, text] of Object.entries(svgFiles)) {
  if (wanted.length && !wanted.includes(name)) continue;
  // Both files are made without definitions, so the empty defs element that svgDoc puts in is
  // dropped.
  write(name, text.replace('<defs></defs>', ''));
}
