import { type RefObject, useEffect } from 'react';
import type { View } from 'react-native';

import { mouseWheelRows } from './wheel_picker_math';

/**
 * Turns the wheel with the mouse wheel: whole entries per notch, the page behind does not
 * scroll. In the browser the view's ref is its element.
 */
export function useMouseWheel(target: RefObject<View | null>, onRows: (rows: number) => void): void {
  useEffect(() => {
    const element = target.current as unknown as HTMLElement | null;
    if (element === null || typeof element.addEventListener !== 'function') return;
    let pending = 0;
    const onWheel = (event: WheelEvent): void => {
      event.preventDefault();
      const turn = mouseWheelRows(pending, event.deltaY, event.deltaMode);
      pending = turn.pending;
      if (turn.rows !== 0) onRows(turn.rows);
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    return () => element.removeEventListener('wheel', onWheel);
  }, [target, onRows]);
}
