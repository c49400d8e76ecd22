// Draws the sandbox static host's raster pictures (sandbox/static/…): simple flat shapes and
// gradients, written as PNG with zlib; the JPEG backgrounds go through ImageMagick's `convert`.
// The later pictures are drawn from SVG sources by scripts/static-svg-pictures.mjs.
//
//   node scripts/static-pictures.mjs            writes every picture
//   node scripts/static-pictures.mjs Karvo.png  writes the named ones
import { Buffer } from 'node:buffer';
import { execFileSync } from 'node:child_process';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { deflateSync } from 'node:zlib';

const root = new URL('..', import.meta.url).pathname;
const staticDir = join(root, 'sandbox', 'static');

// ---------------------------------------------------------------------------------------------
// Shapes: predicates inside(x, y) in pixel coordinates

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const roundRect = (x0, y0, w, h, r) => (x, y) => {
  if (x < x0 || y < y0 || x > x0 + w || y > y0 + h) return false;
  const dx = Math.max(x0 + r - x, 0, x - (x0 + w - r));
  const dy = Math.max(y0 + r - y, 0, y - (y0 + h - r));
  return dx * dx + dy * dy <= r * r;
};
const capsule = (x1, y1, x2, y2, r) => (x, y) => {
  const vx = x2 - x1;
  const vy = y2 - y1;
  const t = Math.max(0, Math.min(1, ((x - x1) * vx + (y - y1) * vy) / (vx * vx + vy * vy || 1)));
  return (x - x1 - t * vx) ** 2 + (y - y1 - t * vy) ** 2 <= r * r;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
// a band of a ring between two angles (degrees, y pointing down)
const arcBand = (cx, cy, r1, r2, a0, a1) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  if (d < r1 || d > r2) return false;
  let a = (Math.atan2(y - cy, x - cx) * 180) / Math.PI;
  if (a < a0) a += 360;
  return a <= a1;
};
// a five-pointed star around (cx, cy) with outer and inner radii
const star = (cx, cy, r1, r2) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const a = (Math.PI / 5) * i - Math.PI / 2;
      const r = i % 2 ? r2 : r1;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
const union =
  (...shapes) =>
  (x, y) =>
    shapes.some((s) => s(x, y));
const minus =
  (shape, ...holes) =>
  (x, y) =>
    shape(x, y) && !holes.some((h) => h(x, y));
const within = (shape, clip) => (x, y) => shape(x, y) && clip(x, y);
const rotated = (shape, deg, cx, cy) => {
  const c = Math.cos((-deg * Math.PI) / 180);
  const s = Math.sin((-deg * Math.PI) / 180);
  return (x, y) => shape(cx + (x - cx) * c - (y - cy) * s, cy + (x - cx) * s + (y - cy) * c);
};
// a shape drawn in a unit box, placed at (x0, y0) with side `size`
const scaled = (shape, x0, y0, size) => (x, y) => shape((x - x0) / size, (y - y0) / size);

// ---------------------------------------------------------------------------------------------
// Colours and the canvas

function rgba(hex, alpha = 1) {
  const n = parseInt(hex.replace('#', ''), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, alpha];
}
const mix = (a, b, t) => a.map((v, i) => v + (b[i] - v) * t);
const linear = (from, to, x0, y0, x1, y1) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return mix(rgba(from), rgba(to), t);
};

class Canvas {
  constructor(width, height) {
    this.width = width;
    this.height = height;
    this.px = new Float64Array(width * height * 4); // straight colour, alpha 0..1
  }

  /** Paints `paint` (a colour or a function of x, y) where `shape` holds, 4×4 samples a pixel. */
  fill(shape, paint) {
    const colour = typeof paint === 'function' ? paint : () => paint;
    const n = 4;
    for (let y = 0; y < this.height; y++) {
      for (let x = 0; x < this.width; x++) {
        let hits = 0;
        for (let sy = 0; sy < n; sy++)
          for (let sx = 0; sx < n; sx++) if (shape(x + (sx + 0.5) / n, y + (sy + 0.5) / n)) hits++;
        if (!hits) continue;
        const [r, g, b, a] = colour(x + 0.5, y + 0.5);
        const src = a * (hits / (n * n));
        const i = (y * this.width + x) * 4;
        const dst = this.px[i + 3];
        const out = src + dst * (1 - src);
        for (let k = 0; k < 3; k++) {
          const c = [r, g, b][k];
          this.px[i + k] = out ? (c * src + this.px[i + k] * dst * (1 - src)) / out : 0;
        }
        this.px[i + 3] = out;
      }
    }
    return this;
  }

  all() {
    return () => true;
  }

  png() {
    const { width, height } = this;
    const raw = Buffer.alloc((width * 4 + 1) * height);
    for (let y = 0; y < height; y++) {
      raw[y * (width * 4 + 1)] = 0;
      for (let x = 0; x < width; x++) {
        const i = (y * width + x) * 4;
        const o = y * (width * 4 + 1) + 1 + x * 4;
        raw[o] = Math.round(this.px[i]);
        raw[o + 1] = Math.round(this.px[i + 1]);
        raw[o + 2] = Math.round(this.px[i + 2]);
        raw[o + 3] = Math.round(this.px[i + 3] * 255);
      }
    }
    const header = Buffer.alloc(13);
    header.writeUInt32BE(width, 0);
    header.writeUInt32BE(height, 4);
    header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA
    return Buffer.concat([
      Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
      chunk('IHDR', header),
      chunk('IDAT', deflateSync(raw, { level: 9 })),
      chunk('IEND', Buffer.alloc(0)),
    ]);
  }
}

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const b of buf) c = CRC_TABLE[(c ^ b) & 255] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const len = Buffer.alloc(4);
  len.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([len, body, crc]);
}

// ---------------------------------------------------------------------------------------------
// Glyphs in a unit box

// a handset: earpiece at the upper left, mouthpiece at the lower right, joined by a curved grip;
// the two cups are thicker towards the inside of the curve
const handset = union(
  arcBand(0.74, 0.26, 0.42, 0.54, 100, 170), // grip
  arcBand(0.74, 0.26, 0.29, 0.54, 80, 104), // mouthpiece
  arcBand(0.74, 0.26, 0.29, 0.54, 166, 190), // earpiece
);
const person = (clip) =>
  within(union(circle(0.5, 0.38, 0.17), ellipse(0.5, 0.98, 0.36, 0.34)), clip ?? (() => true));
const bottle = union(
  roundRect(0.43, 0.1, 0.14, 0.08, 0.02), // cap
  roundRect(0.45, 0.16, 0.1, 0.2, 0.01), // neck
  within(ellipse(0.5, 0.46, 0.17, 0.14), (x, y) => y <= 0.46), // shoulders
  roundRect(0.33, 0.45, 0.34, 0.45, 0.05), // body
);
const bottleLabel = roundRect(0.36, 0.56, 0.28, 0.18, 0.02);
const goblet = union(
  within(ellipse(0.5, 0.3, 0.2, 0.26), (x, y) => y >= 0.24), // bowl
  capsule(0.5, 0.5, 0.5, 0.72, 0.025), // stem
  ellipse(0.5, 0.74, 0.14, 0.035), // foot
);
const coupon = minus(
  roundRect(0.2, 0.3, 0.6, 0.4, 0.06),
  circle(0.2, 0.5, 0.07),
  circle(0.8, 0.5, 0.07),
  ...[0.38, 0.47, 0.56].map((y) => capsule(0.6, y, 0.6, y + 0.04, 0.018)),
);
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
const clipboard = union(
  minus(
    roundRect(0.26, 0.22, 0.48, 0.6, 0.07),
    roundRect(0.34, 0.11, 0.32, 0.2, 0.06),
    ...[0.44, 0.56, 0.68].map((y) => capsule(0.36, y, 0.64, y, 0.025)),
  ),
  roundRect(0.38, 0.14, 0.24, 0.13, 0.04),
);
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
const walletButton = circle(0.64, 0.52, 0.035);
const tick = union(capsule(0.3, 0.52, 0.44, 0.66, 0.05), capsule(0.44, 0.66, 0.72, 0.36, 0.05));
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
// The pictures (twice the size they are drawn at)

function roundIcon(size, background, glyph, colour = '#ffffff') {
  const c = new Canvas(size, size);
  c.fill(circle(size / 2, size / 2, size / 2), background);
  return c.fill(scaled(glyph, 0, 0, size), rgba(colour));
}

function squareIcon(size, background, glyph, colour = '#ffffff') {
  const c = new Canvas(size, size);
  c.fill(roundRect(0, 0, size, size, size * 0.24), background);
  return c.fill(scaled(glyph, 0, 0, size), rgba(colour));
}

function softCircles(c, spots) {
  for (const [x, y, r, a] of spots) c.fill(circle(x, y, r), rgba('#ffffff', a));
  return c;
}

/** The seed pictures of the sandbox's mall: banners, backgrounds, menu icons, zones, bars, goods. */
function mallSeedPictures() {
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
  const out = {};
  tones.slice(0, 4).forEach((tone, i) => {
    out[`mall/banner${i + 1}.png`] = () => {
      const c = new Canvas(1028, 292);
      c.fill(c.all(), linear(tone, '#1F1F1F', 0, 0, 1400, 292));
      softCircles(c, [
        [900, 40, 160, 0.1],
        [120, 300, 120, 0.08],
      ]);
      return c.fill(scaled(bottle, 760, 26, 240), rgba('#ffffff', 0.85));
    };
  });
  out['mall/bg_top.png'] = () =>
    new Canvas(750, 360).fill(() => true, linear('#970731', '#B8324F', 0, 0, 0, 360));
  out['mall/bg_bottom.png'] = () =>
    new Canvas(750, 120).fill(() => true, linear('#B8324F', '#F1F2F6', 0, 0, 0, 120));
  tones.forEach((tone, i) => {
    out[`mall/menu${i + 1}.png`] = () =>
      roundIcon(96, linear(tone, '#333333', 0, 0, 200, 200), i % 2 ? goblet : bottle);
  });
  out['mall/zone_full.png'] = () =>
    new Canvas(710, 120).fill(() => true, linear('#FFECE0', '#FFD5C2', 0, 0, 710, 120));
  out['mall/zone_half1.png'] = () =>
    new Canvas(350, 110).fill(() => true, linear('#E8F0FF', '#CFDDFB', 0, 0, 350, 110));
  out['mall/zone_half2.png'] = () =>
    new Canvas(350, 110).fill(() => true, linear('#ECFCEC', '#CDEFD0', 0, 0, 350, 110));
  out['mall/bar_cover1.png'] = () =>
    new Canvas(160, 200).fill(() => true, linear('#FFE0E6', '#F7B9C6', 0, 0, 160, 200));
  out['mall/bar_cover2.png'] = () =>
    new Canvas(160, 200).fill(() => true, linear('#E0ECFF', '#B9CFF7', 0, 0, 160, 200));
  // shop adverts: wide banners of the sellers
  tones.slice(4, 6).forEach((tone, i) => {
    out[`mall/shop_ad${i + 1}.png`] = () => {
      const c = new Canvas(710, 200);
      c.fill(c.all(), linear(tone, '#2A2A2A', 0, 0, 900, 200));
      softCircles(c, [[620, 30, 110, 0.12]]);
      return c.fill(scaled(goblet, 520, 30, 140), rgba('#ffffff', 0.8));
    };
  });
  for (let i = 1; i <= 8; i++) {
    const tone = tones[i % tones.length];
    out[`mall/goods${i}.png`] = () => {
      const c = new Canvas(200, 200);
      c.fill(c.all(), rgba('#FAFAFA'));
      c.fill(scaled(bottle, 30, 20, 150), rgba(tone));
      return c.fill(scaled(bottleLabel, 30, 20, 150), rgba('#F5E6C8'));
    };
  }
  return out;
}

/** Face captures of store visitors (portrait 4:5) and the placeholders of the visitor screens. */
function visitorPictures() {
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
      const c = new Canvas(160, 200);
      c.fill(c.all(), linear(ground, '#FFFFFF', 0, 0, 0, 200));
      return c.fill((x, y) => person()(x / 160, (y - 20) / 180), rgba(figure));
    };
  });
  out['no-avatar.png'] = () => {
    const c = new Canvas(160, 200);
    c.fill(c.all(), rgba('#F2F3F5'));
    return c.fill((x, y) => person()(x / 160, (y - 20) / 180), rgba('#C9CDD4'));
  };
  out['icon_company_avatar.png'] = () => {
    const c = new Canvas(120, 120);
    c.fill(circle(60, 60, 60), rgba('#E8F3FF'));
    c.fill(roundRect(34, 30, 52, 64, 4), rgba('#5C8DB8'));
    for (let row = 0; row < 3; row++)
      for (let col = 0; col < 2; col++) c.fill(roundRect(44 + col * 22, 40 + row * 16, 10, 8, 1), rgba('#E8F3FF'));
    return c;
  };
  out['icon_bind_link.png'] = () => {
    const c = new Canvas(80, 80);
    c.fill(circle(40, 40, 40), rgba('#3B7CFF'));
    c.fill(minus(roundRect(14, 30, 30, 20, 10), roundRect(20, 35, 18, 10, 5)), rgba('#ffffff'));
    return c.fill(minus(roundRect(36, 30, 30, 20, 10), roundRect(42, 35, 18, 10, 5)), rgba('#ffffff'));
  };
  return out;
}

const pictures = {
  'Karvo.png': () => {
    const c = new Canvas(144, 144);
    c.fill(circle(72, 72, 72), linear('#A32638', '#6E1423', 0, 0, 144, 144));
    c.fill(circle(72, 72, 62), rgba('#ffffff', 0.08));
    return c.fill(scaled(goblet, 16, 14, 112), rgba('#F1D08A'));
  },
  'avatar_pic.png': () => {
    const c = new Canvas(120, 120);
    const disc = circle(60, 60, 60);
    c.fill(disc, rgba('#E8F3FF'));
    return c.fill(scaled(person(circle(0.5, 0.5, 0.5)), 0, 0, 120), rgba('#8CC4FF'));
  },
  'goodsDefault.png': () => {
    const c = new Canvas(160, 160);
    c.fill(c.all(), rgba('#F5F6F8'));
    c.fill(scaled(bottle, 20, 14, 120), rgba('#D3D8E0'));
    return c.fill(scaled(bottleLabel, 20, 14, 120), rgba('#F5F6F8'));
  },
  'member_record_call.png': () => roundIcon(48, linear('#5AAEFF', '#2F86F0', 0, 0, 48, 48), handset),
  'member_record_coupon.png': () => roundIcon(48, linear('#FFA85C', '#FF7A2F', 0, 0, 48, 48), coupon),
  'icon_push_order.png': () => roundIcon(48, linear('#4CD3A0', '#1FAE7A', 0, 0, 48, 48), plane),
  'member_record_edit.png': () => {
    const c = new Canvas(40, 40);
    c.fill(scaled(pencil, 3, 0, 34), rgba('#999999'));
    return c.fill(capsule(7, 36, 33, 36, 1.8), rgba('#999999'));
  },
  'icon_work_setting.png': () => squareIcon(56, linear('#5AAEFF', '#2F86F0', 0, 0, 56, 56), clipboard),
  'icon_alipay_setting.png': () => {
    const c = squareIcon(56, linear('#3C8CFF', '#1660E8', 0, 0, 56, 56), wallet);
    return c.fill(scaled(walletButton, 0, 0, 56), rgba('#ffffff'));
  },
  'ic_preview_wait_pay_order.png': () => roundIcon(112, linear('#FF9A4D', '#FF6000', 0, 0, 112, 112), clipboard),
  'ic_preview_paying.png': () => roundIcon(170, linear('#FFB36B', '#FF7A1A', 0, 0, 170, 170), hourglass),
  'ic_preview_pay_success.png': () => roundIcon(170, linear('#5BD68F', '#20B15A', 0, 0, 170, 170), tick),
  'noCall.png': () => {
    const c = new Canvas(240, 200);
    c.fill(ellipse(120, 176, 84, 10), rgba('#E9EEF5'));
    c.fill(circle(120, 92, 72), rgba('#EEF5FF'));
    c.fill(scaled(handset, 61, 26, 120), rgba('#AEBCD0'));
    c.fill(capsule(78, 134, 162, 50, 10), rgba('#EEF5FF'));
    return c.fill(capsule(78, 134, 162, 50, 5), rgba('#AEBCD0'));
  },
  'call_bg1.png': () => {
    const c = new Canvas(750, 180);
    c.fill(c.all(), linear('#3B9BFF', '#7CC0FF', 0, 0, 750, 180));
    softCircles(c, [
      [690, 20, 120, 0.1],
      [600, 170, 70, 0.08],
      [60, 190, 90, 0.06],
    ]);
    return c.fill(scaled(handset, 590, 40, 100), rgba('#ffffff', 0.22));
  },
  'icon_user_bg.png': () => {
    const c = new Canvas(750, 400);
    c.fill(c.all(), linear('#2F8BF5', '#6CB6FF', 0, 0, 750, 400));
    return softCircles(c, [
      [700, 40, 180, 0.08],
      [560, 360, 120, 0.06],
      [40, 330, 140, 0.05],
    ]);
  },
  'memberBg.jpg': () => {
    const c = new Canvas(750, 260);
    c.fill(c.all(), linear('#24314F', '#3D5079', 0, 0, 750, 260));
    c.fill(arcBand(700, 0, 170, 174, 0, 360), rgba('#E8C67A', 0.25));
    c.fill(arcBand(700, 0, 230, 233, 0, 360), rgba('#E8C67A', 0.15));
    return softCircles(c, [
      [700, 0, 120, 0.05],
      [90, 260, 110, 0.04],
    ]);
  },
  'icon_delivery_more.png': () => {
    const c = new Canvas(48, 48);
    for (const x of [12, 24, 36]) c.fill(circle(x, 24, 3.6), rgba('#333333'));
    return c;
  },
  'people_list_guild2.png': () => {
    const c = new Canvas(360, 200);
    c.fill(roundRect(200, 4, 150, 56, 12), rgba('#ffffff', 0.95));
    for (let i = 0; i < 3; i++) c.fill(roundRect(216, 16 + i * 12, 118 - i * 24, 6, 3), rgba('#3B9BFF', 0.8 - i * 0.2));
    c.fill(capsule(300, 64, 230, 150, 3), rgba('#ffffff', 0.9));
    return c.fill(polygon([[300, 62], [286, 78], [306, 78]]), rgba('#ffffff', 0.9));
  },
  'banner_send_coupon.png': () => {
    const c = new Canvas(750, 240);
    c.fill(c.all(), linear('#FF8A3D', '#FF5A5F', 0, 0, 750, 240));
    c.fill(roundRect(430, 50, 240, 140, 18), rgba('#ffffff', 0.9));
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
    return c.fill(union(capsule(64, 58, 64, 78, 3), capsule(54, 68, 74, 68, 3)), rgba('#ffffff'));
  },
  'pay_qr.png': () => {
    // a stand-in payment code: three finder squares and a fixed pattern of modules
    const c = new Canvas(240, 240);
    c.fill(c.all(), rgba('#ffffff'));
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
        const inFinder = (i < 8 && j < 8) || (i > 12 && j < 8) || (i < 8 && j > 12);
        if (!inFinder && (i * 7 + j * 13 + i * j) % 3 === 0) c.fill(roundRect(12 + i * 10.5, 12 + j * 10.5, 10, 10, 0), rgba('#111111'));
      }
    return c;
  },
  'bg_msg.png': () => new Canvas(750, 300).fill(() => true, linear('#3B9BFF', '#7CC0FF', 0, 0, 750, 300)),
  'bg_call.png': () => new Canvas(750, 300).fill(() => true, linear('#12A58C', '#6FD8B8', 0, 0, 750, 300)),
  'ic_bottom_check.png': () => {
    const c = new Canvas(60, 60);
    c.fill(polygon([[60, 0], [60, 60], [0, 60]]), rgba('#FF3B30'));
    return c.fill(union(capsule(34, 44, 40, 50, 2.5), capsule(40, 50, 52, 34, 2.5)), rgba('#ffffff'));
  },
  'ic_close_gray.png': () => new Canvas(40, 40).fill(union(capsule(10, 10, 30, 30, 2), capsule(30, 10, 10, 30, 2)), rgba('#999999')),
  'icon_del.png': () => {
    const c = new Canvas(80, 80);
    c.fill(minus(circle(40, 40, 36), circle(40, 40, 32)), rgba('#ffffff'));
    return c.fill(union(capsule(27, 27, 53, 53, 3), capsule(53, 27, 27, 53, 3)), rgba('#ffffff'));
  },
  'ic_alipay.png': () => {
    const c = new Canvas(52, 52);
    c.fill(roundRect(0, 0, 52, 52, 12), rgba('#1677FF'));
    return c.fill(union(capsule(14, 18, 38, 18, 2.5), capsule(26, 12, 26, 40, 2.5), capsule(14, 38, 38, 30, 2.5)), rgba('#ffffff'));
  },
  'ic_wechat.png': () => {
    const c = new Canvas(52, 52);
    c.fill(roundRect(0, 0, 52, 52, 12), rgba('#07C160'));
    c.fill(ellipse(22, 23, 13, 10), rgba('#ffffff'));
    return c.fill(ellipse(32, 31, 11, 8.5), rgba('#ffffff', 0.85));
  },
  'ic_checked.png': () => {
    const c = new Canvas(40, 40);
    c.fill(circle(20, 20, 18), rgba('#3B9BFF'));
    return c.fill(union(capsule(11, 21, 17, 27, 2.5), capsule(17, 27, 29, 14, 2.5)), rgba('#ffffff'));
  },
  'ic_unchecked.png': () => new Canvas(40, 40).fill(minus(circle(20, 20, 18), circle(20, 20, 16)), rgba('#C8C9CC')),
  'ic_result_success.png': () => {
    const c = new Canvas(140, 140);
    c.fill(circle(70, 70, 66), rgba('#2FC25B'));
    return c.fill(union(capsule(40, 72, 60, 92, 7), capsule(60, 92, 100, 50, 7)), rgba('#ffffff'));
  },
  'ic_result_fail.png': () => {
    const c = new Canvas(140, 140);
    c.fill(circle(70, 70, 66), rgba('#F5222D'));
    return c.fill(union(capsule(48, 48, 92, 92, 7), capsule(92, 48, 48, 92, 7)), rgba('#ffffff'));
  },
  'ic_star_orange.png': () => new Canvas(36, 36).fill(star(18, 19, 17, 7), rgba('#FF8A00')),
  'ic_star_gray.png': () => new Canvas(36, 36).fill(star(18, 19, 17, 7), rgba('#C8C9CC')),
  'vector_wait_order.png': () => {
    const c = new Canvas(32, 32);
    c.fill(roundRect(3, 7, 26, 18, 3), rgba('#FF7A2F'));
    c.fill(circle(3, 16, 3.5), rgba('#ffffff', 0));
    return c.fill(capsule(12, 12, 12, 20, 0.9), rgba('#ffffff'));
  },
  'ic_arrow_up.png': () => new Canvas(28, 28).fill(polygon([[5, 19], [14, 9], [23, 19], [20, 21], [14, 14], [8, 21]]), rgba('#999999')),
  'ic_search_empty.png': () => {
    const c = new Canvas(200, 200);
    c.fill(ellipse(100, 176, 70, 8), rgba('#E9EEF5'));
    c.fill(minus(circle(90, 88, 48), circle(90, 88, 36)), rgba('#C9D6E8'));
    return c.fill(capsule(124, 122, 152, 150, 8), rgba('#C9D6E8'));
  },
  'product_holder.png': () => {
    const c = new Canvas(120, 120);
    c.fill(c.all(), rgba('#F5F6F8'));
    c.fill(scaled(bottle, 15, 10, 90), rgba('#D3D8E0'));
    return c.fill(scaled(bottleLabel, 15, 10, 90), rgba('#F5F6F8'));
  },
  'resource/resource_package_intro_call.jpg': () => {
    const c = new Canvas(750, 1400);
    c.fill(c.all(), linear('#2F7BF0', '#8CC4FF', 0, 0, 750, 1400));
    c.fill(roundRect(60, 420, 630, 880, 40), rgba('#ffffff', 0.92));
    c.fill(scaled(handset, 275, 120, 200), rgba('#ffffff', 0.85));
    for (let i = 0; i < 3; i++) c.fill(roundRect(120, 520 + i * 240, 510, 160, 24), rgba('#3B9BFF', 0.12 + i * 0.06));
    return softCircles(c, [
      [680, 80, 160, 0.08],
      [60, 380, 120, 0.06],
    ]);
  },
  'resource/resource_package_intro_sms.jpg': () => {
    const c = new Canvas(750, 1400);
    c.fill(c.all(), linear('#12A58C', '#7FE0C8', 0, 0, 750, 1400));
    c.fill(roundRect(60, 420, 630, 880, 40), rgba('#ffffff', 0.92));
    c.fill(roundRect(255, 130, 240, 170, 30), rgba('#ffffff', 0.85));
    c.fill(polygon([[300, 295], [360, 295], [300, 350]]), rgba('#ffffff', 0.85));
    for (let i = 0; i < 3; i++) c.fill(roundRect(120, 520 + i * 240, 510, 160, 24), rgba('#12A58C', 0.12 + i * 0.06));
    return softCircles(c, [
      [680, 80, 160, 0.08],
      [60, 380, 120, 0.06],
    ]);
  },
  'memberBj.jpg': () => {
    const c = new Canvas(690, 300);
    c.fill(c.all(), linear('#F4F8FF', '#E4EEFD', 0, 0, 690, 300));
    c.fill(circle(650, 280, 130), rgba('#D6E6FF', 0.5));
    return c.fill(circle(560, 320, 80), rgba('#CFE1FF', 0.35));
  },
  // the mall: its logo (white where it is tinted), placeholders, icons and the seed pictures
  'ic_brontal_logo.png': () => {
    const c = new Canvas(240, 48);
    c.fill(scaled(goblet, 0, 0, 48), rgba('#970731'));
    for (let i = 0; i < 6; i++) c.fill(roundRect(58 + i * 30, 12, 22, 24, 4), rgba('#970731'));
    return c;
  },
  'icon_depot_placeholder.png': () => {
    const c = new Canvas(710, 200);
    c.fill(c.all(), linear('#F3E4E8', '#E9D3D9', 0, 0, 710, 200));
    return c.fill(scaled(goblet, 305, 40, 120), rgba('#ffffff', 0.7));
  },
  'icon_wine_banner_pl.png': () => {
    const c = new Canvas(1028, 292);
    c.fill(c.all(), linear('#F3E4E8', '#E9D3D9', 0, 0, 1028, 292));
    return c.fill(scaled(goblet, 444, 76, 140), rgba('#ffffff', 0.7));
  },
  'ic_empty_product.png': () => {
    const c = new Canvas(180, 180);
    c.fill(circle(90, 90, 70), rgba('#F1F2F6'));
    c.fill(scaled(bottle, 30, 26, 120), rgba('#D3D8E0'));
    return c.fill(scaled(bottleLabel, 30, 26, 120), rgba('#F1F2F6'));
  },
  'icon_wine_alert_2.png': () => {
    const c = new Canvas(32, 32);
    c.fill(
      polygon([
        [16, 2],
        [31, 29],
        [1, 29],
      ]),
      rgba('#E22000'),
    );
    c.fill(capsule(16, 11, 16, 19, 2), rgba('#ffffff'));
    return c.fill(circle(16, 24, 2), rgba('#ffffff'));
  },
  'icon_wine_chart.png': () => {
    const c = new Canvas(160, 72);
    c.fill(roundRect(0, 0, 160, 72, 10), linear('#FFF1EC', '#FFE0D6', 0, 0, 160, 72));
    c.fill(capsule(20, 54, 60, 34, 3), rgba('#970731'));
    c.fill(capsule(60, 34, 90, 44, 3), rgba('#970731'));
    return c.fill(capsule(90, 44, 140, 16, 3), rgba('#970731'));
  },
  'icon_wine_tips.png': () => {
    const c = new Canvas(24, 24);
    c.fill(circle(12, 12, 11), rgba('#EE8A00'));
    c.fill(circle(12, 7, 1.8), rgba('#ffffff'));
    return c.fill(capsule(12, 11, 12, 18, 1.8), rgba('#ffffff'));
  },
  'ic_wine_cart.png': () => {
    const c = new Canvas(32, 32);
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
    const c = new Canvas(28, 28);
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
    const c = new Canvas(28, 28);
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
  ...mallSeedPictures(),
  ...visitorPictures(),
};

// The courier's pictures: status ribbons over a card's top right corner, the call button and
// the star that the detail tints.
const ribbon = (hex) => () => {
  const c = new Canvas(120, 120);
  return c.fill(polygon([[36, 0], [120, 0], [120, 84]]), rgba(hex));
};
const fivePointStar = (cx, cy, outer, inner) =>
  polygon(
    Array.from({ length: 10 }, (_, i) => {
      const r = i % 2 ? inner : outer;
      const a = (Math.PI / 5) * i - Math.PI / 2;
      return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
    }),
  );
Object.assign(pictures, {
  'delivery/image/vector_text_stay_order.png': ribbon('#FF9800'),
  'delivery/image/vector_text_to_start.png': ribbon('#3B9BFF'),
  'delivery/image/vector_text_delivering.png': ribbon('#55CAB6'),
  'delivery/image/vector_text_already_arrive.png': ribbon('#6F2C9D'),
  'delivery/image/vector_text_already_completed.png': ribbon('#999999'),
  'delivery/image/vector_text_delivery_now.png': ribbon('#FF4444'),
  'delivery/image/vector_text_normal_delivery.png': ribbon('#3B9BFF'),
  'delivery/image/vector_phone.png': () => roundIcon(48, linear('#5AAEFF', '#2F86F0', 0, 0, 48, 48), handset),
  'delivery/image/ic_star_24.png': () => new Canvas(48, 48).fill(fivePointStar(24, 25, 22, 9), rgba('#ffffff')),
  'icon_delivery_avatar.png': () => roundIcon(88, linear('#D6E2F0', '#B8C8DC', 0, 0, 88, 88), circle(0.5, 0.4, 0.18)),
  'vector_weixin_24dp.png': () => roundIcon(48, rgba('#1AAD19'), union(circle(0.42, 0.45, 0.2), circle(0.6, 0.58, 0.16))),
  'vector_zhifuao_24dp.png': () => squareIcon(48, rgba('#1677FF'), roundRect(0.25, 0.3, 0.5, 0.12, 0.04)),
  'icon_bank_card_pay.png': () => squareIcon(48, rgba('#FF9800'), roundRect(0.2, 0.32, 0.6, 0.36, 0.05)),
  'ic_delivery_card_pay.png': () => squareIcon(48, rgba('#3B9BFF'), roundRect(0.2, 0.32, 0.6, 0.36, 0.05)),
  'ic_delivery_other_pay.png': () => roundIcon(48, rgba('#999999'), union(circle(0.3, 0.5, 0.07), circle(0.5, 0.5, 0.07), circle(0.7, 0.5, 0.07))),
  'icon_poi_tms.png': () => roundIcon(88, rgba('#3B9BFF'), circle(0.5, 0.5, 0.2)),
  'delivery/image/pay_qrcode.png': () => qrPicture(7),
  'delivery/image/staff_qrcode.png': () => qrPicture(11),
  'delivery/image/member_qrcode.png': () => qrPicture(13),
});

// A picture that looks like a QR code: three finder squares and a seeded pattern.
function qrPicture(seed) {
  const n = 29;
  const cell = 12;
  const c = new Canvas(n * cell, n * cell);
  c.fill(c.all(), rgba('#ffffff'));
  let x = seed;
  const next = () => ((x = (x * 1103515245 + 12345) % 2147483648), x / 2147483648);
  const finder = (i, j) => i < 8 && j < 8;
  for (let i = 0; i < n; i++)
    for (let j = 0; j < n; j++) {
      if (finder(i, j) || finder(n - 1 - i, j) || finder(i, n - 1 - j)) continue;
      if (next() < 0.5) c.fill(roundRect(i * cell, j * cell, cell, cell, 0), rgba('#111111'));
    }
  for (const [i, j] of [[0, 0], [n - 7, 0], [0, n - 7]]) {
    c.fill(minus(roundRect(i * cell, j * cell, 7 * cell, 7 * cell, 0), roundRect((i + 1) * cell, (j + 1) * cell, 5 * cell, 5 * cell, 0)), rgba('#111111'));
    c.fill(roundRect((i + 2) * cell, (j + 2) * cell, 3 * cell, 3 * cell, 0), rgba('#111111'));
  }
  return c;
}

const wanted = process.argv.slice(2);
for (const [name, draw] of Object.entries(pictures)) {
  if (wanted.length && !wanted.includes(name)) continue;
  const png = draw().png();
  const out = join(staticDir, name);
  if (name.endsWith('.jpg')) {
    mkdirSync(dirname(out), { recursive: true });
    try {
      execFileSync('convert', ['png:-', '-strip', '-quality', '86', out], { input: png, stdio: ['pipe', 'ignore', 'ignore'] });
    } catch {
      // without ImageMagick: the JPEG encoder that Expo's image tools bring along
      const { default: Jimp } = await import('jimp-compact');
      const image = await Jimp.read(png);
      writeFileSync(out, await image.quality(86).getBufferAsync(Jimp.MIME_JPEG));
    }
  } else {
    mkdirSync(dirname(out), { recursive: true });
    writeFileSync(out, png);
  }
  console.log('wrote', out);
}
