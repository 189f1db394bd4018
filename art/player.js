'use strict';
// The player screens' pictures: the album art, the ID3 row icons, the play-order buttons (plain in
// line work, highlighted in the yellow accent) and the transport buttons. Drawn on a 200 grid in
// light line work with the yellow accent, like the other icons.
const { COLOR } = require('./compose');
const { FONT_FAMILY } = require('./text');

function doc(width, height, body, viewBox = '0 0 200 200') {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const line = (color, width = 8, fill = 'none') =>
  `fill="${fill}" stroke="${color}" stroke-width="${width}" stroke-linecap="round" stroke-linejoin="round"`;
const STROKE = line(COLOR.light);
const ACCENT = line(COLOR.accent);

/** A small caption, for the play orders that a shape alone does not tell apart. */
function badge(text, color, { x = 150, y = 150, r = 30 } = {}) {
  return (
    `<circle cx="${x}" cy="${y}" r="${r}" fill="#121212" stroke="${color}" stroke-width="6"/>` +
    `<text x="${x}" y="${y + 1}" text-anchor="middle" dominant-baseline="central" font-family="${FONT_FAMILY}" ` +
    `font-size="34" font-weight="bold" fill="${color}">${text}</text>`
  );
}

/** Two arrows chasing round a rounded loop: the repeat sign. */
function repeatLoop(color) {
  const stroke = line(color, 10);
  return (
    `<path d="M48 112 V90 Q48 64 74 64 H140" ${stroke}/><path d="M126 46 L146 64 L126 82" ${stroke}/>` +
    `<path d="M152 88 V110 Q152 136 126 136 H60" ${stroke}/><path d="M74 118 L54 136 L74 154" ${stroke}/>`
  );
}

/** Two crossing arrows: the shuffle sign. */
function shuffle(color) {
  const stroke = line(color, 10);
  return (
    `<path d="M36 64 H64 Q88 64 100 100 Q112 136 136 136 H158" ${stroke}/><path d="M142 120 L160 136 L142 152" ${stroke}/>` +
    `<path d="M36 136 H64 Q88 136 100 100 Q112 64 136 64 H158" ${stroke}/><path d="M142 48 L160 64 L142 80" ${stroke}/>`
  );
}

const folder = (color) =>
  `<path d="M112 136 H176 V180 H112 Z M112 136 V128 H134 L140 136" ${line(color, 6, '#121212')}/>`;

/** The play orders by picture name, each drawn in the colour it is given. */
const SEQUENCES = {
  repeat_off: (c) => repeatLoop(c) + `<path d="M44 44 L156 156" ${line(c, 10)}/>`,
  repeat_all: (c) => repeatLoop(c) + badge('A', c, { x: 100, y: 100, r: 24 }),
  repeat_one: (c) => repeatLoop(c) + badge('1', c, { x: 100, y: 100, r: 24 }),
  repeat_title: (c) => repeatLoop(c) + badge('T', c),
  repeat_chapter: (c) => repeatLoop(c) + badge('C', c),
  repeat_folder: (c) => repeatLoop(c) + folder(c),
  random_all: (c) => shuffle(c),
  random_folder: (c) => shuffle(c) + folder(c),
  intro: (c) =>
    `<path d="M36 150 V56 L92 100 Z" ${line(c, 10)}/>` +
    `<path d="M112 60 H164 M112 100 H150 M112 140 H136" ${line(c, 10)}/>`,
};

/** The album art: a record sleeve with a note, in the app's dark style. */
function albumArt(size) {
  const body =
    '<defs><radialGradient id="g" cx="0.35" cy="0.3" r="0.9">' +
    `<stop offset="0" stop-color="${COLOR.badgeTop}"/><stop offset="1" stop-color="${COLOR.badgeBottom}"/></radialGradient></defs>` +
    `<circle cx="100" cy="100" r="96" fill="url(#g)" stroke="${COLOR.badgeEdge}" stroke-width="4"/>` +
    `<g ${line(COLOR.grey, 2)} opacity="0.7"><circle cx="100" cy="100" r="84"/><circle cx="100" cy="100" r="72"/>` +
    '<circle cx="100" cy="100" r="60"/></g>' +
    `<circle cx="100" cy="100" r="44" fill="${COLOR.accent}"/>` +
    `<path d="M92 124 V80 L118 74 V114" fill="none" stroke="#121212" stroke-width="7" stroke-linejoin="round"/>` +
    '<ellipse cx="84" cy="124" rx="10" ry="8" fill="#121212"/><ellipse cx="110" cy="114" rx="10" ry="8" fill="#121212"/>' +
    '<circle cx="100" cy="100" r="5" fill="#121212"/>';
  return doc(size, size, body);
}

/** The ID3 row icons: a singer, a note with a line of text, an album sleeve with its record. */
const ID3_ICONS = {
  artist:
    `<circle cx="100" cy="70" r="30" ${STROKE}/><path d="M44 168 Q44 116 100 116 Q156 116 156 168" ${STROKE}/>` +
    `<path d="M142 40 V84" ${ACCENT}/><circle cx="134" cy="86" r="9" fill="${COLOR.accent}"/>`,
  title:
    `<path d="M76 138 V54 L140 42 V124" ${STROKE}/><circle cx="64" cy="140" r="14" ${STROKE}/>` +
    `<circle cx="128" cy="126" r="14" ${STROKE}/><path d="M44 176 H156" ${ACCENT}/>`,
  album:
    `<rect x="30" y="40" width="112" height="120" rx="8" ${STROKE}/><circle cx="124" cy="100" r="48" ${line(COLOR.accent, 8, '#121212')}/>` +
    `<circle cx="124" cy="100" r="12" fill="${COLOR.accent}"/>`,
};

/** The transport buttons, on a rounded frame like the shortcut button beside them. */
const frame = `<rect x="20" y="20" width="160" height="160" rx="32" ${STROKE}/>`;
const CONTROLLER = {
  play: frame + `<path d="M80 60 L142 100 L80 140 Z" ${line(COLOR.accent, 6, COLOR.accent)}/>`,
  pause:
    frame +
    `<rect x="70" y="60" width="20" height="80" rx="4" fill="${COLOR.accent}"/>` +
    `<rect x="110" y="60" width="20" height="80" rx="4" fill="${COLOR.accent}"/>`,
  prev: frame + `<path d="M62 62 V138" ${ACCENT}/><path d="M140 62 L80 100 L140 138 Z" ${STROKE}/>`,
  next: frame + `<path d="M138 62 V138" ${ACCENT}/><path d="M60 62 L120 100 L60 138 Z" ${STROKE}/>`,
};

// Shown at about half these sizes: the album art in a square of up to 400 design units, the ID3
// icons at 64 x 80, the play orders at 64 x 68, the transport buttons like the 144 shortcut.
const pictures = [
  { path: 'assets-halvern/logo/ic_album_art.png', width: 800, height: 800, svg: () => albumArt(800) },
  ...Object.keys(ID3_ICONS).map((name) => ({
    path: `assets/player/ic_song_${name}.png`,
    width: 128,
    height: 128,
    svg: () => doc(128, 128, ID3_ICONS[name]),
  })),
  ...Object.keys(SEQUENCES).flatMap((name) => [
    {
      path: `assets/sequence/ic_sequence_${name}.png`,
      width: 136,
      height: 136,
      svg: () => doc(136, 136, SEQUENCES[name](COLOR.light)),
    },
    {
      path: `assets/sequence/ic_sequence_${name}_hl.png`,
      width: 136,
      height: 136,
      svg: () => doc(136, 136, SEQUENCES[name](COLOR.accent)),
    },
  ]),
  ...Object.keys(CONTROLLER).map((name) => ({
    path: `assets/button/ic_btn_controller_${name}.png`,
    width: 288,
    height: 288,
    svg: () => doc(288, 288, CONTROLLER[name]),
  })),
];

module.exports = { pictures };
