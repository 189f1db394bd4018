/** One equaliser band as the curve engine draws it. */
export class EqBean {
  constructor(
    /** Text drawn at the band's point. */
    readonly label: string,
    /** Centre frequency, Hz. */
    readonly frequency: number,
    /** Signed gain, dB. */
    readonly gain: number,
    readonly q: number,
  ) {}
}
