/*
 * Tests the drag logic without a component. A target carries range, sizes and callbacks, `follow`
 * swaps it, and begin, move and end report to the current one.
 */
import { SliderDrag, type SliderDragTarget } from '../slider_drag';

function target(calls: string[], name: string, extra: Partial<SliderDragTarget> = {}): SliderDragTarget {
  return {
    min: 0,
    max: 40,
    thumbSize: 20,
    width: 220,
    onDragStart: (v) => calls.push(`${name} start ${v}`),
    onDragMove: (v) => calls.push(`${name} move ${v}`),
    onDragEnd: (v) => calls.push(`${name} end ${v}`),
    ...extra,
  };
}

describe('SliderDrag', () => {
  it('reads the newest props and width at every touch, even within one drag', () => {
    const calls: string[] = [];
    // The drag is created with width 0 and followed by a target 220 wide before the touch. Step 15
    // shows that the later width is used.
    const drag = new SliderDrag(target(calls, 'first', { width: 0 }));
    drag.follow(target(calls, 'first'));
    drag.begin(85);
    // The swap happens with the finger down, so the move and the end must reach the second target.
    drag.follow(target(calls, 'second'));
    drag.move(96);
    drag.end();
    expect(calls).toEqual(['first start 15', 'first move 15', 'second move 17', 'second end 17']);
  });

  it('ignores moves and ends without a finger down', () => {
    const calls: string[] = [];
    const drag = new SliderDrag(target(calls, 'only'));
    drag.move(96);
    drag.end();
    drag.begin(85);
    drag.end();
    // The drag is already over, so a second end must not report again.
    drag.end();
    expect(calls).toEqual(['only start 15', 'only move 15', 'only end 15']);
  });
});
