/*
 * Checks that PickerNotifier stores the latest index and passes every update to its listeners in
 * the order they were added, even when one is removed during the round.
 */
import { PickerNotifier } from '../picker_notifier';

describe('PickerNotifier', () => {
  it('starts at 0 and tells every listener each update, also of an unchanged index', () => {
    const notifier = new PickerNotifier();
    expect(notifier.index).toBe(0);
    const heard: string[] = [];
    notifier.addListener({ onIndexChanged: (i) => heard.push(`a${i}`) });
    notifier.addListener({ onIndexChanged: (i) => heard.push(`b${i}`) });
    notifier.update(3);
    notifier.update(3);
    expect(notifier.index).toBe(3);
    expect(heard).toEqual(['a3', 'b3', 'a3', 'b3']);
  });

  it('a listener removed while the notifier tells the others is not called any more', () => {
    const notifier = new PickerNotifier();
    const heard: string[] = [];
    const second = { onIndexChanged: () => heard.push('second') };
    notifier.addListener({
      onIndexChanged: () => {
        heard.push('first');
        notifier.removeListener(second);
      },
    });
    // Has to be added after the other one, which must run first to remove it in time. Only that
    // first listener then remains, so the list has one entry.
    notifier.addListener(second);
    notifier.update(1);
    expect(heard).toEqual(['first']);
    expect(notifier.listeners).toHaveLength(1);
  });
});
