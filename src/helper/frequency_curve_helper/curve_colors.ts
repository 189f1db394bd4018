/** Colours of the response chart. */
export const curveColors = {
  /** Light blue at alpha 204: curves without a colour of their own. */
  lightBlue: 'rgba(3, 169, 244, 0.8)',
  /** Grey at half opacity: the guide lines. */
  guide: 'rgba(158, 158, 158, 0.5)',
  /** Area under the shadow curve. */
  shadowFill: 'rgba(3, 169, 244, 0.3)',
  transparent: 'transparent',
} as const;
