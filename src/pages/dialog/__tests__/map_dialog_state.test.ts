/*
 * Follows one press on a map application through MapDialogState: close the sheet, look for a
 * position, then show a marker or open the application without one. The fake location service and
 * the fake map functions write their names into one shared calls array, so a single comparison
 * checks both which calls were made and their order. Each Phone describes one situation. Further
 * tests look at the messages of _determinePosition and at what is logged when an application
 * cannot be opened.
 */
import { LogUtils } from '@/utils/log_utils';
import type { LocationApi, LocationPermission, Position } from '../location_service';
import { type MapApp, type MapAppsApi, MapDialogState } from '../map_dialog_state';

const HERE: Position = { latitude: 48.1, longitude: 11.5 };
const LAST: Position = { latitude: 50.4, longitude: 30.5 };
/** No position at all: the application opens at its own view. */
const NO_POSITION = null;

/**
 * Answers of the fake phone, one field for each query. An Error in a field makes that query reject
 * instead of resolve.
 */
interface Phone {
  enabled: boolean | Error;
  permission: LocationPermission;
  /** The answer to a permission request. */
  answer?: LocationPermission;
  /**
   * Left out, it is HERE, so a case without a current position must give an Error.
   */
  current?: Position | Error;
  /**
   * Left out, it counts as null: the phone knows no earlier position.
   */
  last?: Position | null | Error;
}

/** A location service answering as `phone` says, recording every call in `calls`. */
function fakeLocation(phone: Phone, calls: string[]): LocationApi {
  // Notes the call at once, then settles. The name is in calls even when the promise rejects, so a
  // failing query still shows in the expected order.
  const settle = <T>(name: string, value: T | Error): Promise<T> => {
    calls.push(name);
    return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
  };
  return {
    isLocationServiceEnabled: () => settle('enabled', phone.enabled),
    checkPermission: () => settle('check', phone.permission),
    // Without an answer the request repeats the first permission, so permission 'denied' alone
    // describes a phone that refuses twice.
    requestPermission: () => settle('request', phone.answer ?? phone.permission),
    getCurrentPosition: () => settle('current', phone.current ?? HERE),
    getLastKnownPosition: () => settle('last', phone.last ?? null),
  };
}

const GOOGLE: MapApp = { name: 'Google Maps', type: 'googleMaps', icon: '<svg/>' };
const WAZE: MapApp = { name: 'Waze', type: 'waze', icon: '<svg/>' };

function setUp(phone: Phone) {
  const calls: string[] = [];
  const showMarker = jest.fn<ReturnType<MapAppsApi['showMarker']>, Parameters<MapAppsApi['showMarker']>>(async () => {
    calls.push('marker');
  });
  const openMap = jest.fn<ReturnType<MapAppsApi['openMap']>, Parameters<MapAppsApi['openMap']>>(async () => {
    calls.push('map');
  });
  const mapApps: MapAppsApi = { installedMaps: async () => [GOOGLE, WAZE], showMarker, openMap };
  // The close callback writes to the same array, so its place relative to the location queries can
  // be checked.
  const state = new MapDialogState([GOOGLE, WAZE], () => calls.push('close'), {
    location: fakeLocation(phone, calls),
    mapApps,
  });
  return { state, calls, showMarker, openMap };
}

describe('MapDialogState', () => {
  // Columns are the case, the phone, the expected queries and the expected place. Permission
  // 'denied' with answer 'deniedForever', for example, gives enabled, check, request, last; the
  // last position is left out and yields null, so the row expects NO_POSITION. In every row where
  // a step before it fails or is refused, the last known position is still asked for.
  it.each<[string, Phone, string[], Position | null]>([
    ['granted', { enabled: true, permission: 'granted' }, ['enabled', 'check', 'current'], HERE],
    [
      'asked and granted',
      { enabled: true, permission: 'denied', answer: 'granted' },
      ['enabled', 'check', 'request', 'current'],
      HERE,
    ],
    ['service off, a last position', { enabled: false, permission: 'granted', last: LAST }, ['enabled', 'last'], LAST],
    ['service off, no last position', { enabled: false, permission: 'granted' }, ['enabled', 'last'], NO_POSITION],
    [
      'denied twice',
      { enabled: true, permission: 'denied', last: LAST },
      ['enabled', 'check', 'request', 'last'],
      LAST,
    ],
    ['denied for good', { enabled: true, permission: 'deniedForever' }, ['enabled', 'check', 'last'], NO_POSITION],
    [
      'denied, then for good',
      { enabled: true, permission: 'denied', answer: 'deniedForever' },
      ['enabled', 'check', 'request', 'last'],
      NO_POSITION,
    ],
    [
      'no current position',
      { enabled: true, permission: 'granted', current: new Error('timeout'), last: LAST },
      ['enabled', 'check', 'current', 'last'],
      LAST,
    ],
    [
      'service query fails',
      { enabled: new Error('gone'), permission: 'granted', last: LAST },
      ['enabled', 'last'],
      LAST,
    ],
    [
      'last position query fails',
      { enabled: false, permission: 'granted', last: new Error('gone') },
      ['enabled', 'last'],
      NO_POSITION,
    ],
  ])('%s: closes first, asks %j, shows the marker at the expected place', async (_case, phone, queries, expected) => {
    const { state, calls, showMarker, openMap } = setUp(phone);
    await state.onMapPressed(WAZE);
    // The two outcomes exclude each other: a null place must reach openMap and not showMarker, any
    // other place the reverse.
    if (expected === NO_POSITION) {
      // No place is made up: the application opens at its own view.
      expect(calls).toEqual(['close', ...queries, 'map']);
      expect(openMap).toHaveBeenCalledWith(WAZE);
      expect(showMarker).not.toHaveBeenCalled();
    } else {
      expect(calls).toEqual(['close', ...queries, 'marker']);
      expect(showMarker).toHaveBeenCalledWith(WAZE, expected, '');
      expect(openMap).not.toHaveBeenCalled();
    }
  });

  it.each<[string, Phone, string]>([
    ['service off', { enabled: false, permission: 'granted' }, 'Location services are disabled.'],
    ['denied twice', { enabled: true, permission: 'denied' }, 'Location permissions are denied'],
    [
      'denied for good',
      { enabled: true, permission: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
    [
      'denied, then for good',
      { enabled: true, permission: 'denied', answer: 'deniedForever' },
      'Location permissions are permanently denied, we cannot request permissions.',
    ],
  ])('_determinePosition fails when %s with its message', async (_case, phone, message) => {
    // The method rejects where onMapPressed, given the same phone, goes on to the last known
    // position. The message tells the reasons apart, and a refusal that turns permanent during the
    // request gets the permanent text.
    await expect(setUp(phone).state._determinePosition()).rejects.toThrow(message);
  });

  it('swallows a map application that cannot be opened', async () => {
    const lines: string[] = [];
    // Collects the log lines, since a swallowed error leaves no other trace for the test to see.
    LogUtils.setSink((line) => lines.push(line));
    const { state, showMarker } = setUp({ enabled: true, permission: 'granted' });
    showMarker.mockRejectedValueOnce(new Error('no activity'));
    await expect(state.onMapPressed(GOOGLE)).resolves.toBeUndefined();
    expect(lines).toEqual(['show marker error, Error: no activity']);
    LogUtils.silence();
  });

  it('swallows a map application that cannot be opened at its own view', async () => {
    const lines: string[] = [];
    LogUtils.setSink((line) => lines.push(line));
    const { state, openMap } = setUp({ enabled: false, permission: 'granted' });
    openMap.mockRejectedValueOnce(new Error('no activity'));
    await expect(state.onMapPressed(GOOGLE)).resolves.toBeUndefined();
    // Two lines in the order of events: first the reason why there is no current position, then
    // the failed openMap. The last known position being null adds no line of its own.
    expect(lines).toEqual(['Location services are disabled.', 'show marker error, Error: no activity']);
    LogUtils.silence();
  });
});
