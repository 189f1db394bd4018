import type { Scale } from '@/controls/scale';
import { LogUtils } from '@/utils/log_utils';
import { BasePageState } from '../base/base_page_state';
import type { BottomSheetSizes } from './bottom_sheet_sizes';
import { type LocationApi, LocationService, type Position } from './location_service';
import { MapApps } from './map_apps';

/** An installed map application. */
export interface MapApp {
  readonly name: string;
  /** The kind of application, which decides the link that shows a marker in it. */
  readonly type: string;
  /** SVG markup of its icon. */
  readonly icon: string;
}

/** The installed map applications. */
export interface MapAppsApi {
  /** In the platform's order. */
  installedMaps(): Promise<MapApp[]>;
  showMarker(app: MapApp, position: Position, title: string, description?: string): Promise<void>;
  /** Opens the application at its own view, without coordinates. */
  openMap(app: MapApp): Promise<void>;
}

/** Sizes of the map sheet, in logical pixels. */
export interface MapDialogSizes {
  readonly sheet: BottomSheetSizes;
  readonly iconSize: number;
  /** Between two rows. */
  readonly rowGap: number;
}

/** Part of the window height that the sheet may take. */
const MAX_HEIGHT_FACTOR = 9 / 16;

export interface MapDialogStateOptions {
  location?: LocationApi;
  mapApps?: MapAppsApi;
}

/** The map sheet: a tap on an application closes it and shows the phone's position there. */
export class MapDialogState extends BasePageState {
  private readonly _location: LocationApi;
  private readonly _mapApps: MapAppsApi;

  constructor(
    readonly maps: readonly MapApp[],
    private readonly _close: () => void,
    options: MapDialogStateOptions = {},
  ) {
    super();
    this._location = options.location ?? LocationService;
    this._mapApps = options.mapApps ?? MapApps;
  }

  /** The sheet spans the window's width, at most 9/16 of its height. */
  static sizesOf(scale: Scale): MapDialogSizes {
    return {
      sheet: {
        maxHeight: scale.height * MAX_HEIGHT_FACTOR,
        margin: { horizontal: 0, vertical: 0 },
        padding: { horizontal: 20, vertical: 20 },
      },
      iconSize: 60,
      rowGap: 8,
    };
  }

  /**
   * Closes the sheet, then finds the position (else the last known one) and shows it in `app`.
   * Without any position the application opens at its own view: no place is shown as the phone's.
   */
  async onMapPressed(app: MapApp): Promise<void> {
    this._close();
    let position: Position | null;
    try {
      position = await this._determinePosition();
    } catch (error) {
      LogUtils.d(error instanceof Error ? error.message : String(error));
      position = await this._lastKnownPosition();
    }
    try {
      if (position === null) await this._mapApps.openMap(app);
      else await this._mapApps.showMarker(app, position, '');
    } catch (error) {
      LogUtils.d(`show marker error, ${String(error)}`);
    }
  }

  /** The current position; fails with a message when the service is off or the permission refused. */
  async _determinePosition(): Promise<Position> {
    if (!(await this._location.isLocationServiceEnabled())) {
      throw new Error('Location services are disabled.');
    }
    let permission = await this._location.checkPermission();
    if (permission === 'denied') {
      permission = await this._location.requestPermission();
      if (permission === 'denied') throw new Error('Location permissions are denied');
    }
    if (permission === 'deniedForever') {
      throw new Error('Location permissions are permanently denied, we cannot request permissions.');
    }
    return this._location.getCurrentPosition();
  }

  private async _lastKnownPosition(): Promise<Position | null> {
    try {
      return await this._location.getLastKnownPosition();
    } catch (error) {
      LogUtils.d(`last known position error, ${String(error)}`);
      return null;
    }
  }
}
