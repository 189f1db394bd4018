/*
 * Checks which orientations OrientationService.allowAll hands to the platform, and that a refusal
 * does not reach the caller.
 */
import * as ScreenOrientation from 'expo-screen-orientation';

import { OrientationService } from '../orientation_service';

describe('OrientationService', () => {
  it('allows portrait up and both landscapes again', async () => {
    // Drops earlier calls, so calls[0] below is the one made here.
    (ScreenOrientation.lockPlatformAsync as jest.Mock).mockClear();
    await new OrientationService().allowAll();
    const [options] = (ScreenOrientation.lockPlatformAsync as jest.Mock).mock.calls[0];
    expect(options.screenOrientationArrayIOS).toEqual([
      ScreenOrientation.Orientation.PORTRAIT_UP,
      ScreenOrientation.Orientation.LANDSCAPE_LEFT,
      ScreenOrientation.Orientation.LANDSCAPE_RIGHT,
    ]);
  });

  it('resolves when the platform refuses', async () => {
    // Rejects a single call only, so later calls are unaffected.
    (ScreenOrientation.lockPlatformAsync as jest.Mock).mockImplementationOnce(() => Promise.reject(new Error('no')));
    await expect(new OrientationService().allowAll()).resolves.toBeUndefined();
  });
});
