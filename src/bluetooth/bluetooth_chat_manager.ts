/*
 * Runs the link to the head unit on timers. Incoming chunks go into the protocol helper's raw
 * queue, and a read tick hands finished payloads to `ParserCmd` one at a time; outgoing commands
 * wait in the helper's write queue until a write tick frames and sends them. `init` must come
 * first, because without a service scanning and connecting do nothing. Each connection starts the
 * queue timers and a handshake that repeats until `isSynced` turns true, after which an idle
 * watchdog takes over; a disconnect stops them all.
 */
import { AppConfig } from '../config/app_config';
import { TimerEx } from '../controls/timer_ex';
import { LogUtils } from '../utils/log_utils';
import { SdkLevel } from '../utils/sdk_level';
import type { BluetoothDeviceBean } from './bean/bluetooth_device_bean';
import { BluetoothChatListener } from './bluetooth_chat_listener';
import { ProtocolHelper } from './helper/protocol_helper';
import type { ParserContext } from './parser_context';
import { ParserCmd } from './parser_cmd';
import { KeyCode, SendId } from './protocol/send_id';
import { BluetoothChatService } from './service/bluetooth_chat_service';
import { BluetoothChatType } from './service/bluetooth_chat_type';
import type { BluetoothServiceListener } from './service/bluetooth_service_listener';
import type { BluetoothTransport } from './service/bluetooth_transport';

const TICK_MS = 10;
const SYNC_DELAY_MS = 1000;
const SYNC_PERIOD_MS = 5000;
const SYNC_MAX_SENDS = 6;
const CHAT_PERIOD_MS = 5000;
/**
 * The watchdog compares before it increments and needs a count above 20, so with no reset in
 * between it disconnects on its 22nd tick, about 105 seconds after the first.
 */
const CHAT_IDLE_LIMIT = 20;

export interface InitOptions {
  /** Overrides the choice by SDK level. */
  chatType?: BluetoothChatType;
  /** The transport of `BluetoothChatType.simulated`. */
  transport?: BluetoothTransport;
}

/** The only door to the head unit: transport, queues, handshake and watchdog. */
export class BluetoothChatManager implements BluetoothServiceListener, ParserContext {
  private static _instance: BluetoothChatManager | null = null;

  static get instance(): BluetoothChatManager {
    return (BluetoothChatManager._instance ??= new BluetoothChatManager());
  }

  readonly chatListener: BluetoothChatListener;
  readonly protocolHelper: ProtocolHelper;
  /**
   * This class only ever sets it to false; the handshake ends when the flag has been set to true
   * from outside.
   */
  isSynced = false;
  syncCount = 0;
  idleCount = 0;
  onScanStart: (() => void) | null = null;
  onDeviceFound: ((device: BluetoothDeviceBean) => void) | null = null;
  onScanStop: (() => void) | null = null;
  onDisconnected: (() => void) | null = null;
  onConnectedCallback: (() => void) | null = null;
  readTimer: TimerEx | null = null;
  writeTimer: TimerEx | null = null;
  syncTimer: TimerEx | null = null;
  chatTimer: TimerEx | null = null;
  chatService: BluetoothChatService | null = null;
  lastMode = 0;

  constructor() {
    this.chatListener = BluetoothChatListener.instance;
    this.protocolHelper = new ProtocolHelper();
  }

  /** Creates the transport switch: serial below SDK 31, low energy from 31. */
  async init(options: InitOptions = {}): Promise<void> {
    // An explicit `chatType` wins; the SDK level is consulted only when none is given.
    const chatType = options.chatType ?? BluetoothChatManager._chatTypeOf(SdkLevel.current());
    this.chatService = new BluetoothChatService(chatType, { transport: options.transport });
    this.chatService.addListener(this);
  }

  static _chatTypeOf(sdkLevel: number): BluetoothChatType {
    return sdkLevel < SdkLevel.ANDROID_12 ? BluetoothChatType.spp : BluetoothChatType.ble;
  }

  startScan(
    onStart: (() => void) | null,
    onFound: ((device: BluetoothDeviceBean) => void) | null,
    onStop: (() => void) | null,
  ): void {
    this.onScanStart = onStart;
    this.onDeviceFound = onFound;
    this.onScanStop = onStop;
    this.chatService?.startScan();
  }

  stopScan(): void {
    this.chatService?.stopScan();
  }

  get isScanning(): boolean {
    return this.chatService?.isScanning ?? false;
  }

  connect(device: BluetoothDeviceBean, onDisconnected: (() => void) | null, onConnected: (() => void) | null): void {
    // The callbacks are stored before the service is asked to connect, so they are in place
    // however soon it answers. Each call replaces the earlier pair, and null removes one.
    this.onDisconnected = onDisconnected;
    this.onConnectedCallback = onConnected;
    this.chatService?.connect(device);
  }

  disconnect(): void {
    this.chatService?.disconnect();
  }

  get isConnected(): boolean {
    return this.chatService?.isConnected ?? false;
  }

  /** Queues [command, extendCmd?, ...data]; data values are not masked here. */
  sendCommand(command: number, data: readonly number[], options: { extendCmd?: number } = {}): void {
    // Command and sub-command are cut to one byte each, and the data follows unchanged: command
    // 0x8a, `extendCmd` 0x14 and data [0xfd] queue [0x8a, 0x14, 0xfd]. Nothing is written here, so
    // the call returns before the unit has received anything.
    const payload = this._getPacket(command);
    if (options.extendCmd !== undefined) payload.push(...this._getPacket(options.extendCmd));
    payload.push(...data);
    this._sendPacket(payload);
  }

  /** The unit's key click. */
  sendBeep(): void {
    this.sendCommand(SendId.KEYCODE, [KeyCode.BEEP]);
  }

  sendBeepAndCommand(command: number, data: readonly number[], options: { extendCmd?: number } = {}): void {
    // Click and command are two separate payloads, and the click is queued first.
    this.sendBeep();
    this.sendCommand(command, data, options);
  }

  onStart(): void {
    LogUtils.d('BluetoothChatManager.onStart');
    this.onScanStart?.();
  }

  onStop(): void {
    LogUtils.d('BluetoothChatManager.onStop');
    this.onScanStop?.();
  }

  onConnected(): void {
    LogUtils.d('BluetoothChatManager.onConnected');
    this.onConnectedCallback?.();
    this._startProtocolHandler();
    this._startConnectSync();
  }

  onDisconnect(): void {
    LogUtils.d('BluetoothChatManager.onDisconnect');
    this.onDisconnected?.();
    this._stopConnectSync();
    this._stopProtocolHandler();
  }

  onRead(chunk: number[]): void {
    // Only stores the chunk; parsing and dispatch happen later on the read timer, outside the
    // transport's callback.
    this.protocolHelper.rawReadQueue.push(chunk);
  }

  _parserCommand(payload: number[]): void {
    ParserCmd.parserCommand(this, payload);
  }

  private _getPacket(value: number): number[] {
    return [value & 0xff];
  }

  private _sendPacket(payload: number[]): void {
    LogUtils.d(() => `send packet: ${LogUtils.printHexBinary(payload)}`);
    this.protocolHelper.writeBuffer.push(payload);
  }

  private _startProtocolHandler(): void {
    const helper = this.protocolHelper;
    helper.reset();
    this._stopProtocolHandler();
    this.readTimer = TimerEx.start(0, TICK_MS, () => this._readTick());
    // A write can outlast the 10 ms tick. Without this flag the next tick would send the same head
    // of the queue again, since it is released only after the write succeeds. The flag belongs to
    // one start of the handler, so a write still pending from an earlier link does not hold up the
    // new one.
    let busy = false;
    this.writeTimer = TimerEx.start(0, TICK_MS, () => {
      if (busy) return;
      busy = true;
      void this._writeTick().finally(() => {
        busy = false;
      });
    });
  }

  /** Hands one parsed payload to the dispatcher; it leaves the queue even when the dispatch fails. */
  private _readTick(): void {
    const helper = this.protocolHelper;
    if (!helper.readBufferIsNotEmpty()) return;
    const payload = helper.getReadBuffer();
    helper.releaseReadBuffer();
    try {
      this._parserCommand(payload);
    } catch (error) {
      LogUtils.d(`parser cmd failed: ${String(error)}`);
    }
  }

  /** Writes the head of the queue; it leaves the queue only after a write that answered true. */
  private async _writeTick(): Promise<void> {
    const helper = this.protocolHelper;
    if (!helper.writeBufferIsNotEmpty()) return;
    const payload = helper.getWriteBuffer();
    const frame = helper.writePackage(payload);
    let written = false;
    try {
      written = (await this.chatService?.write(frame)) ?? false;
    } catch {
      // A write that throws counts as one that answered false: the payload stays at the head and
      // is tried again on a later tick.
      written = false;
    }
    // A new link may have emptied the queue while the write was under way.
    if (written && helper.writeBufferIsNotEmpty() && helper.getWriteBuffer() === payload) {
      helper.releaseWriteBuffer();
    }
  }

  private _stopProtocolHandler(): void {
    this.readTimer?.cancel();
    this.readTimer = null;
    this.writeTimer?.cancel();
    this.writeTimer = null;
  }

  private _startConnectSync(): void {
    LogUtils.d('start connect sync.');
    // Cleared for each link; a flag left over from the last connection would make the first sync
    // tick skip the handshake.
    this.isSynced = false;
    this.syncCount = 0;
    this.lastMode = 0;
    this.syncTimer?.cancel();
    this.chatTimer?.cancel();
    this.chatTimer = null;
    this.syncTimer = TimerEx.start(SYNC_DELAY_MS, SYNC_PERIOD_MS, (timer) => this._syncTick(timer));
  }

  private _syncTick(timer: TimerEx): void {
    if (this.isSynced) {
      LogUtils.d('bluetooth chat is connected.');
      this.idleCount = 0;
      this.chatTimer = TimerEx.start(0, CHAT_PERIOD_MS, (chat) => this._chatTick(chat));
      timer.cancel();
      return;
    }
    // Sends the handshake on six ticks, at about 1, 6, 11, 16, 21 and 26 seconds; if the flag is
    // still false on the seventh, at about 31 seconds, the link is given up.
    if (this.syncCount++ < SYNC_MAX_SENDS) {
      this.sendCommand(SendId.SIGNAL_SYNC, [AppConfig.config.customerCode, 0]);
      return;
    }
    LogUtils.d('bluetooth sync timeout.');
    this.disconnect();
    timer.cancel();
  }

  private _chatTick(timer: TimerEx): void {
    if (this.idleCount++ > CHAT_IDLE_LIMIT) {
      LogUtils.d('bluetooth chat timeout.');
      this.disconnect();
      timer.cancel();
    }
  }

  private _stopConnectSync(): void {
    LogUtils.d('stop connect sync.');
    this.chatTimer?.cancel();
    this.chatTimer = null;
    this.syncTimer?.cancel();
    this.syncTimer = null;
  }
}
