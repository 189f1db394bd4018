'use strict';
// The graphic equaliser's pictures: the gain scale drawn over each band's slider, and the
// magnifier of the button that opens the chart.
const { COLOR } = require('./compose');

/**
 * The scale over a band slider: 25 ticks (one per dB of a +-12 range) between the two points
 * where the slider's handle stops, taller every sixth, the centre one in the accent colour.
 */
function scaleHorizontal(width, height) {
  const inset = 56; // half the handle, where the slider's track begins
  const ticks = 25;
  const step = (width - 2 * inset) / (ticks - 1);
  const base = height - 10;
  const lines = Array.from({ length: ticks }, (_, i) => {
    const x = inset + i * step;
    const centre = i === (ticks - 1) / 2;
    const major = i % 6 === 0;
    const top = centre ? 14 : major ? 30 : 54;
    const color = centre ? COLOR.accent : COLOR.light;
    const strokeWidth = centre || major ? 6 : 4;
    return `<line x1="${x}" y1="${top}" x2="${x}" y2="${base}" stroke="${color}" stroke-width="${strokeWidth}" stroke-linecap="round" opacity="${major || centre ? 1 : 0.7}"/>`;
  }).join('');
  const baseLine = `<line x1="${inset}" y1="${base}" x2="${width - inset}" y2="${base}" stroke="${COLOR.grey}" stroke-width="4" stroke-linecap="round"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${baseLine}${lines}</svg>`;
}

/** A magnifier with a plus in its glass, on the 200 grid. */
function zoomIn(size) {
  const body =
    `<circle cx="86" cy="86" r="56" fill="#FFFFFF" fill-opacity="0.06" stroke="${COLOR.light}" stroke-width="12"/>` +
    `<line x1="128" y1="128" x2="172" y2="172" stroke="${COLOR.light}" stroke-width="20" stroke-linecap="round"/>` +
    `<g stroke="${COLOR.accent}" stroke-width="12" stroke-linecap="round">` +
    `<line x1="60" y1="86" x2="112" y2="86"/><line x1="86" y1="60" x2="86" y2="112"/></g>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;
}

const pictures = [
  { path: 'assets/_/ic_scale_horizontal.png', width: 800, height: 96, svg: () => scaleHorizontal(800, 96) },
  { path: 'assets/button/ic_btn_zoom_in.png', width: 96, height: 96, svg: () => zoomIn(96) },
];

module.exports = { pictures };
