'use strict';
// The parking-sensor pictures: the car seen from above, and per side six level pictures whose
// bands light up from the obstacle's distance outwards (picture 1: nearest, every band lit).
const { COLOR } = require('./compose');

function f(n) {
  return Number(n.toFixed(2));
}

function polar(cx, cy, r, degrees) {
  const a = (degrees * Math.PI) / 180;
  return [cx + r * Math.cos(a), cy + r * Math.sin(a)];
}

function arc(cx, cy, r, from, to) {
  const [x1, y1] = polar(cx, cy, r, from);
  const [x2, y2] = polar(cx, cy, r, to);
  return `M${f(x1)} ${f(y1)} A${f(r)} ${f(r)} 0 0 1 ${f(x2)} ${f(y2)}`;
}

function doc(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** The car from above, front up, on a 200 grid; the rear bumper carries the sensors. */
function car(size) {
  const line = `fill="none" stroke="${COLOR.light}" stroke-linecap="round" stroke-linejoin="round"`;
  const body =
    `<rect x="55" y="14" width="90" height="172" rx="30" ${line} stroke-width="8"/>` +
    `<path d="M69 66 Q100 54 131 66 L125 92 Q100 86 75 92 Z" ${line} stroke-width="6"/>` +
    `<path d="M73 140 Q100 146 127 140 L131 160 Q100 168 69 160 Z" ${line} stroke-width="6"/>` +
    `<path d="M69 100 V132 M131 100 V132" ${line} stroke-width="6"/>` +
    `<path d="M55 74 L44 70 Q40 80 55 84 M145 74 L156 70 Q160 80 145 84" ${line} stroke-width="6"/>` +
    `<path d="M72 24 Q100 18 128 24" fill="none" stroke="${COLOR.grey}" stroke-width="4" stroke-linecap="round"/>` +
    [68, 88, 112, 132].map((x) => `<circle cx="${x}" cy="186" r="5" fill="${COLOR.accent}"/>`).join('');
  return doc(size, size, '0 0 200 200', body);
}

const BANDS = 6;
const INNER = 40;
const STEP = 25;
const BAND_WIDTH = 14;
/** Nearest bands in the deeper accent, the far ones in the light one. */
const BAND_COLORS = [COLOR.accentDeep, COLOR.accentDeep, COLOR.accent, COLOR.accent, '#FFF59D', '#FFF59D'];

/**
 * Level picture `n` (1 to 6) of `side` ('left' or 'right') on a 200 x 300 grid: six bands fanning
 * back from the car's rear corner, lit from band `n` outwards, the others faint.
 */
function level(width, height, side, n) {
  // The fan opens down and away from the car: to the lower left for the left side.
  const left = side === 'left';
  const cx = left ? 150 : 50;
  const direction = left ? 115 : 65;
  const from = direction - 30;
  const to = direction + 30;
  let body = `<circle cx="${cx}" cy="12" r="9" fill="${COLOR.light}"/>`;
  for (let i = 0; i < BANDS; i++) {
    const lit = i >= n - 1;
    const color = lit ? BAND_COLORS[i] : COLOR.grey;
    const opacity = lit ? 1 : 0.3;
    body += `<path d="${arc(cx, 12, INNER + i * STEP, from, to)}" fill="none" stroke="${color}" stroke-opacity="${opacity}" stroke-width="${BAND_WIDTH}" stroke-linecap="round"/>`;
  }
  return doc(width, height, '0 0 200 300', body);
}

// The car is shown in 400 x 400 design units, the level pictures in 320 x 480: drawn at twice that.
const pictures = [
  { path: 'assets/parking/ic_parking_sensor_car.png', width: 800, height: 800, svg: () => car(800) },
  ...['left', 'right'].flatMap((side) =>
    [1, 2, 3, 4, 5, 6].map((n) => ({
      path: `assets/parking/ic_parking_sensor_${side}_${n}.png`,
      width: 640,
      height: 960,
      svg: () => level(640, 960, side, n),
    })),
  ),
];

module.exports = { pictures };
