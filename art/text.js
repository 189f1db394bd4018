'use strict';
// Text measurement for laying out captions, with the same font the pictures are rendered in.
const { Resvg } = require('@resvg/resvg-js');

const FONT_FILE = require.resolve('@expo-google-fonts/montserrat/400Regular/Montserrat_400Regular.ttf');
const FONT_FAMILY = 'Montserrat';

/** resvg options that load only the bundled font. */
const FONT_OPTIONS = { fontFiles: [FONT_FILE], loadSystemFonts: false, defaultFontFamily: FONT_FAMILY };

const _widths = new Map();

/** Drawn width in pixels of one line of text at the given font size and letter spacing. */
function measureText(text, fontSize, letterSpacing = 0) {
  const key = `${fontSize}|${letterSpacing}|${text}`;
  if (_widths.has(key)) return _widths.get(key);
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${fontSize * text.length * 2 + 10}" height="${fontSize * 2}">` +
    `<text x="0" y="${fontSize * 1.5}" font-family="${FONT_FAMILY}" font-size="${fontSize}" ` +
    `letter-spacing="${letterSpacing}" fill="#fff">${escapeXml(text)}</text></svg>`;
  const box = new Resvg(svg, { font: FONT_OPTIONS }).getBBox();
  const width = box ? box.x + box.width : 0;
  _widths.set(key, width);
  return width;
}

function escapeXml(text) {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;').replace(/"/g, '&quot;');
}

module.exports = { FONT_FILE, FONT_FAMILY, FONT_OPTIONS, measureText, escapeXml };
