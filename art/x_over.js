'use strict';
// The crossover screens: the car seen from above, the speakers of its channel groups (in rows,
// and as mute buttons, muted and sounding), the item arrows and the way selectors' radio marks.
// Light line work, 8 units wide on the 200 grid, with the yellow accent, like the other icons.
const { COLOR } = require('./compose');

const LINE = `fill="none" stroke="${COLOR.light}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;
const THIN = `fill="none" stroke="${COLOR.light}" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"`;
const ACCENT = `fill="none" stroke="${COLOR.accent}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;
const GREY = `fill="none" stroke="${COLOR.grey}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;

function doc(width, height, body, viewBox) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

/** Mirrors a drawing on the 200 grid left to right. */
const mirror = (body) => `<g transform="translate(200 0) scale(-1 1)">${body}</g>`;

// Speakers on a 200 x 250 grid (rows) or 200 x 200 (mute buttons): the drawing's own parts.

/** A cabinet with a woofer cone and a dome above it, turned a little towards the car's middle. */
const frontSpeaker = (stroke) =>
  `<g transform="rotate(-6 100 125)"><rect x="40" y="26" width="120" height="198" rx="18" ${stroke}/>` +
  `<circle cx="100" cy="70" r="18" ${stroke}/><circle cx="100" cy="152" r="46" ${stroke}/>` +
  `<circle cx="100" cy="152" r="16" fill="${COLOR.accent}"/></g>`;

/** An oval 6 x 9 cone in a flat grille. */
const rearSpeaker = (stroke) =>
  `<rect x="30" y="50" width="140" height="150" rx="22" ${stroke}/>` +
  `<ellipse cx="100" cy="125" rx="50" ry="62" ${stroke}/><ellipse cx="100" cy="125" rx="18" ry="24" fill="${COLOR.accent}"/>`;

/** A small dome in its ring. */
const tweeter = (stroke) =>
  `<circle cx="100" cy="125" r="58" ${stroke}/><circle cx="100" cy="125" r="34" ${stroke}/>` +
  `<circle cx="100" cy="125" r="14" fill="${COLOR.accent}"/>`;

/** A cone speaker whose sound goes out to the left. */
const sideSpeaker = (stroke) =>
  `<path d="M118 88 H150 V162 H118 L78 196 V54 Z" ${stroke}/>` +
  `<path d="M54 100 A36 36 0 0 0 54 150" ${ACCENT}/><path d="M32 82 A60 60 0 0 0 32 168" ${ACCENT}/>`;

/** A big cone in a square box. */
const subwoofer = (stroke) =>
  `<rect x="24" y="38" width="152" height="174" rx="16" ${stroke}/>` +
  `<circle cx="100" cy="125" r="60" ${stroke}/><circle cx="100" cy="125" r="38" ${THIN}/>` +
  `<circle cx="100" cy="125" r="18" fill="${COLOR.accent}"/>`;

/** The row pictures by file name, each on the 200 x 250 grid. */
const ROW_SPEAKERS = {
  front_left: mirror(frontSpeaker(LINE)),
  front_right: frontSpeaker(LINE),
  rear_left: rearSpeaker(LINE),
  rear_right: mirror(rearSpeaker(LINE)),
  tweeter: tweeter(LINE),
  left: sideSpeaker(LINE),
  right: mirror(sideSpeaker(LINE)),
  subwoofer: subwoofer(LINE),
};

/** The mute buttons' speakers, shrunk into the top of a 200 square, with a mark below. */
const MUTE_SPEAKERS = {
  front: frontSpeaker,
  rear: rearSpeaker,
  tweeter,
  left: sideSpeaker,
  subwoofer,
};

/** Sounding: the speaker in light lines with waves; muted: in grey, crossed in yellow. */
function muteButton(name, muted) {
  const speaker = MUTE_SPEAKERS[name](muted ? GREY : LINE);
  const body =
    `<g transform="translate(28 0) scale(0.72)">${speaker}</g>` +
    (muted
      ? `<line x1="150" y1="40" x2="190" y2="80" ${ACCENT}/><line x1="190" y1="40" x2="150" y2="80" ${ACCENT}/>`
      : `<path d="M160 44 A24 24 0 0 1 160 80" ${ACCENT}/><path d="M174 30 A44 44 0 0 1 174 94" ${ACCENT}/>`);
  return body;
}

/** The car from above, bonnet up, on a 680 x 800 grid. */
function car() {
  const body =
    `<path d="M250 60 C250 30 430 30 430 60 L470 150 C490 200 492 260 492 320 L492 640 C492 700 470 740 430 750 ` +
    `L250 750 C210 740 188 700 188 640 L188 320 C188 260 190 200 210 150 Z" ${LINE}/>` +
    // Windscreen, roof and rear window.
    `<path d="M222 250 C280 220 400 220 458 250 L440 330 C380 312 300 312 240 330 Z" ${THIN}/>` +
    `<rect x="246" y="350" width="188" height="230" rx="24" ${THIN}/>` +
    `<path d="M240 600 C300 616 380 616 440 600 L456 676 C400 700 280 700 224 676 Z" ${THIN}/>` +
    // Wheels and mirrors.
    `<rect x="166" y="190" width="22" height="80" rx="10" fill="${COLOR.grey}"/>` +
    `<rect x="492" y="190" width="22" height="80" rx="10" fill="${COLOR.grey}"/>` +
    `<rect x="166" y="560" width="22" height="80" rx="10" fill="${COLOR.grey}"/>` +
    `<rect x="492" y="560" width="22" height="80" rx="10" fill="${COLOR.grey}"/>` +
    `<path d="M196 300 L160 290 L160 316 L192 322" ${THIN}/><path d="M484 300 L520 290 L520 316 L488 322" ${THIN}/>` +
    // Head lamps.
    `<path d="M262 78 L300 70" ${ACCENT}/><path d="M418 78 L380 70" ${ACCENT}/>`;
  return doc(680, 800, body, '0 0 680 800');
}

/** An item arrow: a chevron in a rounded frame, on a 300 x 200 grid. */
function arrow(direction) {
  const chevron =
    direction === 'left'
      ? `<path d="M170 60 L120 100 L170 140" ${ACCENT}/>`
      : `<path d="M130 60 L180 100 L130 140" ${ACCENT}/>`;
  return doc(144, 96, `<rect x="60" y="24" width="180" height="152" rx="28" ${THIN}/>` + chevron, '0 0 300 200');
}

/** A radio mark: a ring, filled in yellow when checked. */
function radio(checked) {
  const dot = checked ? `<circle cx="100" cy="100" r="34" fill="${COLOR.accent}"/>` : '';
  return doc(96, 96, `<circle cx="100" cy="100" r="62" ${checked ? ACCENT : LINE}/>` + dot, '0 0 200 200');
}

const SPEAKER = 'assets-halvern/speaker';

const pictures = [
  { path: 'assets-halvern/car/ic_car_x_over.png', width: 680, height: 800, svg: car },
  ...Object.entries(ROW_SPEAKERS).map(([name, body]) => ({
    path: `${SPEAKER}/ic_speaker_${name}.png`,
    width: 224,
    height: 280,
    svg: () => doc(224, 280, body, '0 0 200 250'),
  })),
  ...Object.keys(MUTE_SPEAKERS).flatMap((name) =>
    ['mute', 'sound'].map((form) => ({
      path: `${SPEAKER}/ic_speaker_${name}_${form}.png`,
      width: 240,
      height: 240,
      svg: () => doc(240, 240, muteButton(name, form === 'mute'), '0 0 200 200'),
    })),
  ),
  { path: 'assets-halvern/button-item/ic_btn_item_left.png', width: 144, height: 96, svg: () => arrow('left') },
  { path: 'assets-halvern/button-item/ic_btn_item_right.png', width: 144, height: 96, svg: () => arrow('right') },
  { path: 'assets/button/ic_radio_btn_checked.png', width: 96, height: 96, svg: () => radio(true) },
  { path: 'assets/button/ic_radio_btn_unchecked.png', width: 96, height: 96, svg: () => radio(false) },
];

module.exports = { pictures };
