/*
 * Checks the scaling of design sizes to a window, for a design 720 wide and 1280 high, first with
 * given sizes and then through the hook with the current window.
 */
import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { Scale, useScale } from '../scale';

describe('Scale', () => {
  // In portrait, 360 × 1080 ÷ 720 = 540 and 320 × 1920 ÷ 1280 = 480. A square window does not
  // count as landscape.
  it.each([
    ['portrait', 1080, 1920, 540, 480, false],
    ['landscape', 1920, 1080, 960, 270, true],
    ['square', 500, 500, 250, 125, false],
  ])('%s: half the design width and a quarter of its height', (_, width, height, w, h, landscape) => {
    const scale = new Scale(width, height);
    expect(scale.w(360)).toBeCloseTo(w, 10);
    expect(scale.h(320)).toBeCloseTo(h, 10);
    expect(scale.isLandscape).toBe(landscape);
  });

  it('useScale follows the window', async () => {
    const { width, height } = Dimensions.get('window');
    const { result } = await renderHook(() => useScale());
    expect(result.current.w(720)).toBeCloseTo(width, 10);
    expect(result.current.h(1280)).toBeCloseTo(height, 10);
  });
});
