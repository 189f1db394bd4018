'use strict';
// The professional equaliser's operation buttons: minus and plus that step the selected value,
// and the left and right arrows that move the selection. Bold signs without a ring, since they
// stand on the small buttons' own boxes; the steps in the accent colour, the arrows light.
const { COLOR } = require('./compose');

const SIZE = 128;

function doc(body) {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${SIZE}" height="${SIZE}" viewBox="0 0 200 200">${body}</svg>`;
}

const stroke = (color) =>
  `fill="none" stroke="${color}" stroke-width="18" stroke-linecap="round" stroke-linejoin="round"`;

const minus = `<line x1="48" y1="100" x2="152" y2="100" ${stroke(COLOR.accent)}/>`;
const plus = `${minus}<line x1="100" y1="48" x2="100" y2="152" ${stroke(COLOR.accent)}/>`;
/** A chevron pointing left, with a short shaft. */
const left =
  `<polyline points="112,50 62,100 112,150" ${stroke(COLOR.light)}/>` +
  `<line x1="70" y1="100" x2="146" y2="100" ${stroke(COLOR.light)} opacity="0.55"/>`;
const right = `<g transform="translate(200 0) scale(-1 1)">${left}</g>`;

const pictures = [
  { path: 'assets/button/ic_btn_minus.png', width: SIZE, height: SIZE, svg: () => doc(minus) },
  { path: 'assets/button/ic_btn_add.png', width: SIZE, height: SIZE, svg: () => doc(plus) },
  { path: 'assets/_/ic_arrow_left.png', width: SIZE, height: SIZE, svg: () => doc(left) },
  { path: 'assets/_/ic_arrow_right.png', width: SIZE, height: SIZE, svg: () => doc(right) },
];

module.exports = { pictures };
