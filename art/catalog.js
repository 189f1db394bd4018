'use strict';
// Every picture the app ships, at the path the app looks it up by, with its size in pixels and how it is drawn.
const draw = require('./compose');

// Home buttons are 208 x 224 design units, BOX function buttons 182 x 206: both drawn at twice that.
const HOME = { width: 416, height: 448 };
const BOX = { width: 364, height: 412 };

// Button captions by glyph, per language of the picture (the button names of the translation tables).
const CAPTIONS = {
  en: {
    radio: 'Radio',
    disc: 'Disc',
    usb: 'USB',
    sd_card: 'SD Card',
    bt_music: 'BT Music',
    aux_in: 'AUX In',
    av_in: 'AV In',
    sxm: 'SXM',
    gps: 'GPS',
    settings: 'Settings',
    analog_in: 'Analog In',
    eq: 'EQ',
    fader_balance: 'Fader Balance',
    subwoofer_loudness: 'Subwoofer Loudness',
    delay: 'Delay',
    time_alignment: 'Time Alignment',
    x_over: "X'Over",
  },
  ru: {
    radio: 'Радио',
    disc: 'Диск',
    sd_card: 'SD-карта',
    bt_music: 'BT Музыка',
    settings: 'Настройки',
    fader_balance: 'Фейдер и Баланс',
    time_alignment: 'Задержки',
    x_over: 'Кроссовер',
  },
  es: {
    bt_music: 'Música BT',
    settings: 'Ajustes',
  },
};

function caption(language, name) {
  const text = CAPTIONS[language][name];
  if (text === undefined) throw new Error(`no ${language} caption for ${name}`);
  return text;
}

function button(file, size, name, language) {
  return {
    path: file,
    ...size,
    svg: () => draw.buttonPicture({ ...size, glyph: name, label: caption(language, name) }),
  };
}

const HOME_NAMES = ['radio', 'disc', 'usb', 'sd_card', 'bt_music', 'aux_in', 'av_in', 'sxm', 'gps', 'settings'];
const BOX_NAMES = [
  'analog_in',
  'usb',
  'bt_music',
  'eq',
  'fader_balance',
  'subwoofer_loudness',
  'delay',
  'time_alignment',
  'x_over',
  'settings',
];

const pictures = [
  ...HOME_NAMES.map((name) => button(`assets-halvern/home/ic_home_${name}.png`, HOME, name, 'en')),
  ...['bt_music', 'disc', 'radio', 'sd_card', 'settings'].map((name) =>
    button(`assets/home/ru/ic_home_${name}.png`, HOME, name, 'ru'),
  ),
  ...['bt_music', 'settings'].map((name) => button(`assets-torvik/home/es/ic_home_${name}.png`, HOME, name, 'es')),

  ...BOX_NAMES.map((name) => button(`assets/home_box/ic_home_box_${name}.png`, BOX, name, 'en')),
  ...['bt_music', 'fader_balance', 'settings', 'time_alignment', 'x_over'].map((name) =>
    button(`assets/home_box/ru/ic_home_box_${name}.png`, BOX, name, 'ru'),
  ),
  // The edition's table names this file "bos"; it ships under exactly that name.
  button('assets-torvik/home_box/es/ic_home_bos_bt_music.png', BOX, 'bt_music', 'es'),
  button('assets-torvik/home_box/es/ic_home_box_settings.png', BOX, 'settings', 'es'),

  {
    path: 'assets-halvern/background/ic_background.png',
    width: 720,
    height: 1280,
    svg: () => draw.background(720, 1280),
  },
  { path: 'assets-halvern/logo/ic_logo.png', width: 480, height: 144, svg: () => draw.logo(480, 144) },
  { path: 'assets-halvern/logo/ic_welcome.png', width: 700, height: 900, svg: () => draw.welcome(700, 900) },

  // Knob layers: outer ring 300, progress ring 246 and knob 236 design units, at twice that.
  { path: 'assets/knob/ic_knob_rotary_outside.png', width: 600, height: 600, svg: () => draw.knobRotaryOutside(600) },
  {
    path: 'assets/knob/ic_knob_progress_outside.png',
    width: 492,
    height: 492,
    svg: () => draw.knobProgressOutside(492),
  },
  { path: 'assets/knob/ic_knob_rotary_inside.png', width: 472, height: 472, svg: () => draw.knobRotaryInside(472) },

  // Connect indicator 25 x 20 at four times; volume, stepper and slider pictures at about twice their size.
  { path: 'assets/button/ic_connect_ok.png', width: 100, height: 80, svg: () => draw.picture('ic_connect_ok') },
  { path: 'assets/button/ic_connect_failed.png', width: 100, height: 80, svg: () => draw.picture('ic_connect_failed') },
  { path: 'assets/volume/ic_vol_sound.png', width: 256, height: 256, svg: () => draw.picture('ic_vol_sound') },
  { path: 'assets/volume/ic_vol_mute.png', width: 256, height: 256, svg: () => draw.picture('ic_vol_mute') },
  {
    path: 'assets/button/ic_btn_slider_sub.png',
    width: 192,
    height: 192,
    svg: () => draw.picture('ic_btn_slider_sub'),
  },
  {
    path: 'assets/button/ic_btn_slider_add.png',
    width: 192,
    height: 192,
    svg: () => draw.picture('ic_btn_slider_add'),
  },
  { path: 'assets/_/ic_track.png', width: 144, height: 144, svg: () => draw.picture('ic_track') },
  // The record under the player's round album picture, about twice its size.
  { path: 'assets/_/ic_album_art_mark.png', width: 480, height: 480, svg: () => draw.picture('ic_album_art_mark') },

  // Parking sensor: the car and the level pictures of each side.
  ...require('./parking').pictures,

  // The screen frame: header buttons, shortcut, audio menu icons, rename and row chevron.
  ...require('./frame').pictures,

  // The lighting screen's channel icons.
  ...require('./rgb').pictures,

  // The remote key pad, and the radio screen's seek arrows and stereo mark.
  ...require('./remote').pictures,

  // The crossover screens: car, speakers, item arrows and the way selectors' radio marks.
  ...require('./x_over').pictures,

  // The graphic equaliser's scale and its chart button.
  ...require('./eq').pictures,

  // The speaker alignment screens: the cars of time alignment, the seats and listening ball, the idle handle.
  ...require('./alignment').pictures,

  // The delay screen's side buttons: output sounding or muted, phase normal or reversed.
  ...require('./output').pictures,

  // The player screens: album art, ID3 icons, play orders and transport buttons.
  ...require('./player').pictures,

  // The music screen: the playing indicator's frames and the folder button.
  ...require('./music').pictures,

  // The professional equaliser's minus, plus and arrow buttons.
  ...require('./eq_profession').pictures,
];

// The launch clip: portrait, 2.5 s at 30 frames a second.
const video = {
  path: 'assets-halvern/logo/mp4_launch.mp4',
  width: 540,
  height: 960,
  fps: 30,
  duration: 2.5,
  frame: (t) => draw.launchFrame(540, 960, t),
};

module.exports = { pictures, video, CAPTIONS };
