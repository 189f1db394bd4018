/*
 * Tests the parking screen's state without rendering it: the distance texts, the choice and size
 * of the level pictures, and how the screen leaves when the unit changes mode. Readings are
 * written into the parking model and read back through the state. The leaving tests put a home
 * page state and a parking state on one in-memory navigator and send mode reports to both, in the
 * order in which they registered.
 */
import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { Scale } from '@/controls/scale';
import { Mode } from '@/enum/mode';
import { ParkingSensorLevel } from '@/enum/parking_sensor_level';
import { ParkingSensorType } from '@/enum/parking_sensor_type';
import { PageName } from '@/main/navigation/page_name';
import { ParkingModel } from '@/model/parking_model';
import { SystemModel } from '@/model/system_model';
import { RoutePageState } from '@/pages/base/route_page_state';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { report, Reports } from '@/test_support/report';
import { ParkingSensorPageState } from '../parking_sensor_page_state';
import { ParkingSensorViewModel } from '../parking_sensor_view_model';

const { LEFT, RIGHT } = ParkingSensorType;

/** A parking report as the parser writes it: the side's level, then its distance (which notifies). */
function parking(side: ParkingSensorType, level: ParkingSensorLevel, distance: number): void {
  report(
    () => {
      const sensor = ParkingModel.instance.sensor;
      sensor.levels[side.index] = level;
      sensor.distances.splice(side.index, 1, distance);
    },
    (hub) => hub.parkingListener.notifyParkingSensorChanged(),
  );
}

/**
 * The pages started by the current test; the teardown disposes them, also when an expectation has
 * failed.
 */
const pages: RoutePageState[] = [];

/**
 * Starts a page and records it for the teardown. A page started without it would leave its
 * listeners registered after the test.
 */
function started<T extends RoutePageState>(page: T): T {
  page.start();
  pages.push(page);
  return page;
}

// The pages are disposed before the shared check for left listeners runs.
describe('ParkingSensorPageState', () => {
  beforeEach(() => {
    SystemModel.reset();
    ParkingModel.reset();
  });

  afterEach(() => {
    // splice(0) hands over the pages and empties the list in one step, so the next test doesn't
    // dispose them again.
    for (const page of pages.splice(0)) page.dispose();
    DialogHost.instance.closeAll();
  });

  describe('ParkingSensorViewModel.toStringByDistance', () => {
    // Both bytes print as decimal numbers: in 0x020f the low byte is 15, which gives "2.15m" and
    // not a carry to 3.5, and in 0x1e09 the high byte is 30.
    it.each([
      [0x0203, '2.3m'],
      [0x020f, '2.15m'],
      [0x0000, '0.0m'],
      [0x1e09, '30.9m'],
    ])('%i reads %s', (distance, text) => {
      expect(new ParkingSensorViewModel().toStringByDistance(distance)).toBe(text);
    });
  });

  describe('readings', () => {
    it.each([
      [ParkingSensorLevel.LEVEL_0, 1],
      [ParkingSensorLevel.LEVEL_1, 2],
      [ParkingSensorLevel.LEVEL_2, 3],
      [ParkingSensorLevel.LEVEL_3, 4],
      [ParkingSensorLevel.LEVEL_4, 5],
      [ParkingSensorLevel.LEVEL_5, 6],
      [ParkingSensorLevel.LEVEL_6, 6],
      // The top level has no picture of its own: it shows the highest one.
      [ParkingSensorLevel.MAX, 6],
    ])('%s shows picture %i on both sides', (level, picture) => {
      // Not passed to `started`: the texts and pictures are read from the model at each call, so
      // this state needs no listener and sees reports made after it was built.
      const state = new ParkingSensorPageState();
      parking(LEFT, level, 0x0100);
      parking(RIGHT, level, 0x0100);
      expect(state.levelImage(LEFT)).toBe(`assets/parking/ic_parking_sensor_left_${picture}.png`);
      expect(state.levelImage(RIGHT)).toBe(`assets/parking/ic_parking_sensor_right_${picture}.png`);
    });

    it('starts at 0.0m and the LEVEL_6 pictures, and a report of one side changes only that side', () => {
      const state = new ParkingSensorPageState();
      expect([state.distanceText(LEFT), state.distanceText(RIGHT)]).toEqual(['0.0m', '0.0m']);
      expect(state.levelImage(LEFT)).toMatch(/left_6\.png$/);
      // 0x0005 has a zero high byte, so the text keeps its leading zero: "0.5m".
      parking(RIGHT, ParkingSensorLevel.LEVEL_1, 0x0005);
      expect([state.distanceText(LEFT), state.distanceText(RIGHT)]).toEqual(['0.0m', '0.5m']);
      expect(state.levelImage(LEFT)).toMatch(/left_6\.png$/);
      expect(state.levelImage(RIGHT)).toMatch(/right_2\.png$/);
    });

    it('sizes the level pictures into their boxes at the top, in both orientations', () => {
      for (const scale of [new Scale(720, 1280), new Scale(1280, 720)]) {
        const sizes = ParkingSensorPageState.sizesOf(scale);
        // The 1e-9 allows for floating-point rounding where the picture fills its box exactly.
        expect(sizes.levelImageWidth).toBeLessThanOrEqual(sizes.levelWidth + 1e-9);
        expect(sizes.levelImageHeight).toBeLessThanOrEqual(sizes.levelHeight + 1e-9);
        // Three widths equal two heights, the 2:3 shape of the pictures. A box of 240 by 400, for
        // example, takes a picture 240 wide and 360 high.
        expect(sizes.levelImageWidth * 3).toBeCloseTo(sizes.levelImageHeight * 2);
      }
    });
  });

  describe('leaving the parking-sensor mode', () => {
    /**
     * The home screen follows the unit's mode first (it registered first); the parking screen
     * opened by it registers after, on the route the home screen opened.
     */
    function parkingOverHome(): { navigator: MemoryNavigator; parking: ParkingSensorPageState } {
      const navigator = MemoryNavigator.install([PageName.radio, PageName.parkingSensor]);
      const home = started(new RoutePageState());
      home.listen(BluetoothChatListener.instance.modeListener, { onModeChanged: () => home.toMode() });
      // Sent while only the home state listens: it opens the parking route, whose key the parking
      // state needs below.
      Reports.mode(Mode.PARKING_SENSOR);
      expect(navigator.stack).toEqual([PageName.home, PageName.parkingSensor]);
      const parking = started(new ParkingSensorPageState());
      // The state closes only a top route that carries its own key. Without this call the key
      // would stay null and the screen would never pop itself.
      parking.attachRoute(navigator.top!.key);
      return { navigator, parking };
    }

    // The cases differ in who changes the stack. For the radio, the home state has already put
    // another page on top, so the parking state finds a foreign key and must not pop it. For the
    // ignored mode the parking route is still on top, and the parking state removes it itself.
    it.each([
      ['a mode that keeps the parking sensor', Mode.PARKING_SENSOR, [PageName.home, PageName.parkingSensor]],
      ['a source whose page the home screen opens in its place', Mode.RADIO, [PageName.home, PageName.radio]],
      ['standby, where the home screen goes back home', Mode.STANDBY, [PageName.home]],
      ['a mode the home screen ignores', Mode.SXM, [PageName.home]],
    ])('%s leaves the right stack', (_name, mode, stack) => {
      const { navigator } = parkingOverHome();
      Reports.mode(mode);
      expect(navigator.stack).toEqual(stack);
    });

    it('closes a dialog open over it together with itself', () => {
      const { navigator } = parkingOverHome();
      // Not awaited, so that the test can go on to the mode report with the dialog still open.
      void DialogHost.instance.open(() => null);
      Reports.mode(Mode.GPS);
      expect(DialogHost.instance.isAnyOpen).toBe(false);
      expect(navigator.stack).toEqual([PageName.home]);
    });

    it('listens to mode reports only while it lives', () => {
      const { parking } = parkingOverHome();
      const modes = BluetoothChatListener.instance.modeListener;
      expect(modes.listeners).toContain(parking);
      // The teardown disposes this page a second time, so dispose has to bear a repeated call.
      parking.dispose();
      expect(modes.listeners).not.toContain(parking);
    });
  });
});
