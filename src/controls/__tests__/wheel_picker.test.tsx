/*
 * Renders a wheel picker and checks which entries it draws and what it tells a screen reader. Each
 * case goes through one helper that renders the wheel and then reports its size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { SinglePicker } from '../wheel_picker';
import { WheelPickerController } from '../wheel_picker_controller';

const HOURS = Array.from({ length: 24 }, (_, i) => String(i).padStart(2, '0'));

async function wheel(items: readonly string[], index: number, looping: boolean) {
  await render(
    <SinglePicker
      testID="wheel"
      selectionLineColor="white"
      items={items}
      looping={looping}
      scrollController={new WheelPickerController(index)}
      accessibilityLabel="Hour"
    />,
  );
  // No real layout happens in a test, so the height has to be sent by hand; with a height of 0 no
  // rows would be drawn.
  await fireEvent(screen.getByTestId('wheel'), 'layout', { nativeEvent: { layout: { width: 200, height: 200 } } });
  return screen.getByTestId('wheel');
}

describe('SinglePicker', () => {
  // At this height six rows fit below the centred one, so 06 is the last entry drawn and 07 is
  // already out of sight.
  it('draws the entries on the visible half of the cylinder, none before the first of a wheel that stops', async () => {
    await wheel(HOURS, 0, false);
    for (const hour of ['00', '01', '06']) expect(screen.getByText(hour)).toBeTruthy();
    expect(screen.queryByText('07')).toBeNull();
    expect(screen.queryByText('23')).toBeNull();
  });

  it('a looping wheel shows the last entries above the first', async () => {
    await wheel(HOURS, 0, true);
    for (const hour of ['23', '18', '00', '06']) expect(screen.getByText(hour)).toBeTruthy();
  });

  // The start index 3 points at nothing here and must lead to neither a text nor an action.
  it('an empty list draws nothing and offers nothing', async () => {
    const node = await wheel([], 3, false);
    expect(screen.queryAllByText(/./)).toHaveLength(0);
    expect(node.props.accessibilityValue).toEqual({ text: '' });
    expect(node.props.accessibilityActions).toEqual([]);
  });
});
