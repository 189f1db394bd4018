/*
 * Checks that a message goes to an Android toast or, on a platform without toasts, to the console,
 * and not to both.
 */
import { Platform, ToastAndroid } from 'react-native';

import { ToastUtils } from '../toast_utils';

describe('ToastUtils.showLong', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows a long Android toast and writes nothing to the console', () => {
    const show = jest.spyOn(ToastAndroid, 'show');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    ToastUtils.showLong('Please connect bluetooth.');

    // The toast branch depends on the test environment posing as Android.
    expect(Platform.OS).toBe('android');
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Please connect bluetooth.', ToastAndroid.LONG);
    // If the two constants were equal, the check above could not tell a long toast from a short
    // one.
    expect(ToastAndroid.LONG).not.toBe(ToastAndroid.SHORT);
    expect(log).not.toHaveBeenCalled();
  });

  it('writes the text to the console where there are no toasts', () => {
    // Platform is shared, so the replaced value has to be undone before other tests run.
    const os = jest.replaceProperty(Platform, 'OS', 'web');
    const show = jest.spyOn(ToastAndroid, 'show');
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});

    ToastUtils.showLong('Please connect bluetooth.');

    expect(show).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('Please connect bluetooth.');
    os.restore();
  });
});
