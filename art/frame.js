'use strict';
// The pictures of the screen frame: the header's back and menu buttons, the shortcut button, the
// audio menu icons, the rename button and the settings rows' chevron.
const fs = require('fs');
const path = require('path');
const { COLOR } = require('./compose');

/** The markup of a glyph of art/glyphs (drawn on a 200 grid). */
function glyphInner(name) {
  const text = fs.readFileSync(path.join(__dirname, 'glyphs', `${name}.svg`), 'utf8');
  return text.slice(text.indexOf('>', text.indexOf('<svg')) + 1, text.lastIndexOf('</svg>'));
}

function doc(width, height, viewBox, body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="${viewBox}">${body}</svg>`;
}

const LINE = `fill="none" stroke="${COLOR.light}" stroke-linecap="round" stroke-linejoin="round"`;

/** Back: a chevron pointing left with a short tail, on a 160 x 200 grid. */
function headerReturn(width, height) {
  const body =
    `<path d="M98 56 L54 100 L98 144" ${LINE} stroke-width="12"/>` +
    `<path d="M62 100 H120" fill="none" stroke="${COLOR.accent}" stroke-width="8" stroke-linecap="round"/>`;
  return doc(width, height, '0 0 160 200', body);
}

/** Menu: three lines, each led by a yellow dot, on a 160 x 200 grid. */
function headerMenu(width, height) {
  const body = [70, 100, 130]
    .map(
      (y) =>
        `<circle cx="40" cy="${y}" r="7" fill="${COLOR.accent}"/>` +
        `<path d="M62 ${y} H124" ${LINE} stroke-width="10"/>`,
    )
    .join('');
  return doc(width, height, '0 0 160 200', body);
}

/** The shortcut to the sound settings: three fader tracks with their knobs in a rounded frame. */
function controllerSetting(size) {
  const knobs = [
    [62, 128],
    [100, 76],
    [138, 110],
  ];
  const body =
    `<rect x="20" y="20" width="160" height="160" rx="32" ${LINE} stroke-width="8"/>` +
    knobs.map(([x]) => `<path d="M${x} 48 V152" ${LINE} stroke-width="7"/>`).join('') +
    knobs
      .map(
        ([x, y]) =>
          `<rect x="${x - 15}" y="${y - 10}" width="30" height="20" rx="7" fill="${COLOR.accent}" stroke="#121212" stroke-width="4"/>`,
      )
      .join('');
  return doc(size, size, '0 0 200 200', body);
}

/** An audio menu icon: the function's glyph of the home buttons, alone. */
function settingIcon(size, name) {
  return doc(size, size, '0 0 200 200', glyphInner(name));
}

/** Rename: a pencil writing on a line. */
function textEdit(size) {
  const body =
    `<path d="M52 148 L60 118 L132 46 L154 68 L82 140 Z" ${LINE} stroke-width="8"/>` +
    `<path d="M120 58 L142 80" ${LINE} stroke-width="8"/>` +
    `<path d="M52 148 L60 118 L82 140 Z" fill="${COLOR.accent}"/>` +
    `<path d="M40 166 H160" fill="none" stroke="${COLOR.grey}" stroke-width="6" stroke-linecap="round"/>`;
  return doc(size, size, '0 0 200 200', body);
}

/** The chevron at the end of a settings row that leads somewhere. */
function chevronRight(size) {
  return doc(size, size, '0 0 200 200', `<path d="M78 44 L134 100 L78 156" ${LINE} stroke-width="14"/>`);
}

// The header buttons show at 64 x 80 design units, the shortcut at 144, the menu icons at 24, the
// rename icon at up to 48 and the chevron at 48: drawn at two to four times that.
const SETTING_ICONS = ['eq', 'fader_balance', 'subwoofer_loudness', 'time_alignment', 'x_over'];

const pictures = [
  {
    path: 'assets-halvern/button-header/ic_btn_header_return.png',
    width: 128,
    height: 160,
    svg: () => headerReturn(128, 160),
  },
  {
    path: 'assets-halvern/button-header/ic_btn_header_menu.png',
    width: 128,
    height: 160,
    svg: () => headerMenu(128, 160),
  },
  { path: 'assets/button/ic_btn_controller_setting.png', width: 288, height: 288, svg: () => controllerSetting(288) },
  ...SETTING_ICONS.map((name) => ({
    path: `assets/setting/ic_setting_${name}.png`,
    width: 96,
    height: 96,
    svg: () => settingIcon(96, name),
  })),
  { path: 'assets/_/ic_text_edit.png', width: 96, height: 96, svg: () => textEdit(96) },
  { path: 'assets/_/ic_chevron_right.png', width: 96, height: 96, svg: () => chevronRight(96) },
];

module.exports = { pictures };
