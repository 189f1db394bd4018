'use strict';
// The delay screen's side buttons: an output channel sounding or muted, and its phase, normal or
// reversed. Tall pictures on a 200 x 280 grid, light line work with the yellow accent.
const { COLOR } = require('./compose');

const stroke = (color, width = 8) =>
  `fill="none" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;

function doc(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="128" height="180" viewBox="0 0 200 280">${body}</svg>`;
}

/** A rounded frame around the whole button. */
const frame = `<rect x="14" y="14" width="172" height="252" rx="28" ${stroke(COLOR.grey, 5)}/>`;

/** A loudspeaker facing right, in the middle of the frame. */
const speaker = (color) => `<path d="M40 116 H68 L106 84 V196 L68 164 H40 Z" ${stroke(color)}/>`;

function output(muted) {
  const mark = muted
    ? `<line x1="124" y1="118" x2="164" y2="162" ${stroke(COLOR.accent, 9)}/>` +
      `<line x1="164" y1="118" x2="124" y2="162" ${stroke(COLOR.accent, 9)}/>`
    : `<path d="M126 116 A34 34 0 0 1 126 164" ${stroke(COLOR.accent)}/>` +
      `<path d="M142 96 A62 62 0 0 1 142 184" ${stroke(COLOR.accent)}/>`;
  return doc(frame + speaker(muted ? COLOR.grey : COLOR.light) + mark);
}

/** The phase sign above one period of a wave: rising first when normal, falling first when reversed. */
function phase(reversed) {
  const color = reversed ? COLOR.accent : COLOR.light;
  const sign = `<circle cx="100" cy="86" r="30" ${stroke(color)}/><line x1="76" y1="126" x2="124" y2="46" ${stroke(color)}/>`;
  const wave = reversed
    ? 'M36 186 C52 242 84 242 100 186 C116 130 148 130 164 186'
    : 'M36 186 C52 130 84 130 100 186 C116 242 148 242 164 186';
  return doc(
    frame +
      sign +
      `<line x1="36" y1="186" x2="164" y2="186" ${stroke(COLOR.grey, 3)}/>` +
      `<path d="${wave}" ${stroke(color)}/>`,
  );
}

const OUTPUT = 'assets/output';

const pictures = [
  { path: `${OUTPUT}/ic_output_sound.png`, width: 128, height: 180, svg: () => output(false) },
  { path: `${OUTPUT}/ic_output_mute.png`, width: 128, height: 180, svg: () => output(true) },
  { path: `${OUTPUT}/ic_output_phase_normal.png`, width: 128, height: 180, svg: () => phase(false) },
  { path: `${OUTPUT}/ic_output_phase_reversed.png`, width: 128, height: 180, svg: () => phase(true) },
];

module.exports = { pictures };
