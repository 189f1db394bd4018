'use strict';
// The speaker alignment screens: the car of each size from above with its listening seats (time
// alignment), the seats with their speakers seen from above (fader and balance), the ball that marks
// the listening point, and the slider handle as it shows while its slider is off.
// Light line work on the 200 grid, 8 units wide, with the yellow accent, like the other pictures.
const { COLOR } = require('./compose');

const LINE = `fill="none" stroke="${COLOR.light}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;
const THIN = `fill="none" stroke="${COLOR.light}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;
const GREY = `fill="none" stroke="${COLOR.grey}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;

function doc(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** A seat from above: the cushion, the backrest behind it and a headrest. */
function seat(x, y, w, h, stroke) {
  return (
    `<rect x="${x}" y="${y}" width="${w}" height="${h * 0.62}" rx="${w * 0.22}" ${stroke}/>` +
    `<rect x="${x + w * 0.06}" y="${y + h * 0.7}" width="${w * 0.88}" height="${h * 0.26}" rx="${w * 0.12}" ${stroke}/>` +
    `<rect x="${x + w * 0.3}" y="${y + h * 0.97}" width="${w * 0.4}" height="${h * 0.1}" rx="${w * 0.05}" ${stroke}/>`
  );
}

/**
 * The car from above, bonnet up, on a 300 x 400 grid, its body `length` long and `width` wide
 * (grid units) around the centre: the smaller the car, the shorter and narrower.
 */
function sizedCar(length, width, rows) {
  const cx = 150;
  const top = 200 - length / 2;
  const bottom = 200 + length / 2;
  const left = cx - width / 2;
  const right = cx + width / 2;
  const r = width * 0.32;
  const body =
    `<path d="M${left + r} ${top} H${right - r} Q${right} ${top} ${right} ${top + r} V${bottom - r * 0.8} ` +
    `Q${right} ${bottom} ${right - r} ${bottom} H${left + r} Q${left} ${bottom} ${left} ${bottom - r * 0.8} ` +
    `V${top + r} Q${left} ${top} ${left + r} ${top} Z" ${LINE}/>` +
    // Windscreen and rear window.
    `<path d="M${left + 14} ${top + length * 0.24} Q${cx} ${top + length * 0.17} ${right - 14} ${top + length * 0.24}" ${THIN}/>` +
    `<path d="M${left + 16} ${bottom - length * 0.12} Q${cx} ${bottom - length * 0.07} ${right - 16} ${bottom - length * 0.12}" ${THIN}/>` +
    // Wheels.
    [top + length * 0.16, bottom - length * 0.2]
      .flatMap((wy) => [
        `<rect x="${left - 12}" y="${wy}" width="12" height="${length * 0.12}" rx="5" fill="${COLOR.grey}"/>`,
        `<rect x="${right}" y="${wy}" width="12" height="${length * 0.12}" rx="5" fill="${COLOR.grey}"/>`,
      ])
      .join('');
  // Seats: the front row, then the rows behind it; the driver's seat in the accent.
  const seatW = width * 0.3;
  const seatH = 48;
  const firstRow = top + length * 0.3;
  const gap = (bottom - length * 0.16 - firstRow - seatH) / Math.max(1, rows - 1);
  let seats = '';
  for (let row = 0; row < rows; row++) {
    const y = firstRow + row * gap;
    const driver = row === 0 ? `stroke="${COLOR.accent}"` : '';
    seats += seat(
      cx - width * 0.36,
      y,
      seatW,
      seatH,
      row === 0 ? THIN.replace(`stroke="${COLOR.light}"`, driver) : THIN,
    );
    seats += seat(cx + width * 0.06, y, seatW, seatH, THIN);
  }
  return doc(600, 800, '0 0 300 400', body + seats);
}

/** The seats from above in a cabin outline, on a 300 x 400 grid: two in front, a bench behind. */
function seats() {
  const cabin = `<rect x="40" y="24" width="220" height="352" rx="60" ${GREY}/>`;
  const front = seat(62, 92, 76, 84, LINE) + seat(162, 92, 76, 84, LINE);
  const bench =
    `<rect x="58" y="250" width="184" height="64" rx="22" ${LINE}/>` +
    `<rect x="64" y="322" width="172" height="28" rx="12" ${LINE}/>` +
    `<path d="M119 262 V302 M181 262 V302" ${THIN}/>`;
  const console = `<rect x="142" y="120" width="16" height="70" rx="8" fill="${COLOR.grey}"/>`;
  return doc(600, 800, '0 0 300 400', cabin + front + bench + console);
}

/** The listening point: a head seen from above with its two ears, in the accent on a dark disc. */
function ball() {
  const body =
    `<circle cx="100" cy="100" r="84" fill="#101010" fill-opacity="0.35"/>` +
    `<circle cx="100" cy="100" r="46" fill="none" stroke="${COLOR.light}" stroke-width="10"/>` +
    `<path d="M52 86 Q40 100 52 114 M148 86 Q160 100 148 114" fill="none" stroke="${COLOR.accent}" stroke-width="10" stroke-linecap="round"/>` +
    `<path d="M92 56 L100 44 L108 56" fill="none" stroke="${COLOR.accent}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>`;
  return doc(160, 160, '0 0 200 200', body);
}

/** The slider handle of `ic_track` in greys, for a slider that takes no touches. */
function trackDisabled() {
  const body =
    `<circle cx="50" cy="52" r="37" fill="#000000" opacity="0.4"/>` +
    `<circle cx="50" cy="50" r="36" fill="#616161" stroke="${COLOR.grey}" stroke-width="6"/>` +
    `<circle cx="50" cy="50" r="9" fill="#303030"/>`;
  return doc(144, 144, '0 0 100 100', body);
}

const CARS = [
  ['small', 250, 116, 2],
  ['medium', 300, 132, 2],
  ['large', 350, 148, 3],
];

const pictures = [
  ...CARS.map(([size, length, width, rows]) => ({
    path: `assets-halvern/car/ic_car_${size}_time_alignment.png`,
    width: 600,
    height: 800,
    svg: () => sizedCar(length, width, rows),
  })),
  { path: 'assets/seat/ic_seat.png', width: 600, height: 800, svg: seats },
  { path: 'assets/seat/ic_seat_ball.png', width: 160, height: 160, svg: ball },
  { path: 'assets/_/ic_track_disabled.png', width: 144, height: 144, svg: trackDisabled },
];

module.exports = { pictures };
