// Draws more of the sandbox static host's pictures (sandbox/static/…) from SVG sources, rasterized
// by resvg: flat icons, badges and bands, twice the size the screens draw them at. The two check
// box pictures are SVG files themselves and are written as they are.
//
//   node scripts/static-svg-pictures.mjs              writes every picture
//   node scripts/static-svg-pictures.mjs icon_male.png writes the named ones
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';

import { Resvg } from '@resvg/resvg-js';

/**
 * The `..` is resolved against this module's own URL, so the folder is the one above `scripts/`
 * whatever directory the command is run from. The result ends in a slash, which `join` absorbs.
 */
const root = new URL('..', import.meta.url).pathname;
/**
 * Every picture name further down is a path relative to this folder, so
 * `saas/image/product_placeholder.png` lands two folders deeper.
 */
const staticDir = join(root, 'sandbox', 'static');

// ---------------------------------------------------------------------------------------------
// Glyphs: SVG drawn in a 48 by 48 box in `currentColor`

const stroke = (d, w = 3.5) =>
  `<path d="${d}" fill="none" stroke="currentColor" stroke-width="${w}" stroke-linecap="round" stroke-linejoin="round"/>`;
/**
 * For solid shapes; one `d` may hold several subpaths, painted together. Holes depend on direction
 * under SVG's default nonzero fill rule: in `tag` the outline runs clockwise and the inner arc
 * (sweep flag 0) runs the other way, which leaves a round hole of radius 3 about (14, 16). Drawn
 * the same way round, the hole would fill in. The arc ends 0.01 away from its start because SVG
 * drops an arc whose two ends coincide.
 */
const fill = (d) => `<path d="${d}" fill="currentColor"/>`;

/**
 * Each value is an SVG fragment that `place` looks up by key; an unknown key throws there, as
 * `replaceAll` is called on undefined. Two colour spellings carry meaning. `currentColor` takes
 * the colour that `place` sets on the surrounding group, and the exact text `#ffffff` marks inner
 * details that `place` swaps for its `cut` colour, so `#fff` or `white` would stay white on every
 * ground. Later elements paint over earlier ones, which is why the white details follow the solid
 * shape they sit on. Coordinates should stay within 0 to 48, since nothing clips a glyph to its
 * box.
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

const svgDoc = (w, h, body, defs = '') =>
  `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs>${defs}</defs>${body}</svg>`;
/**
 * The end point is a fraction of the painted shape's bounding box, not pixels: the default (1, 1)
 * runs from the top left corner to the bottom right, and (1, 0), as the bands use, runs straight
 * from left to right. The makers refer to the result as `url(#g)`, so the id passed here must be
 * `g` for them. Reusing that one id is no clash, because each picture is a document of its own
 * with a single gradient.
 */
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
 * `to` does two jobs here: it ends the disc's gradient, and `round` hands it on as the cut colour,
 * so the star inside the white medal shows in the darker tone. At the default size of 96 the glyph
 * starts at 21.12 and fills a box of 53.76, a scale of 1.12. If `to` were left out, the default in
 * `round` would make the badge one flat tone.
 */
const medalBadge = (from, to, size = 96) => round('medal', from, to, size);

/**
 * Darkens a colour by taking the share `by` off each channel; `statusBand` uses it for the right
 * end of its gradient, so one status colour gives both tones. The input must be `#` and six hex
 * digits: a three-digit colour would be split into the wrong channels, and an `rgba(...)` text
 * parses to NaN and comes out as black. `by` belongs between 0 and 1, as a negative share can push
 * a channel past 255 and into three hex digits. With the default, `#828282` becomes `#626262`: 130
 * × 0.75 = 97.5, rounded to 98.
 */
function shade(hex, by = 0.25) {
  // The `#` has to go first, because `parseInt` stops at a character that is no hex digit and
  // would return NaN. The six digits become one 24-bit number, with red in the top byte and blue
  // in the lowest.
  const n = parseInt(hex.slice(1), 16);
  // The shifts bring each byte down to the bottom and the mask drops the ones above it. `#E37A04`
  // splits into 227, 122 and 4; a quarter less gives 170.25, 91.5 and 3, rounded to 170, 92 and 3.
  // Rounding matters because `toString(16)` on the next line would write a fraction out as hex
  // digits after a point.
  const c = [(n >> 16) & 255, (n >> 8) & 255, n & 255].map((v) => Math.round(v * (1 - by)));
  // Each channel needs two digits. The 3 from the example prints as `3` and is padded to `03`,
  // giving `#aa5c03`; without the padding the text would have five digits and be no valid colour.
  return '#' + c.map((v) => v.toString(16).padStart(2, '0')).join('');
}

/**
 * Colours single-tone glyphs and the ticked check box. Several gradients and `icon_male.png` spell
 * the same value out themselves, so a change here does not reach them.
 */
const BLUE = '#3B9BFF';
/**
 * Used for the mall's pictures: as the glyph colour of the order icons, and as the darker tone of
 * two round badges.
 */
const RED = '#970731';
/**
 * Shared by three order-status bands that differ only in their glyph. It passes through `shade`,
 * so it has to stay in the six-digit form.
 */
const ORANGE = '#E37A04';

const pictures = {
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

/**
 * The first two entries of `argv` are the node binary and this script's path; what follows are
 * picture names. A name has to equal a key in full, folder and extension included:
 * `saas/image/product_placeholder.png` matches, `product_placeholder.png` alone does not and
 * writes nothing.
 */
const wanted = process.argv.slice(2);
/**
 * Serves both loops below: `data` is a buffer of PNG bytes from the first and a string of SVG text
 * from the second, and `writeFileSync` takes either, writing strings as UTF-8. All steps are
 * synchronous, so an error stops the run with the earlier pictures already on disk.
 */
const write = (name, data) => {
  const out = join(staticDir, name);
  // `writeFileSync` does not create folders, so this has to come first. `recursive` makes the
  // missing parents too and accepts a folder that is already there; without it the second picture
  // in the same folder would throw.
  mkdirSync(dirname(out), { recursive: true });
  // Replaces a file of the same name, so a picture is redrawn by simply running the script again.
  writeFileSync(out, data);
  // Printed after the write, so a line in the output means that the file is in place.
  console.log('wrote', out);
};
// Pictures are written in the order the table lists them, the generated goods pictures at the
// point where they are spread in.
for (const [name, draw] of Object.entries(pictures)) {
  // The length test comes first because an empty list includes no name: without it, a run with no
  // arguments would skip everything. Skipping here, ahead of `draw()`, also spares the work of
  // building the SVG.
  if (wanted.length && !wanted.includes(name)) continue;
  // With no fitting option given, the PNG takes the width and height written in the SVG, so
  // `icon_delivery_now.png` comes out at 32 by 32. Unpainted areas stay transparent. The pictures
  // consist of paths and basic shapes without any text, so the system's fonts need not be loaded;
  // a `<text>` element added to a picture would find no font to draw with.
  write(name, new Resvg(draw(), { font: { loadSystemFonts: false } }).render().asPng());
}
// These values are finished strings, built when the module loads, so there is nothing to call or
// rasterize.
for (const [name, text] of Object.entries(svgFiles)) {
  // The same selection as for the PNGs, so `checkBox.svg` can be named on its own, and naming only
  // PNGs leaves both check boxes untouched.
  if (wanted.length && !wanted.includes(name)) continue;
  // `svgDoc` writes a `defs` element even when it is given none, and this takes the empty one out
  // of the file. `replace` with a string removes the first match only, which is enough for one
  // document. If a check box gained a gradient, the text would no longer match and its `defs`
  // would rightly stay.
  write(name, text.replace('<defs></defs>', ''));
}
