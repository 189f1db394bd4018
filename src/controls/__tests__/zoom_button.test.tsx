/*
 * Presses, holds and rebuilds a button and checks its callbacks, its pressed look and its shaking.
 * Callbacks are replaced by recorders that write their own names into one list, so a case can
 * compare order and number at once. The look is read from the styles of the views around the
 * label. Fake timers run the long-press delay, the repeats and the animations.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { DecoratedStyleBean } from '../../bean/decorated_style_bean';
import { ZoomButtonStyleBean } from '../../bean/zoom_button_style_bean';
import { ZoomButton, type ZoomButtonProps } from '../zoom_button';

type Name = 'onPressed' | 'onLongPress' | 'onLongPressRepeat' | 'onLongPressRepeatStart' | 'onLongPressEnd';

/**
 * Only the named callbacks are passed, because which ones are present decides whether the button
 * is enabled. The extra props are spread last and win over the recorders.
 */
async function renderButton(names: Name[], extra: Partial<ZoomButtonProps> = {}) {
  const calls: string[] = [];
  const callbacks: Partial<ZoomButtonProps> = {};
  for (const name of names) callbacks[name] = () => calls.push(name);
  await render(<ZoomButton testID="zoom" child={<Text>Go</Text>} {...callbacks} {...extra} />);
  return { calls, button: screen.getByTestId('zoom') };
}

/** The scale of the pressed box, the view right under the shake layer. */
function scaleOf(): number | undefined {
  // These lookups depend on the nesting: the label's parent is the pressed box, and the box's
  // parent is the shake layer. A view added in between would make them read the wrong style.
  const box = screen.getByText('Go').parent;
  const style = StyleSheet.flatten(box?.props.style) as { transform?: { scale?: number }[] } | undefined;
  return style?.transform?.find((t) => t.scale !== undefined)?.scale;
}

function backgroundOf(): unknown {
  const box = screen.getByText('Go').parent;
  return (StyleSheet.flatten(box?.props.style) as { backgroundColor?: unknown }).backgroundColor;
}

/**
 * Timers that fire here can set state, so they run inside act to let React apply the updates
 * before the next check.
 */
const advance = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('ZoomButton', () => {
  it('is announced as a button and a tap calls onPressed once', async () => {
    // The simulated user waits between its events; under fake timers those waits end only if it
    // can move the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { calls } = await renderButton(['onPressed']);
    expect(screen.getByRole('button')).toBeEnabled();
    await user.press(screen.getByTestId('zoom'));
    expect(calls).toEqual(['onPressed']);
  });

  // With no long-press callback to take over, a hold of any length still counts as one ordinary
  // press.
  it('a long press of a button with only onPressed calls it once', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { calls, button } = await renderButton(['onPressed']);
    await user.longPress(button, { duration: 1500 });
    await advance(1000);
    expect(calls).toEqual(['onPressed']);
  });

  it('a held stepper repeats at its interval and never calls onPressed', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { calls, button } = await renderButton(
      ['onPressed', 'onLongPressRepeatStart', 'onLongPressRepeat', 'onLongPressEnd'],
      {
        longPressInterval: 160,
      },
    );
    // Recognised at 500 ms, ticks at 660, 820, 980, 1140, 1300, 1460.
    await user.longPress(button, { duration: 1500 });
    // The extra second after release would hold six more ticks if the repeating did not stop.
    await advance(1000);
    expect(calls).toEqual(['onLongPressRepeatStart', ...Array<string>(6).fill('onLongPressRepeat'), 'onLongPressEnd']);
  });

  // Repeat callbacks alone do not enable the button; in these cases it takes onPressed as well, as
  // with the stepper above.
  it('with only repeat callbacks it is disabled and calls nothing', async () => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { calls, button } = await renderButton(['onLongPressRepeatStart', 'onLongPressRepeat', 'onLongPressEnd']);
    expect(screen.getByRole('button')).toBeDisabled();
    await user.longPress(button, { duration: 1500 });
    await user.press(button);
    expect(calls).toEqual([]);
  });

  // The ticks at 100 and 200 ms arrive before the removal at 250 ms. No release event follows an
  // unmount, so the removal itself has to end the repeating.
  it('stops repeating when removed during a hold', async () => {
    const { calls, button } = await renderButton(['onPressed', 'onLongPressRepeat'], { longPressInterval: 100 });
    await fireEvent(button, 'pressIn');
    await fireEvent(button, 'longPress');
    await advance(250);
    await screen.unmount();
    await advance(1000);
    expect(calls).toEqual(['onLongPressRepeat', 'onLongPressRepeat']);
  });

  // The style's value wins over the button's own, and a scale of 1 means no shrinking at all
  // rather than a missing value.
  it.each<[string, Partial<ZoomButtonProps>, number]>([
    ['the default scale', {}, 0.8],
    ['its own scale', { pressedScale: 0.9 }, 0.9],
    ['a style of 1.0 over its own 0.9', { pressedScale: 0.9, style: new ZoomButtonStyleBean({ pressedScale: 1 }) }, 1],
  ])('shrinks to %s while held and grows back after release', async (_, extra, pressed) => {
    const { button } = await renderButton(['onPressed'], extra);
    expect(scaleOf()).toBeCloseTo(1, 5);
    await fireEvent(button, 'pressIn');
    await advance(500);
    expect(scaleOf()).toBeCloseTo(pressed, 5);
    await fireEvent(button, 'pressOut');
    // A completed tap sends the press after the release; without it the button would treat the
    // touch as taken away and hold its pressed look longer.
    await fireEvent.press(button);
    await advance(500);
    expect(scaleOf()).toBeCloseTo(1, 5);
  });

  // The pressed colour replaces an existing background only, so a button without one stays without
  // one while held.
  it.each<[string, Partial<ZoomButtonProps>, unknown, unknown]>([
    [
      'the style pressed colour',
      {
        style: new ZoomButtonStyleBean({
          decoration: new DecoratedStyleBean({ color: 'black' }),
          pressedColor: 'grey',
          pressedScale: 1,
        }),
      },
      'black',
      'grey',
    ],
    ['its own pressed colour over its own background', { color: 'black', pressedColor: 'grey' }, 'black', 'grey'],
    ['no change without a background', { pressedColor: 'grey' }, undefined, undefined],
  ])('while pressed shows %s', async (_, extra, idle, pressed) => {
    const { button } = await renderButton(['onPressed'], extra);
    expect(backgroundOf()).toBe(idle);
    await fireEvent(button, 'pressIn');
    expect(backgroundOf()).toBe(pressed);
    await fireEvent(button, 'pressOut');
    // No press follows the release here, so the wait has to outlast the 300 ms for which the
    // pressed look is kept.
    await advance(400);
    expect(backgroundOf()).toBe(idle);
  });

  // A release without a press is how a touch taken away looks, for instance by a scroll. At 250 ms
  // the pressed colour still shows, at 350 ms it is gone, and onPressed was never called.
  it('stays pressed for 300 ms after a touch taken away, then releases', async () => {
    const { calls, button } = await renderButton(['onPressed'], { color: 'black', pressedColor: 'grey' });
    await fireEvent(button, 'pressIn');
    await fireEvent(button, 'pressOut');
    await advance(250);
    expect(backgroundOf()).toBe('grey');
    await advance(100);
    expect(backgroundOf()).toBe('black');
    expect(calls).toEqual([]);
  });

  // A rebuild must replace the stored callback, or the tap would still run the first one. The last
  // press, on the disabled button, adds nothing to the list.
  it('calls the callbacks of the newest rebuild, and a rebuild without them disables it', async () => {
    const calls: string[] = [];
    const view = (onPressed?: () => void) => <ZoomButton testID="zoom" child={<Text>Go</Text>} onPressed={onPressed} />;
    await render(view(() => calls.push('first')));
    await screen.rerender(view(() => calls.push('second')));
    await fireEvent.press(screen.getByTestId('zoom'));
    expect(calls).toEqual(['second']);
    await screen.rerender(view(undefined));
    expect(screen.getByRole('button')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('zoom'));
    expect(calls).toEqual(['second']);
  });

  it('rocks only while shake is set, starting and stopping with the rebuild', async () => {
    const rotation = () => {
      const layer = screen.getByText('Go').parent?.parent;
      const style = StyleSheet.flatten(layer?.props.style) as { transform?: { rotate?: unknown }[] } | undefined;
      // Looks for the presence of a rotation, not its angle, because a rocking layer may be
      // passing through zero at the moment of the check.
      return style?.transform?.some((t) => t.rotate !== undefined) ?? false;
    };
    const view = (shake: boolean) => (
      <ZoomButton testID="zoom" child={<Text>Go</Text>} onPressed={() => {}} shake={shake} />
    );
    await render(view(false));
    expect(rotation()).toBe(false);
    await screen.rerender(view(true));
    await advance(700);
    expect(rotation()).toBe(true);
    // The clock is not advanced after this rebuild, so the rotation has to go at once instead of
    // running out.
    await screen.rerender(view(false));
    expect(rotation()).toBe(false);
  });
});
