'use strict';
// Drawing functions that assemble the pictures from the glyphs in art/glyphs and a few shared shapes.
// Every function returns a complete SVG document whose size in pixels is the picture's size.
const fs = require('fs');
const path = require('path');
const { FONT_FAMILY, measureText, escapeXml } = require('./text');

const COLOR = {
  light: '#F2F2F2',
  grey: '#9E9E9E',
  accent: '#FFEB3B',
  accentDeep: '#FBC02D',
  badgeTop: '#303030',
  badgeBottom: '#101010',
  badgeEdge: '#3C3C3C',
};

const GLYPH_DIR = path.join(__dirname, 'glyphs');
const PICTURE_DIR = path.join(__dirname, 'pictures');

function svgDoc(width, height, body, defs = '') {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">` +
    (defs ? `<defs>${defs}</defs>` : '') +
    body +
    '</svg>'
  );
}

/** The inner markup and view box of an SVG file. */
function readSvg(file) {
  const text = fs.readFileSync(file, 'utf8');
  const open = text.match(/<svg\b[^>]*>/);
  const close = text.lastIndexOf('</svg>');
  if (!open || close < 0) throw new Error(`not an SVG document: ${file}`);
  const viewBox = (open[0].match(/viewBox="([^"]+)"/) || [])[1];
  if (!viewBox) throw new Error(`SVG without viewBox: ${file}`);
  return { viewBox, inner: text.slice(open.index + open[0].length, close) };
}

/** A glyph of art/glyphs scaled into the square at (x, y) with side `size`. */
function glyph(name, x, y, size) {
  const { viewBox, inner } = readSvg(path.join(GLYPH_DIR, `${name}.svg`));
  return `<svg x="${x}" y="${y}" width="${size}" height="${size}" viewBox="${viewBox}">${inner}</svg>`;
}

/** A picture of art/pictures exactly as drawn there. */
function picture(name) {
  return fs.readFileSync(path.join(PICTURE_DIR, `${name}.svg`), 'utf8');
}

function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

/** An arc path from `from` to `to` degrees, clockwise, angles measured from the right (SVG y axis down). */
function arcPath(cx, cy, r, from, to) {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  const large = to - from > 180 ? 1 : 0;
  return `M${f(x1)} ${f(y1)} A${f(r)} ${f(r)} 0 ${large} 1 ${f(x2)} ${f(y2)}`;
}

function f(n) {
  return Number(n.toFixed(2));
}

function mix(a, b, t) {
  const pa = parseInt(a.slice(1), 16);
  const pb = parseInt(b.slice(1), 16);
  const channel = (shift) => Math.round(((pa >> shift) & 255) * (1 - t) + ((pb >> shift) & 255) * t);
  return '#' + [16, 8, 0].map((s) => channel(s).toString(16).padStart(2, '0')).join('');
}

/**
 * Breaks a caption into at most two lines and picks the largest font size (down to `minFontSize`)
 * at which every line fits `maxWidth`.
 */
function fitLabel(text, { maxWidth, fontSize, minFontSize = Math.round(fontSize * 0.6) }) {
  const words = text.split(' ');
  const layouts = [[text]];
  for (let i = 1; i < words.length; i++) {
    layouts.push([words.slice(0, i).join(' '), words.slice(i).join(' ')]);
  }
  for (let size = fontSize; size >= minFontSize; size--) {
    const fitting = layouts.filter((lines) => lines.every((line) => measureText(line, size) <= maxWidth));
    if (fitting.length > 0) {
      // One line when it fits, else the most even split.
      fitting.sort((a, b) => a.length - b.length || widest(a, size) - widest(b, size));
      return { lines: fitting[0], fontSize: size };
    }
  }
  throw new Error(`caption does not fit: "${text}"`);
}

function widest(lines, size) {
  return Math.max(...lines.map((line) => measureText(line, size)));
}

function captionText(lines, fontSize, cx, baseline) {
  const lineHeight = Math.round(fontSize * 1.18);
  const first = baseline - ((lines.length - 1) * lineHeight) / 2;
  return lines
    .map(
      (line, i) =>
        `<text x="${cx}" y="${f(first + i * lineHeight)}" text-anchor="middle" font-family="${FONT_FAMILY}" ` +
        `font-size="${fontSize}" fill="${COLOR.light}">${escapeXml(line)}</text>`,
    )
    .join('');
}

/** The dark round badge that carries a button's glyph. */
function badge(cx, cy, r, id) {
  const defs =
    `<radialGradient id="${id}" cx="50%" cy="30%" r="75%">` +
    `<stop offset="0" stop-color="${COLOR.badgeTop}"/><stop offset="1" stop-color="${COLOR.badgeBottom}"/>` +
    '</radialGradient>';
  const body =
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="url(#${id})" stroke="${COLOR.badgeEdge}" stroke-width="${f(r * 0.02)}"/>` +
    `<path d="${arcPath(cx, cy, r, 200, 250)}" fill="none" stroke="${COLOR.accent}" stroke-width="${f(r * 0.028)}" stroke-linecap="round"/>`;
  return { defs, body };
}

/** A home or BOX function button: the glyph on its badge with the caption below. */
function buttonPicture({ width, height, glyph: name, label }) {
  const r = Math.round(Math.min(width * 0.36, height * 0.34));
  const cx = width / 2;
  const cy = Math.round(height * 0.06) + r;
  const b = badge(cx, cy, r, 'badge');
  const side = Math.round(r * 1.42);
  const labelTop = cy + r;
  const fit = fitLabel(label, { maxWidth: width * 0.94, fontSize: Math.round(width * 0.092) });
  const baseline = labelTop + (height - labelTop) / 2 + fit.fontSize * 0.36;
  return svgDoc(
    width,
    height,
    b.body +
      glyph(name, f(cx - side / 2), f(cy - side / 2), side) +
      captionText(fit.lines, fit.fontSize, cx, f(baseline)),
    b.defs,
  );
}

// The knob's scale runs 280° clockwise from 130° (bottom left, over the top, to bottom right).
const KNOB_START = 130;
const KNOB_SWEEP = 280;

/** The outer ring of a knob: a dark bezel with the scale's ticks. */
function knobRotaryOutside(size) {
  const c = size / 2;
  const defs =
    '<radialGradient id="bezel" cx="50%" cy="40%" r="60%">' +
    '<stop offset="0.75" stop-color="#1C1C1C"/><stop offset="1" stop-color="#2C2C2C"/></radialGradient>';
  let ticks = '';
  const count = 28;
  for (let i = 0; i <= count; i++) {
    const angle = KNOB_START + (KNOB_SWEEP * i) / count;
    const major = i % 4 === 0;
    const end = i === 0 || i === count;
    const [x1, y1] = polar(c, c, size * (major ? 0.425 : 0.44), angle);
    const [x2, y2] = polar(c, c, size * 0.48, angle);
    const color = end ? COLOR.accent : major ? '#BDBDBD' : '#616161';
    ticks += `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="${color}" stroke-width="${f(size * (major ? 0.009 : 0.006))}" stroke-linecap="round"/>`;
  }
  const body =
    `<circle cx="${c}" cy="${c}" r="${f(size * 0.496)}" fill="url(#bezel)" stroke="#383838" stroke-width="${f(size * 0.004)}"/>` +
    `<circle cx="${c}" cy="${c}" r="${f(size * 0.412)}" fill="none" stroke="#000000" stroke-opacity="0.7" stroke-width="${f(size * 0.008)}"/>` +
    ticks;
  return svgDoc(size, size, body, defs);
}

/** The ring around the knob: a dark track with the scale's arc brightening towards its end. */
function knobProgressOutside(size) {
  const c = size / 2;
  const r = size * 0.479;
  const width = size * 0.026;
  let arc = `<circle cx="${c}" cy="${c}" r="${f(r)}" fill="none" stroke="#1E1E1E" stroke-width="${f(width * 1.4)}"/>`;
  const parts = 56;
  for (let i = 0; i < parts; i++) {
    const from = KNOB_START + (KNOB_SWEEP * i) / parts;
    const to = KNOB_START + (KNOB_SWEEP * (i + 1)) / parts + (i < parts - 1 ? 0.6 : 0);
    const color = mix('#6B5D0E', COLOR.accent, i / (parts - 1));
    const cap = i === 0 || i === parts - 1 ? 'round' : 'butt';
    arc += `<path d="${arcPath(c, c, r, from, to)}" fill="none" stroke="${color}" stroke-width="${f(width)}" stroke-linecap="${cap}"/>`;
  }
  return svgDoc(size, size, arc);
}

/** The turning knob: knurled metal edge, a cap and the yellow pointer mark at the top. */
function knobRotaryInside(size) {
  const c = size / 2;
  const defs =
    '<radialGradient id="metal" cx="45%" cy="25%" r="85%">' +
    '<stop offset="0" stop-color="#5A5A5A"/><stop offset="0.55" stop-color="#2A2A2A"/><stop offset="1" stop-color="#121212"/></radialGradient>' +
    '<radialGradient id="cap" cx="45%" cy="30%" r="80%">' +
    '<stop offset="0" stop-color="#3A3A3A"/><stop offset="1" stop-color="#161616"/></radialGradient>' +
    '<filter id="glow" x="-50%" y="-50%" width="200%" height="200%"><feGaussianBlur stdDeviation="' +
    f(size * 0.012) +
    '"/></filter>';
  let knurl = '';
  for (let i = 0; i < 72; i++) {
    const [x1, y1] = polar(c, c, size * 0.44, i * 5);
    const [x2, y2] = polar(c, c, size * 0.488, i * 5);
    knurl += `<line x1="${f(x1)}" y1="${f(y1)}" x2="${f(x2)}" y2="${f(y2)}" stroke="#0A0A0A" stroke-width="${f(size * 0.007)}"/>`;
  }
  const pointerWidth = size * 0.032;
  const pointer = (extra) =>
    `<rect x="${f(c - pointerWidth / 2)}" y="${f(size * 0.08)}" width="${f(pointerWidth)}" height="${f(size * 0.13)}" rx="${f(pointerWidth / 2)}" ${extra}/>`;
  const body =
    `<circle cx="${c}" cy="${c}" r="${f(size * 0.492)}" fill="url(#metal)"/>` +
    knurl +
    `<circle cx="${c}" cy="${c}" r="${f(size * 0.415)}" fill="url(#cap)" stroke="#000000" stroke-opacity="0.6" stroke-width="${f(size * 0.01)}"/>` +
    `<circle cx="${c}" cy="${c}" r="${f(size * 0.36)}" fill="none" stroke="#FFFFFF" stroke-opacity="0.05" stroke-width="${f(size * 0.006)}"/>` +
    pointer(`fill="${COLOR.accent}" opacity="0.7" filter="url(#glow)"`) +
    pointer(`fill="${COLOR.accent}"`);
  return svgDoc(size, size, body, defs);
}

// The background's shade, top to bottom, and its warm glow at the top centre.
const SHADE_STOPS =
  '<stop offset="0" stop-color="#1A1A1E"/><stop offset="0.55" stop-color="#0B0B0D"/><stop offset="1" stop-color="#000000"/>';
const GLOW_STOPS = `<stop offset="0" stop-color="${COLOR.accent}" stop-opacity="0.07"/><stop offset="1" stop-color="${COLOR.accent}" stop-opacity="0"/>`;

/** The app's dark background: a soft gradient with a faint warm glow at the top. */
function background(width, height) {
  const defs =
    `<linearGradient id="shade" x1="0" y1="0" x2="0" y2="1">${SHADE_STOPS}</linearGradient>` +
    `<radialGradient id="glow" cx="50%" cy="0%" r="75%">${GLOW_STOPS}</radialGradient>`;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#shade)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>`;
  return svgDoc(width, height, body, defs);
}

// The welcome screen in landscape stretches the background to the screen and shows the clip in
// its middle turned by three quarter turns, its height across the screen's height: a band whose
// edges lie on the background's middle. The phone the band is matched for is 20:9.
const LANDSCAPE_SCREEN_RATIO = 20 / 9;

/**
 * The clip's own backdrop: the background exactly as it shows behind the turned clip in landscape,
 * seen from the clip's upright frame, so that the turned clip has no visible frame. In portrait the
 * clip covers the screen, so no frame is seen there either.
 */
function launchBackdrop(width, height) {
  const ratio = width / height;
  // Column x of the clip lies over the background's height position 1/2 - ratio * (x - 1/2), row y
  // over its width position 1/2 + (y - 1/2) / LANDSCAPE_SCREEN_RATIO.
  const shadeFrom = width * (1 + (1 - ratio) / (2 * ratio));
  const shadeTo = width * (1 - (1 + ratio) / (2 * ratio));
  const defs =
    `<linearGradient id="shade" gradientUnits="userSpaceOnUse" x1="${f(shadeFrom)}" y1="0" x2="${f(shadeTo)}" y2="0">${SHADE_STOPS}</linearGradient>` +
    `<radialGradient id="glow" gradientUnits="userSpaceOnUse" cx="0" cy="0" r="1" ` +
    `gradientTransform="translate(${f(shadeFrom)} ${f(height / 2)}) scale(${f((0.75 / ratio) * width)} ${f(0.75 * LANDSCAPE_SCREEN_RATIO * height)})">` +
    `${GLOW_STOPS}</radialGradient>`;
  const body =
    `<rect width="${width}" height="${height}" fill="url(#shade)"/>` +
    `<rect width="${width}" height="${height}" fill="url(#glow)"/>`;
  return { defs, body };
}

const BAR_HEIGHTS = [0.42, 0.7, 1.0, 0.7, 0.42];

/**
 * The app's emblem: a ring holding five sound bars. `bars` scales each bar (1 = at rest),
 * `sweep` draws that many degrees of the outer accent arc, `id` keeps gradient names apart.
 */
function emblem(cx, cy, r, { bars = BAR_HEIGHTS.map(() => 1), sweep = 250, opacity = 1, id = 'em' } = {}) {
  const defs =
    `<radialGradient id="${id}Disc" cx="50%" cy="30%" r="75%">` +
    `<stop offset="0" stop-color="#2C2C2C"/><stop offset="1" stop-color="#0C0C0C"/></radialGradient>` +
    `<linearGradient id="${id}Bar" x1="0" y1="0" x2="0" y2="1">` +
    `<stop offset="0" stop-color="#FFF59D"/><stop offset="1" stop-color="${COLOR.accentDeep}"/></linearGradient>`;
  const barWidth = r * 0.13;
  const pitch = r * 0.2;
  let shapes = '';
  BAR_HEIGHTS.forEach((height, i) => {
    const h = Math.max(barWidth, r * height * bars[i]);
    const x = cx + (i - 2) * pitch - barWidth / 2;
    shapes += `<rect x="${f(x)}" y="${f(cy - h / 2)}" width="${f(barWidth)}" height="${f(h)}" rx="${f(barWidth / 2)}" fill="url(#${id}Bar)"/>`;
  });
  const ring =
    `<circle cx="${cx}" cy="${cy}" r="${f(r)}" fill="url(#${id}Disc)" stroke="${COLOR.light}" stroke-width="${f(r * 0.055)}"/>` +
    (sweep > 0
      ? `<path d="${arcPath(cx, cy, r * 1.16, -215, -215 + Math.min(sweep, 359.9))}" fill="none" stroke="${COLOR.accent}" stroke-width="${f(r * 0.035)}" stroke-linecap="round"/>`
      : '');
  return { defs, body: `<g opacity="${f(opacity)}">${ring}${shapes}</g>` };
}

/** The header logo: the emblem followed by a fading wave in place of a name. */
function logo(width, height) {
  const cy = height / 2;
  const r = height * 0.44;
  const e = emblem(height / 2, cy, r, { sweep: 0 });
  const x0 = height * 1.08;
  const x1 = width - height * 0.28;
  const points = [];
  for (let i = 0; i <= 120; i++) {
    const u = i / 120;
    const amplitude = height * 0.26 * Math.pow(1 - u, 1.4) + height * 0.015;
    points.push(`${f(x0 + (x1 - x0) * u)} ${f(cy - amplitude * Math.sin(u * Math.PI * 7))}`);
  }
  const wave = `<path d="M${points.join(' L')}" fill="none" stroke="${COLOR.light}" stroke-width="${f(height * 0.055)}" stroke-linecap="round" stroke-linejoin="round"/>`;
  const dot = `<circle cx="${f(width - height * 0.14)}" cy="${f(cy)}" r="${f(height * 0.06)}" fill="${COLOR.accent}"/>`;
  return svgDoc(width, height, e.body + wave + dot, e.defs);
}

/** The welcome picture: the emblem above "WELCOME". */
function welcome(width, height) {
  const r = width * 0.3;
  const e = emblem(width / 2, height * 0.4, r);
  const fontSize = Math.round(width * 0.12);
  const spacing = Math.round(fontSize * 0.16);
  const baseline = height * 0.86;
  const text =
    `<text x="${width / 2 + spacing / 2}" y="${f(baseline)}" text-anchor="middle" font-family="${FONT_FAMILY}" ` +
    `font-size="${fontSize}" letter-spacing="${spacing}" fill="${COLOR.light}">WELCOME</text>`;
  const line = `<line x1="${f(width * 0.4)}" y1="${f(baseline + fontSize * 0.45)}" x2="${f(width * 0.6)}" y2="${f(baseline + fontSize * 0.45)}" stroke="${COLOR.accent}" stroke-width="${f(fontSize * 0.06)}" stroke-linecap="round"/>`;
  return svgDoc(width, height, e.body + text + line, e.defs);
}

function easeOutCubic(t) {
  const u = Math.min(Math.max(t, 0), 1);
  return 1 - Math.pow(1 - u, 3);
}

/**
 * One frame of the launch clip at `t` seconds: the emblem fades and grows in, its bars play,
 * the accent arc sweeps round, and everything settles before the end.
 */
function launchFrame(width, height, t) {
  const appear = easeOutCubic(t / 0.8);
  const scale = 0.7 + 0.3 * appear;
  const settle = 1 - easeOutCubic((t - 1.6) / 0.5);
  const bars = BAR_HEIGHTS.map((_, i) => {
    const play = Math.abs(Math.sin(2 * Math.PI * 1.3 * t + i * 0.9));
    return 1 - 0.5 * settle * (1 - play) * Math.min(1, t / 0.3);
  });
  const sweep = 250 * easeOutCubic((t - 0.3) / 1.3);
  const backdrop = launchBackdrop(width, height);
  const e = emblem(width / 2, height * 0.45, width * 0.28 * scale, { bars, sweep, opacity: appear });
  return svgDoc(width, height, backdrop.body + e.body, backdrop.defs + e.defs);
}

module.exports = {
  COLOR,
  buttonPicture,
  picture,
  knobRotaryOutside,
  knobProgressOutside,
  knobRotaryInside,
  background,
  logo,
  welcome,
  launchFrame,
  launchBackdrop,
  fitLabel,
};
