/*
 * Runs the scroller without any view: it gets a motion object that writes each jump and move down
 * as text, and fake timers let its passes go by. Starting takes a timing computed from text width
 * and gap, and the order of the recorded moves is the main thing compared. The tests that leave a
 * scroller running dispose of it at the end.
 */
import { IntegralCurve, marqueeTimingOf } from '../marquee_text_math';
import { type MarqueeMotion, MarqueeTextScroller } from '../marquee_text_scroller';

const curves = { acceleration: new IntegralCurve(), deceleration: new IntegralCurve() };

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The returned `moves` is the same array the motion writes to, so a test can look at it again as
 * time passes.
 */
function recording(): { motion: MarqueeMotion; moves: string[] } {
  const moves: string[] = [];
  return {
    moves,
    motion: {
      jumpTo: (o) => moves.push(`jump ${o}`),
      animateTo: (o, ms) => moves.push(`move ${o} in ${ms}`),
    },
  };
}

describe('MarqueeTextScroller', () => {
  it('a 250 px text with a 25 px gap moves 275 px in 5.5 s, then jumps back by 275 px and goes on', () => {
    const { motion, moves } = recording();
    const scroller = new MarqueeTextScroller(motion);
    scroller.start(marqueeTimingOf(250, 25, curves));
    // The first jump sets the start position. The second is the acceleration phase, which has no
    // length here, so it shows up as a jump to the same place before the linear move.
    expect(moves).toEqual(['jump 550', 'jump 550', 'move 825 in 5500']);
    jest.advanceTimersByTime(5499);
    expect(scroller.passes).toBe(0);
    jest.advanceTimersByTime(1);
    expect(scroller.passes).toBe(1);
    // The pass closes with a deceleration of no length, the jump to 825. The jump to 550 then goes
    // back one period, where the repeated copies look the same.
    expect(moves.slice(3)).toEqual(['jump 825', 'jump 550', 'jump 550', 'move 825 in 5500']);
    jest.advanceTimersByTime(5500 * 3);
    expect(scroller.passes).toBe(4);
    scroller.dispose();
  });

  it('takes a new text from the next pass on', () => {
    const { motion, moves } = recording();
    const scroller = new MarqueeTextScroller(motion);
    scroller.start(marqueeTimingOf(250, 25, curves));
    // Starting again while a pass runs neither interrupts it nor adds a second loop. The new
    // period of 75 + 25 = 100 px counts only after the 5500 ms are over, with the target 3 × 100 =
    // 300.
    scroller.start(marqueeTimingOf(75, 25, curves));
    jest.advanceTimersByTime(5500);
    expect(moves.slice(-1)).toEqual(['move 300 in 2000']);
    scroller.dispose();
  });

  it('stops after the phase in progress and moves no more once disposed', () => {
    const { motion, moves } = recording();
    const scroller = new MarqueeTextScroller(motion);
    scroller.start(marqueeTimingOf(250, 25, curves));
    jest.advanceTimersByTime(1000);
    scroller.dispose();
    // The count is taken after disposing, so any later move would show, even one made while the
    // first phase was due to end.
    const count = moves.length;
    jest.advanceTimersByTime(60_000);
    expect(moves).toHaveLength(count);
    expect(scroller.passes).toBe(0);
    expect(scroller.isRunning).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });

  it('never spins without time passing, even for a period too short to last a millisecond', () => {
    const { motion } = recording();
    const scroller = new MarqueeTextScroller(motion);
    scroller.start(marqueeTimingOf(0.01, 0, curves));
    jest.advanceTimersByTime(10);
    // At 50 px per second a period of 0.01 px would last 0.2 ms. Ten passes in 10 ms show that
    // each one is stretched to a full millisecond.
    expect(scroller.passes).toBe(10);
    scroller.dispose();
  });
});
