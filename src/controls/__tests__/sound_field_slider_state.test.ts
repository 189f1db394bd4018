/*
 * Drives the pad's state object the way its view would: configure it, start a drag, feed pointer
 * positions, end the drag. A drag update answers with the steps and the offset, or with null when
 * the ball did not move. Moves by the owner go through separate methods and are given in steps,
 * not pixels. The cases share one configuration, and each builds a fresh state, so nothing carries
 * over between them.
 */
import { SoundFieldSliderState } from '../sound_field_slider_state';

const CONFIG = { width: 256, height: 224, xDivisions: 28, yDivisions: 28, xValue: 14, yValue: 14 };

/**
 * The state has no area until configure runs, so this helper does it first; a case overrides just
 * the fields it is about.
 */
function pad(config: Partial<typeof CONFIG> = {}): SoundFieldSliderState {
  const state = new SoundFieldSliderState();
  state.configure({ ...CONFIG, ...config });
  return state;
}

describe('the sound field pad', () => {
  it('starts at the given steps', () => {
    expect(pad({ xValue: 0, yValue: 28 }).offset).toEqual({ dx: 128, dy: 112 });
  });

  // The pointer's start point is only a reference: travel from it is added to the ball's offset. A
  // travel of (-64, 56) gives x = 28 - 64 / 9.14 = 21 and y = 168 / 8 = 21, and the second move is
  // cut to the edges.
  it('follows a drag within the area and reports its steps', () => {
    const state = pad();
    state.dragStart(100, 100);
    expect(state.dragUpdate(100 - 64, 100 + 56, true)).toEqual({ x: 21, y: 21, offset: { dx: -64, dy: 56 } });
    expect(state.dragUpdate(-1000, 1000, true)).toEqual({ x: 28, y: 28, offset: { dx: -128, dy: 112 } });
  });

  // 500, 600 and 700 are all cut to the same offset of 128, so only the first is a change.
  it('reports nothing while the painted point stays, as when pushing against an edge', () => {
    const state = pad();
    state.dragStart(0, 0);
    expect(state.dragUpdate(500, 0, true)).not.toBeNull();
    expect(state.dragUpdate(600, 0, true)).toBeNull();
    expect(state.dragUpdate(700, 0, true)).toBeNull();
  });

  it('reports every move of the ball, also within one step', () => {
    const state = pad();
    state.dragStart(0, 0);
    expect(state.dragUpdate(1, 0, true)).toEqual({ x: 14, y: 14, offset: { dx: 1, dy: 0 } });
    expect(state.dragUpdate(2, 0, true)).toEqual({ x: 14, y: 14, offset: { dx: 2, dy: 0 } });
  });

  // Step 7 lies at 7 × 8 - 112 = -56, and the pointer's 80 px downwards must not alter it.
  it('moves only sideways while the vertical axis is locked', () => {
    const state = pad({ yValue: 7 });
    state.dragStart(0, 0);
    const move = state.dragUpdate(-40, 80, false);
    expect(move?.offset).toEqual({ dx: -40, dy: -56 });
    expect(move?.y).toBe(7);
  });

  // The second drag starts far from the first one's end, yet the ball goes from 30 to 40: only the
  // 10 px of new travel count.
  it('continues a drag from where it ended', () => {
    const state = pad();
    state.dragStart(0, 0);
    state.dragUpdate(30, 0, true);
    state.dragEnd();
    state.dragStart(500, 500);
    expect(state.dragUpdate(510, 500, true)?.offset).toEqual({ dx: 40, dy: 0 });
  });

  it.each([
    [0, true, { dx: 128, dy: -56 }],
    [28, false, { dx: 0, dy: 112 }],
  ])('moves along one axis to step %i (horizontal %s), keeping the other', (step, horizontal, offset) => {
    const state = pad({ xValue: 14, yValue: 7 });
    state.onlyOneOffsetChange(step, horizontal);
    expect(state.offset).toEqual(offset);
    expect(state.painted).toEqual(offset);
  });

  // Step 21 lies at 128 - 192 = -64, which becomes the base of the running drag. The whole travel
  // since dragStart is added to it, -64 + 20 = -44, not just the last 10 px, which would give -54.
  it('a move by the owner during a drag shifts the rest of the drag by the difference', () => {
    const state = pad();
    state.dragStart(0, 0);
    state.dragUpdate(10, 0, true);
    state.allOffsetChange(21, 14);
    expect(state.dragUpdate(20, 0, true)?.offset).toEqual({ dx: -44, dy: 0 });
  });

  describe('without a range', () => {
    it('keeps the ball centred and reports nothing', () => {
      const state = pad({ xDivisions: 0, yDivisions: 0, xValue: 0, yValue: 0 });
      expect(state.offset).toEqual({ dx: 0, dy: 0 });
      state.dragStart(0, 0);
      expect(state.dragUpdate(50, 50, true)).toBeNull();
      state.onlyOneOffsetChange(3, true);
      state.allOffsetChange(1, 2);
      expect(state.offset).toEqual({ dx: 0, dy: 0 });
    });

    // The first real range has to apply the given steps, unlike a repeated configure with an
    // unchanged area, which ignores them.
    it('takes the range once it comes, and the ball goes to the given steps', () => {
      const state = pad({ xDivisions: 0, yDivisions: 0, xValue: 0, yValue: 0 });
      state.configure({ ...CONFIG, xValue: 0, yValue: 0 });
      expect(state.offset).toEqual({ dx: 128, dy: -112 });
      state.dragStart(0, 0);
      expect(state.dragUpdate(-128, 112, true)).toEqual({ x: 14, y: 14, offset: { dx: 0, dy: 0 } });
    });
  });

  it('keeps its ball when shown again with the same area', () => {
    const state = pad();
    state.allOffsetChange(0, 0);
    state.configure({ ...CONFIG, xValue: 14, yValue: 14 });
    expect(state.offset).toEqual({ dx: 128, dy: -112 });
  });
});
