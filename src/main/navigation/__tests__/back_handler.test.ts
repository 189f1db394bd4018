/*
 * Runs the back action against the shared DialogHost and a MemoryNavigator, comparing the route
 * stack before and after each press. An open dialog or sheet takes the press first; only when none
 * is open can a page be popped, and the root pages stay. The last test mocks BackHandler to check
 * how the listener is added and removed.
 */
import { BackHandler } from 'react-native';

import { DialogHost } from '@/pages/dialog/dialog_host';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { handleBackPress, installBackHandler } from '../back_handler';

beforeEach(() => DialogHost.instance.closeAll());

describe('handleBackPress', () => {
  it.each<[string, string[], string[]]>([
    ['leaves a page above Home', ['Home', 'Settings', 'Eq'], ['Home', 'Settings']],
    ['stays on Home', ['Home'], ['Home']],
    ['stays on the start screen', ['Start'], ['Start']],
    ['stays on the welcome screen', ['Welcome'], ['Welcome']],
  ])('%s and consumes the action', (_label, stack, after) => {
    const memory = MemoryNavigator.install(['Settings', 'Eq'], { stack });
    expect(handleBackPress()).toBe(true);
    expect(memory.stack).toEqual(after);
  });

  it('closes the top dialog or sheet without a result and leaves the page', async () => {
    const memory = MemoryNavigator.install(['Settings'], { stack: ['Home', 'Settings'] });
    // The promises are kept, not awaited here, because each settles only when its entry closes.
    // The sheet was opened last, so the first press closes it and the second closes the dialog.
    const dialog = DialogHost.instance.open<boolean>(() => null);
    const sheet = DialogHost.instance.open<boolean>(() => null, { kind: 'sheet' });
    expect(handleBackPress()).toBe(true);
    await expect(sheet).resolves.toBeUndefined();
    expect(handleBackPress()).toBe(true);
    await expect(dialog).resolves.toBeUndefined();
    expect(memory.stack).toEqual(['Home', 'Settings']);
  });
});

it('installs one hardware back listener and removes it again', () => {
  const remove = jest.fn();
  const add = jest.spyOn(BackHandler, 'addEventListener').mockReturnValue({ remove });
  const uninstall = installBackHandler();
  expect(add).toHaveBeenCalledWith('hardwareBackPress', expect.any(Function));
  uninstall();
  expect(remove).toHaveBeenCalledTimes(1);
  add.mockRestore();
});
