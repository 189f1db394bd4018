'use strict';
// The remote key pad's keys and background, and the radio screen's seek arrows and stereo mark.
// Keys are drawn on a 200 grid in light line work with the yellow accent, like the other icons;
// the key's own box (round, blue or plain) comes from the app's button styles.
const { COLOR } = require('./compose');
const { FONT_FAMILY } = require('./text');

const STROKE = `fill="none" stroke="${COLOR.light}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;
const ACCENT = `fill="none" stroke="${COLOR.accent}" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"`;

function doc(size, body, viewBox = '0 0 200 200') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="${viewBox}">${body}</svg>`;
}

/** A caption in the middle of the key. */
function label(text, fontSize, y = 100, color = COLOR.light) {
  return (
    `<text x="100" y="${y}" text-anchor="middle" dominant-baseline="central" font-family="${FONT_FAMILY}" ` +
    `font-size="${fontSize}" fill="${color}">${text}</text>`
  );
}

const speaker = `<path d="M40 84 H62 L92 60 V140 L62 116 H40 Z" ${STROKE}/>`;

/** Key bodies by picture name, each the inner markup on the 200 grid. */
const KEYS = {
  power: `<path d="M70 66 A48 48 0 1 0 130 66" ${STROKE}/><line x1="100" y1="46" x2="100" y2="100" ${ACCENT}/>`,
  vol_add_up:
    speaker +
    `<line x1="116" y1="100" x2="160" y2="100" ${ACCENT}/><line x1="138" y1="78" x2="138" y2="122" ${ACCENT}/>`,
  band_answer:
    `<path d="M58 70 C58 116 84 142 130 142 L142 124 L120 110 L110 120 C96 114 86 104 80 90 L90 80 L76 58 Z" ${STROKE}/>` +
    label('BAND', 30, 56, COLOR.accent),
  previous: `<line x1="56" y1="62" x2="56" y2="138" ${ACCENT}/><path d="M146 62 L76 100 L146 138 Z" ${STROKE}/>`,
  sel: `<circle cx="100" cy="100" r="56" ${STROKE}/><circle cx="100" cy="100" r="18" fill="${COLOR.accent}"/>`,
  next: `<line x1="144" y1="62" x2="144" y2="138" ${ACCENT}/><path d="M54 62 L124 100 L54 138 Z" ${STROKE}/>`,
  mute:
    speaker +
    `<line x1="118" y1="80" x2="158" y2="120" ${ACCENT}/><line x1="158" y1="80" x2="118" y2="120" ${ACCENT}/>`,
  vol_sub_down: speaker + `<line x1="116" y1="100" x2="160" y2="100" ${ACCENT}/>`,
  clk_hang_up:
    `<circle cx="100" cy="92" r="50" ${STROKE}/><path d="M100 62 V92 L122 106" ${ACCENT}/>` +
    `<path d="M54 160 Q100 136 146 160" ${STROKE}/>`,
  mode: `<path d="M56 84 H136 L118 66" ${STROKE}/><path d="M144 116 H64 L82 134" ${ACCENT}/>`,
  loc: label('LOC', 58),
};
for (let digit = 0; digit <= 9; digit += 1) KEYS[String(digit)] = label(String(digit), 96, 104);

/** The pad's background: a dark rounded panel with a faint edge, stretched to the pad's area. */
function background() {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="600" height="900" viewBox="0 0 600 900">' +
    '<defs><linearGradient id="p" x1="0" y1="0" x2="0" y2="1">' +
    `<stop offset="0" stop-color="${COLOR.badgeTop}" stop-opacity="0.8"/>` +
    `<stop offset="1" stop-color="${COLOR.badgeBottom}" stop-opacity="0.9"/></linearGradient></defs>` +
    `<rect x="6" y="6" width="588" height="888" rx="72" fill="url(#p)" stroke="${COLOR.badgeEdge}" stroke-width="6"/>` +
    '</svg>'
  );
}

/** A seek arrow: a double chevron pointing left or right. */
function seekArrow(size, toRight) {
  const body = `<path d="M118 52 L70 100 L118 148" ${STROKE}/>` + `<path d="M154 52 L106 100 L154 148" ${ACCENT}/>`;
  return doc(size, toRight ? `<g transform="translate(200 0) scale(-1 1)">${body}</g>` : body);
}

/** The stereo mark: two overlapping rings, wider than high. */
function stereo() {
  return (
    '<svg xmlns="http://www.w3.org/2000/svg" width="240" height="120" viewBox="0 0 240 120">' +
    `<circle cx="88" cy="60" r="44" ${STROKE}/><circle cx="152" cy="60" r="44" ${ACCENT}/>` +
    '</svg>'
  );
}

const pictures = [
  ...Object.keys(KEYS).map((name) => ({
    path: `assets/remote/ic_remote_${name}.png`,
    width: 196,
    height: 196,
    svg: () => doc(196, KEYS[name]),
  })),
  { path: 'assets/remote/ic_remote_background.png', width: 600, height: 900, svg: background },
  { path: 'assets/radio/ic_radio_left.png', width: 288, height: 288, svg: () => seekArrow(288, false) },
  { path: 'assets/radio/ic_radio_right.png', width: 288, height: 288, svg: () => seekArrow(288, true) },
  { path: 'assets/_/ic_info_stereo.png', width: 240, height: 120, svg: stereo },
];

module.exports = { pictures };
