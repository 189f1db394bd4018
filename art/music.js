'use strict';
// The music screen's pictures: the five frames of the playing indicator (one level bar each, the
// top segments in the accent colour) and the folder button of an opened album or artist.
const { COLOR } = require('./compose');

function doc(width, height, body, viewBox) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A level bar on a 20 x 100 grid, `lit` of its eight segments lit from the bottom. */
function levelBar(lit) {
  let body = '';
  for (let i = 0; i < 8; i++) {
    const y = 88 - i * 12;
    const color = i < lit ? (i >= 6 ? COLOR.accent : COLOR.light) : 'none';
    if (color !== 'none') body += `<rect x="2" y="${y}" width="16" height="9" rx="2" fill="${color}"/>`;
  }
  return body;
}

const FRAME_LEVELS = [2, 4, 6, 8, 3];

const folder =
  `<path d="M24 60 V40 Q24 32 32 32 H76 L92 48 H168 Q176 48 176 56 V160 Q176 168 168 168 H32 Q24 168 24 160 Z" ` +
  `fill="none" stroke="${COLOR.light}" stroke-width="8" stroke-linejoin="round"/>` +
  `<path d="M24 72 H176" stroke="${COLOR.accent}" stroke-width="8" stroke-linecap="round"/>`;

// The frames are shown at 12 x 60 (portrait) or 6 x 90 design units, fitted; the folder at up to 56 x 110.
const pictures = [
  ...FRAME_LEVELS.map((lit, i) => ({
    path: `assets/indicator/ic_indicator_playing_peak_meter_${i + 1}.png`,
    width: 24,
    height: 120,
    svg: () => doc(24, 120, levelBar(lit), '0 0 20 100'),
  })),
  { path: 'assets/player/ic_folder.png', width: 112, height: 112, svg: () => doc(112, 112, folder, '0 0 200 200') },
];

module.exports = { pictures };
