/*
 * Runs the browser hook that turns mouse wheel events into whole rows, using a fake element in
 * place of a DOM node. The hook registers its listener on mount, the test sends events through the
 * fake, and unmounting must take the listener away again.
 */
import { renderHook } from '@testing-library/react-native';
import type { View } from 'react-native';

import { useMouseWheel } from '../wheel_picker_mouse.web';

/** Stands in for the wheel's element in a browser. */
class FakeElement {
  listener: ((event: unknown) => void) | null = null;
  options: unknown = null;

  addEventListener(type: string, listener: (event: unknown) => void, options: unknown): void {
    if (type === 'wheel') {
      this.listener = listener;
      this.options = options;
    }
  }

  removeEventListener(type: string, listener: (event: unknown) => void): void {
    // As in the DOM, removal needs the very function that was registered.
    if (type === 'wheel' && this.listener === listener) this.listener = null;
  }

  /** A wheel event; answers whether the page's own scrolling was prevented. */
  wheel(deltaY: number, deltaMode = 0): boolean {
    let prevented = false;
    this.listener?.({ deltaY, deltaMode, preventDefault: () => (prevented = true) });
    return prevented;
  }
}

describe('the mouse wheel in a browser', () => {
  it('turns the wheel a whole entry per notch, keeps small steps until they add up, and lets go at unmount', async () => {
    const element = new FakeElement();
    const target = { current: element as unknown as View };
    const turns: number[] = [];
    const onRows = (rows: number) => turns.push(rows);
    const { unmount } = await renderHook(() => useMouseWheel(target, onRows));
    // Browsers ignore preventDefault in a passive listener, so the page would scroll along with
    // the wheel.
    expect(element.options).toEqual({ passive: false });

    expect(element.wheel(100)).toBe(true);
    element.wheel(-300);
    // Three events of 40 add up to 120: one row, with 20 left pending.
    element.wheel(40);
    element.wheel(40);
    element.wheel(40);
    element.wheel(3, 1);
    expect(turns).toEqual([1, -3, 1, 1]);

    await unmount();
    expect(element.listener).toBeNull();
  });
});
