import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import type { IBluetoothModeListener } from '@/bluetooth/listener/bluetooth_mode_listener';
import type { Scale } from '@/controls/scale';
import { Mode } from '@/enum/mode';
import type { ParkingSensorLevel } from '@/enum/parking_sensor_level';
import { ParkingSensorType } from '@/enum/parking_sensor_type';
import { ParkingModel } from '@/model/parking_model';
import { SystemModel } from '@/model/system_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { RoutePageState, type RoutePageOptions } from '../base/route_page_state';
import { ParkingSensorViewModel } from './parking_sensor_view_model';

/** The level pictures of each side, by level position; the last one stands for every level above. */
const LEVEL_IMAGES: readonly (readonly string[])[] = [
  [
    'assets/parking/ic_parking_sensor_left_1.png',
    'assets/parking/ic_parking_sensor_left_2.png',
    'assets/parking/ic_parking_sensor_left_3.png',
    'assets/parking/ic_parking_sensor_left_4.png',
    'assets/parking/ic_parking_sensor_left_5.png',
    'assets/parking/ic_parking_sensor_left_6.png',
    'assets/parking/ic_parking_sensor_left_6.png',
  ],
  [
    'assets/parking/ic_parking_sensor_right_1.png',
    'assets/parking/ic_parking_sensor_right_2.png',
    'assets/parking/ic_parking_sensor_right_3.png',
    'assets/parking/ic_parking_sensor_right_4.png',
    'assets/parking/ic_parking_sensor_right_5.png',
    'assets/parking/ic_parking_sensor_right_6.png',
    'assets/parking/ic_parking_sensor_right_6.png',
  ],
];

/** Sizes of the parking-sensor screen for the current orientation, in window units. */
export interface ParkingSensorSizes {
  readonly carWidth: number;
  readonly carHeight: number;
  /** Between the car row and the level pictures. */
  readonly gap: number;
  readonly levelWidth: number;
  readonly levelHeight: number;
  /** The level picture fitted into its box, at the top centre. */
  readonly levelImageWidth: number;
  readonly levelImageHeight: number;
}

/** Width over height of the level pictures. */
const LEVEL_ASPECT = 2 / 3;

function levelSizes(width: number, height: number) {
  const imageWidth = Math.min(width, height * LEVEL_ASPECT);
  return {
    levelWidth: width,
    levelHeight: height,
    levelImageWidth: imageWidth,
    levelImageHeight: imageWidth / LEVEL_ASPECT,
  };
}

/**
 * The parking-sensor screen: the car with the distance of each side, and a level picture per
 * side under it. It follows the parking model and closes itself when the unit leaves the
 * parking-sensor mode.
 */
export class ParkingSensorPageState extends RoutePageState implements IBluetoothModeListener {
  readonly viewModel = new ParkingSensorViewModel();
  /** Left pictures, then right ones, by level position. */
  private readonly _levelImages = LEVEL_IMAGES;
  /** The key of the page route that shows this screen. */
  private _ownRouteKey: string | null = null;

  constructor(options: RoutePageOptions = {}) {
    super(options);
  }

  static sizesOf(scale: Scale): ParkingSensorSizes {
    return scale.isLandscape
      ? { carWidth: scale.w(240), carHeight: scale.h(480), gap: 32, ...levelSizes(scale.w(240), scale.h(400)) }
      : { carWidth: scale.w(400), carHeight: scale.h(400), gap: 48, ...levelSizes(scale.w(320), scale.h(480)) };
  }

  override addListener(): void {
    this.listen(BluetoothChatListener.instance.modeListener, this);
  }

  override attachRoute(routeKey: string): void {
    this._ownRouteKey = routeKey;
    super.attachRoute(routeKey);
  }

  /** The distance text of `side`. */
  distanceText(side: ParkingSensorType): string {
    return this.viewModel.toStringByDistance(ParkingModel.instance.sensor.distances[side.index] ?? 0);
  }

  /** The picture of `side`'s level; a level past the table (the top level, 7) shows the last picture. */
  levelImage(side: ParkingSensorType): string {
    const images = this._levelImages[side.index];
    const level: ParkingSensorLevel | undefined = ParkingModel.instance.sensor.levels[side.index];
    const index = Math.min(level?.index ?? images.length - 1, images.length - 1);
    return images[index];
  }

  /** A new mode: anything but the parking-sensor mode closes this screen, and only this one. */
  onModeChanged(): void {
    if (SystemModel.instance.currentMode === Mode.PARKING_SENSOR) return;
    this._leave();
  }

  /**
   * Pops this screen when it is the top page. The home screen, notified first, has usually
   * replaced it already (another mode's page, or back home); then nothing is left to close.
   */
  private _leave(): void {
    const top = this._navigation.topRoute;
    if (top === undefined || top.key !== this._ownRouteKey) return;
    DialogHost.instance.closeAll();
    this.goBack();
  }
}

export const PARKING_SIDES: readonly ParkingSensorType[] = [ParkingSensorType.LEFT, ParkingSensorType.RIGHT];
