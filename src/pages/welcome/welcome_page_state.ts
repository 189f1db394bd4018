import { createVideoPlayer, type VideoPlayer, type VideoSource } from 'expo-video';
import { observable, runInAction } from 'mobx';
import { AppState } from 'react-native';

import { AppConfig } from '../../config/app_config';
import { Navigation } from '../../main/navigation/navigation';
import { PageName } from '../../main/navigation/page_name';
import { VideoAutoplay } from '../../main/platform/video_autoplay';
import { ImageUtils } from '../../utils/image_utils';
import { LogUtils } from '../../utils/log_utils';
import { BasePageState } from '../base/base_page_state';

export const LAUNCH_VIDEO = 'assets-halvern/logo/mp4_launch.mp4';
export const WELCOME_BACKGROUND = 'assets-halvern/background/ic_background.png';

/** Width over height of the launch video as it is rendered (art/catalog.js), for a player that cannot tell (the web's). */
export const LAUNCH_VIDEO_ASPECT_RATIO = 540 / 960;

/** A launch video that is not ready by then is given up. */
const READY_TIMEOUT_MS = 5000;

type Subscription = { remove(): void };

/** The platform services the welcome screen uses; tests pass fakes. */
export interface WelcomePageServices {
  isVelto(): boolean;
  videoSource(): VideoSource | undefined;
  createPlayer(source: VideoSource): VideoPlayer;
  navigation: { replaceRoute(name: PageName): void };
  onAppStateChange(listener: (state: string) => void): Subscription;
  /** The launch video starts muted (where a sound would keep it from starting). */
  muted: boolean;
}

function defaultServices(): WelcomePageServices {
  return {
    isVelto: () => AppConfig.isVelto,
    videoSource: () => ImageUtils.source(LAUNCH_VIDEO) as VideoSource | undefined,
    createPlayer: (source) => createVideoPlayer(source),
    navigation: Navigation.instance,
    onAppStateChange: (listener) => AppState.addEventListener('change', listener),
    muted: VideoAutoplay.muted,
  };
}

/** Width and height of the launch video's box. */
export interface VideoBox {
  width: number;
  height: number;
}

/**
 * The launch video screen: plays the video once over the background picture and hands over to
 * the home screen when it has played to its end (at once in the VeltO edition, and also when the
 * video cannot be played).
 */
export class WelcomePageState extends BasePageState {
  private readonly _player = observable.box<VideoPlayer | null>(null, { deep: false });
  private readonly _isInitialized = observable.box(false);
  private readonly _aspectRatio = observable.box<number | null>(null);
  private _subscriptions: Subscription[] = [];
  private _readyTimer: ReturnType<typeof setTimeout> | null = null;
  private _hasStarted = false;
  private _shouldResume = false;
  private _isLeaving = false;
  private readonly _services: WelcomePageServices;

  constructor(services: Partial<WelcomePageServices> = {}) {
    super();
    this._services = { ...defaultServices(), ...services };
  }

  /** The launch video's player, or null (always null in the VeltO edition). */
  get _videoController(): VideoPlayer | null {
    return this._player.get();
  }

  set _videoController(player: VideoPlayer | null) {
    runInAction(() => this._player.set(player));
  }

  /** True once the player is ready: the video layer is shown. */
  get isInitialized(): boolean {
    return this._isInitialized.get();
  }

  /** Width over height of the video, when the player knows it. */
  get aspectRatio(): number | null {
    return this._aspectRatio.get();
  }

  override initData(): void {
    if (this._services.isVelto()) return;
    const source = this._services.videoSource();
    if (source === undefined) return;
    try {
      const player = this._services.createPlayer(source);
      player.audioMixingMode = 'mixWithOthers';
      player.staysActiveInBackground = false;
      if (this._services.muted) player.muted = true;
      this._videoController = player;
    } catch (error) {
      LogUtils.e(`Cannot play launch video, ${String(error)}`);
      return;
    }
    this._readyTimer = setTimeout(() => {
      this._readyTimer = null;
      if (!this.isInitialized) this._toHome();
    }, READY_TIMEOUT_MS);
  }

  override addListener(): void {
    const player = this._videoController;
    if (player !== null) {
      this._subscriptions.push(
        player.addListener('statusChange', ({ status }) => this._videoPlayerListener(status)),
        player.addListener('playToEnd', () => this._onPlayToEnd()),
      );
      if (player.status === 'readyToPlay' || player.status === 'error') this._videoPlayerListener(player.status);
    }
    this._subscriptions.push(this._services.onAppStateChange((state) => this._onAppStateChange(state)));
  }

  override removeListener(): void {
    for (const subscription of this._subscriptions) subscription.remove();
    this._subscriptions = [];
  }

  override dispose(): void {
    this._cancelReadyTimer();
    super.dispose();
    const player = this._videoController;
    if (player !== null) {
      this._videoController = null;
      try {
        player.release();
      } catch (error) {
        LogUtils.d(`release launch video error, ${String(error)}`);
      }
    }
  }

  /** Called by the view once its first frame is drawn. */
  onFirstFrame(): void {
    if (this._videoController === null) this._toHome();
  }

  /** The layout box of the video: its own aspect ratio within the screen's height (portrait) or width (landscape). */
  static videoBox(screen: { width: number; height: number }, aspectRatio: number | null): VideoBox {
    const maxWidth = screen.width > screen.height ? screen.width : screen.height;
    if (aspectRatio === null || !(aspectRatio > 0) || !Number.isFinite(aspectRatio)) {
      return { width: screen.width, height: screen.height };
    }
    const width = Math.min(maxWidth, screen.height * aspectRatio);
    return { width, height: width / aspectRatio };
  }

  _videoPlayerListener(status: string): void {
    const player = this._videoController;
    if (player === null) return;
    if (status === 'error') {
      this._toHome();
    } else if (status === 'readyToPlay' && !this.isInitialized) {
      this._cancelReadyTimer();
      const size = player.videoTrack?.size;
      const known = size !== undefined && size.width > 0 && size.height > 0;
      runInAction(() => {
        this._aspectRatio.set(known ? size.width / size.height : LAUNCH_VIDEO_ASPECT_RATIO);
        this._isInitialized.set(true);
      });
      this._hasStarted = true;
      player.play();
    }
  }

  private _onPlayToEnd(): void {
    this._toHome();
  }

  /** Paused in the background; resumed on return when it had started and not finished. */
  private _onAppStateChange(state: string): void {
    const player = this._videoController;
    if (player === null || this._isLeaving) return;
    if (state === 'background') {
      this._shouldResume = this._hasStarted;
      player.pause();
    } else if (state === 'active' && this._shouldResume) {
      this._shouldResume = false;
      player.play();
    }
  }

  _toHome(): void {
    if (this._isLeaving) return;
    this._isLeaving = true;
    this._cancelReadyTimer();
    this._services.navigation.replaceRoute(PageName.home);
  }

  private _cancelReadyTimer(): void {
    if (this._readyTimer !== null) clearTimeout(this._readyTimer);
    this._readyTimer = null;
  }
}
