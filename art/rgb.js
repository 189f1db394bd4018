'use strict';
// The channel icons of the lighting screen: three light circles overlapping as the colours of
// light mix, the channel's own circle filled with its colour and the other two in line work.
const { COLOR } = require('./compose');

const CHANNELS = [
  { name: 'red', fill: '#F44336', cx: 100, cy: 76 },
  { name: 'green', fill: '#4CAF50', cx: 76, cy: 120 },
  { name: 'blue', fill: '#2196F3', cx: 124, cy: 120 },
];

/** The icon of one channel on a 200 grid: its circle in front, filled, the others outlined. */
function channelIcon(size, name) {
  const own = CHANNELS.find((channel) => channel.name === name);
  const others = CHANNELS.filter((channel) => channel !== own)
    .map(
      ({ cx, cy }) =>
        `<circle cx="${cx}" cy="${cy}" r="42" fill="none" stroke="${COLOR.grey}" stroke-width="8" opacity="0.8"/>`,
    )
    .join('');
  const body =
    others +
    `<circle cx="${own.cx}" cy="${own.cy}" r="42" fill="${own.fill}" stroke="${COLOR.light}" stroke-width="8"/>` +
    `<circle cx="${own.cx - 14}" cy="${own.cy - 14}" r="9" fill="${COLOR.light}" opacity="0.55"/>`;
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}" viewBox="0 0 200 200">${body}</svg>`;
}

const pictures = CHANNELS.map(({ name }) => ({
  path: `assets/_/ic_rgb_${name}.png`,
  width: 144,
  height: 144,
  svg: () => channelIcon(144, name),
}));

module.exports = { pictures };
