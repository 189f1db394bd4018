/**
 * A head unit of our own behind the transport interface: it offers itself in scans,
 * accepts a connection to its address, reads the app's frames, answers the handshake and
 * every command with the reports a unit sends, pushes its whole state after the handshake
 * and a little traffic once a second. Everything runs on `setTimeout`/`TimerEx`, so fake
 * timers drive it; nothing is random.
 *
 * Test hooks: `state`, `received`, `pushReport`, `pushBytes`, `silent`, `answersHandshake`,
 * `dropLink`, `factoryReset`, `reportMode`, `reportParking`, `skinOf`, `reportSkin`.
 */
import { BluetoothDeviceBean } from '../bluetooth/bean/bluetooth_device_bean';
import type { BluetoothServiceListener } from '../bluetooth/service/bluetooth_service_listener';
import type { BluetoothTransport } from '../bluetooth/service/bluetooth_transport';
import { TimerEx } from '../controls/timer_ex';
import { SimulatedCommands, type SimulatedCommandContext } from './simulated_commands';
import { SimulatedFrameParser } from './simulated_frame_parser';
import { SimulatedFrames } from './simulated_frames';
import { SimulatedProfiles, type SimulatedProfile } from './simulated_profiles';
import { SimulatedReports } from './simulated_reports';
import { type SimulatedSkin, SimulatedUnitStates, type SimulatedUnitState } from './simulated_unit_state';

const SIGNAL_SYNC = 0x01;

/** Delays in milliseconds and sizes of the simulated link. */
export interface SimulatedTiming {
  /** From the start of a scan to the offer of the device. */
  scanFoundMs: number;
  /** Length of a scan. */
  scanMs: number;
  /** From `connect` to the link coming up (or the failure). */
  connectMs: number;
  /** From a received command to its answer. */
  answerMs: number;
  /** From the sync report to the state burst. */
  burstMs: number;
  /** Period of the unit's own traffic once synced; 0 for none. */
  heartbeatMs: number;
  /** Largest chunk handed to `onRead`. */
  chunkSize: number;
  /** Reports per frame of the burst (multi-payload form). */
  burstGroup: number;
}

export const SIMULATED_TIMING: Readonly<SimulatedTiming> = {
  scanFoundMs: 200,
  scanMs: 2000,
  connectMs: 300,
  answerMs: 20,
  burstMs: 50,
  heartbeatMs: 1000,
  chunkSize: 20,
  burstGroup: 8,
};

type Handle = ReturnType<typeof setTimeout>;

export class SimulatedHeadUnit implements BluetoothTransport {
  listener: BluetoothServiceListener | null = null;
  readonly profile: SimulatedProfile;
  readonly timing: Readonly<SimulatedTiming>;
  readonly device: BluetoothDeviceBean;
  /** Every payload the unit has read, oldest first (masked to bytes). */
  readonly received: number[][] = [];
  /** False: the unit reads the handshake but does not answer it. */
  answersHandshake = true;

  private _state: SimulatedUnitState;
  private _silent = false;
  private _scanning = false;
  private _connecting = false;
  private _connected = false;
  private _burstSent = false;
  private readonly _parser = new SimulatedFrameParser();
  private readonly _scanTimers = new Set<Handle>();
  private readonly _linkTimers = new Set<Handle>();
  private _heartbeat: TimerEx | null = null;
  private readonly _context: SimulatedCommandContext;

  constructor(profile: SimulatedProfile = SimulatedProfiles.ordinary, timing: Partial<SimulatedTiming> = {}) {
    this.profile = profile;
    this.timing = { ...SIMULATED_TIMING, ...timing };
    this.device = new BluetoothDeviceBean(profile.name, profile.address);
    this._state = SimulatedUnitStates.copy(profile.state);
    const current = (): SimulatedUnitState => this._state;
    this._context = {
      profile,
      get state() {
        return current();
      },
      factoryReset: () => this.factoryReset(),
    };
  }

  /** The unit's current state (live; tests may also change it before a connection). */
  get state(): SimulatedUnitState {
    return this._state;
  }

  get isScanning(): boolean {
    return this._scanning;
  }

  get isConnected(): boolean {
    return this._connected;
  }

  /** While silent the unit reads and records frames but answers and pushes nothing. */
  get silent(): boolean {
    return this._silent;
  }

  set silent(value: boolean) {
    this._silent = value;
  }

  startScan(): void {
    this._clear(this._scanTimers);
    this._scanning = true;
    this.listener?.onStart();
    this._after(this._scanTimers, this.timing.scanFoundMs, () => this.listener?.onDeviceFound?.(this.device));
    this._after(this._scanTimers, this.timing.scanMs, () => {
      this._scanning = false;
      this.listener?.onStop();
    });
  }

  stopScan(): void {
    if (!this._scanning) return;
    this._clear(this._scanTimers);
    this._scanning = false;
    this.listener?.onStop();
  }

  /** Its own address brings the link up after `connectMs`; any other fails after the same delay. */
  connect(device: BluetoothDeviceBean): void {
    if (this._connected || this._connecting) return;
    const mine = device.address === this.profile.address;
    this._connecting = mine;
    this._after(this._linkTimers, this.timing.connectMs, () => {
      if (!mine) {
        this.listener?.onDisconnect();
        return;
      }
      this._connecting = false;
      this._connected = true;
      this._burstSent = false;
      this._parser.reset();
      this.listener?.onConnected();
    });
  }

  disconnect(): void {
    this._endLink();
  }

  /** The unit drops the link on its side. */
  dropLink(): void {
    this._endLink();
  }

  write(frame: number[]): Promise<boolean> {
    if (this._connected) {
      for (const payload of this._parser.feed(frame)) this._read(payload);
    }
    return Promise.resolve(true);
  }

  /** Sends reports now: one in the single form, several in one multi-payload frame. False without a link. */
  pushReport(...payloads: number[][]): boolean {
    if (payloads.length === 0) return this._connected;
    return this.pushBytes(
      payloads.length === 1 ? SimulatedFrames.single(payloads[0]) : SimulatedFrames.multi(payloads),
    );
  }

  /** Sends raw bytes now, in chunks. False without a link. */
  pushBytes(bytes: readonly number[]): boolean {
    if (!this._connected) return false;
    for (const chunk of SimulatedFrames.chunks(bytes, this.timing.chunkSize)) this.listener?.onRead(chunk);
    return true;
  }

  /** The unit changes its mode by itself (reverse gear: PARKING_SENSOR, 162) and reports it. False, changing nothing, without a link. */
  reportMode(mode: number): boolean {
    if (!this._connected) return false;
    this._state.mode = mode & 0xff;
    return this.pushReport(SimulatedReports.mode(this._context));
  }

  /**
   * A reading of parking sensor `side` (0 left, 1 right): level position 0 (nearest) to 7 and the
   * distance (whole metres in the high byte, tenths in the low byte). False, changing nothing, for
   * another side or without a link.
   */
  reportParking(side: number, level: number, distance: number): boolean {
    if (!this._connected || (side !== 0 && side !== 1)) return false;
    this._state.parkingLevels[side] = level & 0xff;
    this._state.parkingDistances[side] = distance & 0xffff;
    return this.pushReport(SimulatedReports.parking(this._context, side));
  }

  /** The lighting of `zone` (0 to 3) as the unit holds it; undefined for another zone. */
  skinOf(zone: number): SimulatedSkin | undefined {
    const s = this._state;
    if (!Number.isInteger(zone) || zone < 0 || zone >= s.reds.length) return undefined;
    return { red: s.reds[zone], green: s.greens[zone], blue: s.blues[zone], auto: s.autos[zone] };
  }

  /**
   * The unit changes the lighting of `zone` by itself (its own buttons) and reports the colour and
   * the mode. False, changing nothing, for another zone or without a link.
   */
  reportSkin(zone: number, skin: SimulatedSkin): boolean {
    const s = this._state;
    if (!this._connected || !Number.isInteger(zone) || zone < 0 || zone >= s.reds.length) return false;
    s.reds[zone] = skin.red & 0xff;
    s.greens[zone] = skin.green & 0xff;
    s.blues[zone] = skin.blue & 0xff;
    s.autos[zone] = skin.auto;
    return this.pushReport(
      SimulatedReports.skinRgb(this._context, zone),
      SimulatedReports.skinAuto(this._context, zone),
    );
  }

  /** Back to the profile's initial state (what the factory-reset key does). */
  factoryReset(): void {
    this._state = SimulatedUnitStates.copy(this.profile.state);
  }

  private _read(payload: number[]): void {
    this.received.push(payload);
    if (this._silent) return;
    if (payload[0] === SIGNAL_SYNC) {
      this._answerHandshake(payload[1] ?? 0);
      return;
    }
    const answers = SimulatedCommands.handle(this._context, payload);
    if (answers.length > 0) this._later(this.timing.answerMs, () => this._send(answers, 1));
  }

  private _answerHandshake(customerCode: number): void {
    if (!this.answersHandshake) return;
    const { answerMs, burstMs, heartbeatMs, burstGroup } = this.timing;
    this._later(answerMs, () => this._send([SimulatedReports.sync(this._context, customerCode)], 1));
    if (this._burstSent) return;
    this._burstSent = true;
    this._later(answerMs + burstMs, () => {
      this._send(SimulatedReports.burst(this._context), burstGroup);
      if (heartbeatMs > 0 && this._heartbeat === null) {
        this._heartbeat = TimerEx.start(heartbeatMs, heartbeatMs, () => {
          if (!this._silent) this._send(SimulatedCommands.tick(this._context), 1);
        });
      }
    });
  }

  /** Frames the reports, `perFrame` to a frame, and hands the bytes over in chunks. */
  private _send(payloads: number[][], perFrame: number): void {
    const bytes: number[] = [];
    for (let i = 0; i < payloads.length; i += perFrame) {
      const group = payloads.slice(i, i + perFrame);
      bytes.push(...(group.length === 1 ? SimulatedFrames.single(group[0]) : SimulatedFrames.multi(group)));
    }
    this.pushBytes(bytes);
  }

  /** Runs `fn` after `ms` unless the link has gone or the unit fell silent meanwhile. */
  private _later(ms: number, fn: () => void): void {
    this._after(this._linkTimers, ms, () => {
      if (this._connected && !this._silent) fn();
    });
  }

  private _endLink(): void {
    if (!this._connected && !this._connecting) return;
    this._clear(this._linkTimers);
    this._heartbeat?.cancel();
    this._heartbeat = null;
    this._connected = false;
    this._connecting = false;
    this.listener?.onDisconnect();
  }

  private _after(timers: Set<Handle>, ms: number, fn: () => void): void {
    const handle = setTimeout(() => {
      timers.delete(handle);
      fn();
    }, ms);
    timers.add(handle);
  }

  private _clear(timers: Set<Handle>): void {
    for (const handle of timers) clearTimeout(handle);
    timers.clear();
  }
}
