/*
 * Tests the bottom sheet on its own and then in the connect and map dialogs that are built on it.
 * Sheets are opened through the shared DialogHost and drawn by DialogHostView, and their promises
 * settle when the host closes them. Header drags are simulated by calling the responder handlers
 * directly with a hand-made touch history. The colour helpers reduce the styles to opaque rgb
 * strings, so that brightness can be compared as a number.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Animated, StyleSheet, Text } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { devicesNamed, FakeLink } from '@/test_support/fakes/fake_link';
import { BottomSheet, opaqueOver, SHEET_SLIDE_MS } from '../bottom_sheet';
import { showConnectDialog } from '../connect_dialog';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showMapDialog } from '../map_dialog';
import type { MapApp, MapAppsApi } from '../map_dialog_state';

const host = () => DialogHost.instance;
const SIZES = { margin: { horizontal: 4, vertical: 8 }, padding: { horizontal: 12, vertical: 8 } };

/** A one-finger touch history as the responder system keeps it, the finger moved by (dx, dy). */
function touchAt(dx: number, dy: number, timestamp: number) {
  // The previous position stays at the start point, so one move carries the whole distance: dx = 4
  // and dy = 120 put the finger at (104, 220).
  const touch = {
    touchActive: true,
    startPageX: 100,
    startPageY: 100,
    startTimeStamp: 0,
    currentPageX: 100 + dx,
    currentPageY: 100 + dy,
    currentTimeStamp: timestamp,
    previousPageX: 100,
    previousPageY: 100,
    previousTimeStamp: 0,
  };
  return {
    touchHistory: {
      numberActiveTouches: 1,
      indexOfSingleActiveTouch: 0,
      mostRecentTimeStamp: timestamp,
      touchBank: [touch],
    },
    nativeEvent: { touches: [], changedTouches: [] },
  };
}

/** Drags the header by (dx, dy) and lets go; the sheet claims the move only when it wants it. */
async function drag(header: ReturnType<typeof screen.getByTestId>, dx: number, dy: number): Promise<boolean> {
  // The responder system asks in the capture phase first, then as the move bubbles up.
  const move = touchAt(dx, dy, 5);
  // PanResponder adds up the movement in the capture phase. Without this call the next question
  // would be judged on a distance of zero.
  header.props.onMoveShouldSetResponderCapture(move);
  const claimed = header.props.onMoveShouldSetResponder(move) as boolean;
  // An unclaimed move gets no grant, move or release, just as on a device.
  if (!claimed) return false;
  await act(async () => {
    header.props.onResponderGrant(touchAt(0, 0, 1));
    // PanResponder skips a move whose time stamp it has already counted, so this one at 10 has to
    // be later than the one asked about at 5.
    header.props.onResponderMove(touchAt(dx, dy, 10));
    header.props.onResponderRelease(touchAt(dx, dy, 20));
  });
  return true;
}

function openSheet(): Promise<string | undefined> {
  return host().open<string>(
    (dialog) => (
      <BottomSheet dialog={dialog} sizes={SIZES} testID="sheet" header={<Text>Title</Text>}>
        <Text>Body</Text>
      </BottomSheet>
    ),
    { kind: 'sheet' },
  );
}

beforeEach(() => jest.useFakeTimers());
afterEach(async () => {
  // Closing comes before the return to real timers, so whatever the sheet still has scheduled
  // stays on the fake clock. It runs inside act because a mounted host view redraws.
  await act(async () => host().closeAll());
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('BottomSheet', () => {
  it('slides in on the native driver and closes without a result on a tap outside, not on one inside', async () => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(<DialogHostView />);
    let result!: Promise<string | undefined>;
    // The void keeps the sheet's promise out of act. Returned from the callback, it would make act
    // wait for a sheet that nobody has closed yet.
    await act(async () => void (result = openSheet()));
    expect(timing).toHaveBeenCalledWith(
      expect.anything(),
      expect.objectContaining({ toValue: 0, duration: SHEET_SLIDE_MS, useNativeDriver: true }),
    );
    await fireEvent.press(screen.getByText('Body'));
    expect(host().isAnyOpen).toBe(true);
    await fireEvent.press(screen.getByTestId('sheet-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(screen.queryByTestId('sheet')).toBeNull();
  });

  it.each<[string, number, number, boolean, boolean]>([
    ['a long downward drag closes it', 4, 120, true, true],
    ['a short one springs back', 0, 30, true, false],
    ['a sideways one is not taken', 90, 20, false, false],
    ['an upward one is not taken', 0, -120, false, false],
  ])('on the header, %s', async (_case, dx, dy, taken, closes) => {
    const timing = jest.spyOn(Animated, 'timing');
    await render(<DialogHostView />);
    await act(async () => void openSheet());
    // Opening has already started the slide-in animation; clearing the spy leaves just the calls
    // made by the drag.
    timing.mockClear();
    await expect(drag(screen.getByTestId('sheet-header'), dx, dy)).resolves.toBe(taken);
    expect(host().isAnyOpen).toBe(!closes);
    // A drag that does not close springs back.
    expect(timing).toHaveBeenCalledTimes(taken && !closes ? 1 : 0);
    // The loop has nothing to check in the rows where no animation is expected.
    for (const [, config] of timing.mock.calls) expect(config.useNativeDriver).toBe(true);
  });

  it.each<[string, unknown, string]>([
    ['a translucent black', '#000000d9', 'rgb(0, 0, 0)'],
    ['half white', '#ffffff80', 'rgb(128, 128, 128)'],
    ['an opaque colour', '#102030', 'rgb(16, 32, 48)'],
    ['a form it cannot read', 'red', 'rgb(0, 0, 0)'],
    ['no fill', undefined, 'rgb(0, 0, 0)'],
  ])('lays %s on the page background', (_case, color, expected) => {
    // Each channel is mixed by its alpha: for #ffffff80 over black, 255 × 128 / 255 gives 128.
    // Unreadable or absent colours yield the background itself.
    expect(opaqueOver(color, [0, 0, 0])).toBe(expected);
  });
});

const OSM: MapApp = { name: 'OpenStreetMap', type: 'openStreetMap', icon: '<svg viewBox="0 0 1 1"/>' };
const mapApps: MapAppsApi = { installedMaps: async () => [OSM], showMarker: async () => {}, openMap: async () => {} };

/** Relative luminance of an 'rgb(r, g, b)' colour, 0 (black) to 1 (white). */
function luminance(color: unknown): number {
  const match = /^rgb\((\d+), (\d+), (\d+)\)$/.exec(String(color));
  // Throws on a translucent colour, so a see-through body fails the test instead of being measured
  // as if it were opaque.
  if (match === null) throw new Error(`not an opaque rgb colour: ${String(color)}`);
  const [r, g, b] = match.slice(1).map(Number);
  return (0.2126 * r + 0.7152 * g + 0.0722 * b) / 255;
}

describe('the sheets in the app', () => {
  it.each<[string, () => void, string, string]>([
    [
      'connect',
      () => {
        const link = new FakeLink();
        void showConnectDialog({ manager: link, namePrefixes: () => [] });
        // The scan begins on a timer, so the clock moves on 1 ms before the link reports a device.
        jest.advanceTimersByTime(1);
        link.report(...devicesNamed('Unit'));
      },
      'connect-dialog',
      'Unit',
    ],
    ['map', () => void showMapDialog({ mapApps }), 'map-dialog', 'OpenStreetMap'],
  ])(
    'the %s sheet has an opaque dark body in the group box, its rows inset from the border',
    async (_n, open, id, row) => {
      await render(<DialogHostView />);
      await act(async () => open());
      const body = StyleSheet.flatten(screen.getByTestId(`${id}-body`).props.style);
      expect(luminance(body.backgroundColor)).toBeLessThan(0.2);
      const group = Flavor.instance.decoratedStyle.decoratedBoxGroup;
      // The radius is read from the active flavor, so the test holds for whichever flavor is
      // configured.
      expect(body.borderTopLeftRadius).toBe(group.borderRadius?.topLeft);
      expect(body.boxShadow).toEqual(expect.any(String));
      expect(body.paddingHorizontal).toBeGreaterThanOrEqual(8);
      // Light text on the dark box.
      const text = StyleSheet.flatten(screen.getByText(row).props.style);
      // A text without a colour counts as black here and therefore fails the brightness check.
      expect(luminance(text.color === undefined ? 'rgb(0, 0, 0)' : toRgb(String(text.color)))).toBeGreaterThan(0.5);
    },
  );
});

/** '#rrggbb', '#rrggbbaa' or 'rgba(r, g, b, a)' as 'rgb(r, g, b)', ignoring the alpha. */
function toRgb(color: string): string {
  // The pattern is not anchored at its end, which is how an alpha pair is dropped: '#ffffff80'
  // becomes 'rgb(255, 255, 255)'.
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})/i.exec(color);
  if (hex !== null)
    return `rgb(${hex
      .slice(1, 4)
      .map((h) => parseInt(h, 16))
      .join(', ')})`;
  const rgba = /^rgba?\((\d+),\s*(\d+),\s*(\d+)/.exec(color);
  if (rgba !== null) return `rgb(${rgba.slice(1, 4).join(', ')})`;
  // Any other form goes back unchanged, and luminance then throws on it unless it is already a
  // plain rgb string.
  return color;
}
