/*
 * Renders the parking-sensor page in both orientations and checks the texts and pictures it shows
 * against reports written into the parking model. Each report changes the model and then notifies
 * the parking listener inside act, so the repaint is done before the next expectation. The model
 * is reset before each test and the window size restored after it.
 */
import { act, render, screen } from '@testing-library/react-native';

import { AssetRegistry } from '@/assets/asset_registry';
import { ParkingSensorLevel } from '@/enum/parking_sensor_level';
import { ParkingModel } from '@/model/parking_model';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { ParkingSensorPage } from '../parking_sensor_page';

const picture = (side: 'left' | 'right') => screen.getByTestId(`parking-level-${side}`).props.source;
const distance = (side: 'left' | 'right') => screen.getByTestId(`parking-distance-${side}`).props.children;
/**
 * The registry entry under the full path, so that toBe compares the rendered source with the
 * registered asset itself.
 */
const asset = (name: string) => AssetRegistry[`assets/parking/ic_parking_sensor_${name}.png`];

/** A parking report as the parser writes it: the level (a plain list), then the distance, which notifies. */
async function parking(side: 0 | 1, level: ParkingSensorLevel, distance: number) {
  await act(() =>
    report(
      () => {
        const sensor = ParkingModel.instance.sensor;
        sensor.levels[side] = level;
        // Replaces just this side's entry; the other side's distance stays as it was.
        sensor.distances.splice(side, 1, distance);
      },
      (hub) => hub.parkingListener.notifyParkingSensorChanged(),
    ),
  );
}

beforeEach(() => ParkingModel.reset());
afterEach(() => restoreWindow());

describe('the parking-sensor screen', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows what the model holds and repaints both sides on every report', async (_name, width, height) => {
    setWindow(width, height);
    await render(<ParkingSensorPage route={{ key: 'ParkingSensor-1', name: 'ParkingSensor' }} />);
    expect([distance('left'), distance('right')]).toEqual(['0.0m', '0.0m']);
    expect(picture('left')).toBe(asset('left_6'));
    expect(picture('right')).toBe(asset('right_6'));

    // 0x0104 has 1 in its high byte and 4 in its low byte, hence "1.4m"; LEVEL_2 shows picture 3,
    // as the pictures count from 1.
    await parking(1, ParkingSensorLevel.LEVEL_2, 0x0104);
    expect([distance('left'), distance('right')]).toEqual(['0.0m', '1.4m']);
    expect(picture('right')).toBe(asset('right_3'));
    expect(picture('left')).toBe(asset('left_6'));

    // A new level with an unchanged distance still repaints.
    await parking(0, ParkingSensorLevel.MAX, 0x0000);
    // The right distance is 0x0104 once more, so the step from picture 3 to picture 1 can only
    // come from the new level.
    await parking(1, ParkingSensorLevel.LEVEL_0, 0x0104);
    expect(picture('left')).toBe(asset('left_6'));
    expect(picture('right')).toBe(asset('right_1'));
  });
});
