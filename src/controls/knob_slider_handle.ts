/** What the owner may do with a knob it holds a ref to. */
export interface KnobSliderHandle {
  /** Turns the knob to `v` without calling `onChanged` (for values that come from the unit). */
  reloadValue(v: number): void;
}
