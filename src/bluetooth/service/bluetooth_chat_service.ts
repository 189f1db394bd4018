import type { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';
import { BluetoothChatType } from './bluetooth_chat_type';
import type { BluetoothLeService } from './bluetooth_le_service';
import type { BluetoothServiceListener } from './bluetooth_service_listener';
import type { BluetoothSppService } from './bluetooth_spp_service';
import type { BluetoothTransport } from './bluetooth_transport';

export interface BluetoothChatServiceOptions {
  /** The transport of `BluetoothChatType.simulated`. */
  transport?: BluetoothTransport;
}

/** The serial transport's operations under the common names. */
function sppTransport(spp: BluetoothSppService): BluetoothTransport {
  return {
    get listener() {
      return spp.listener;
    },
    set listener(listener: BluetoothServiceListener | null) {
      spp.listener = listener;
    },
    startScan: () => spp.startDiscovery(),
    stopScan: () => spp.stopDiscovery(),
    get isScanning() {
      return spp.isDiscovering;
    },
    connect: (device) => void spp.connect(device),
    disconnect: () => spp.disconnect(),
    get isConnected() {
      return spp.isConnect;
    },
    write: (frame) => spp.write(frame),
  };
}

/**
 * Holds the transport of the chosen kind and forwards every call to it.
 * The native transports are loaded only when chosen, so other builds never evaluate their plug-ins.
 */
export class BluetoothChatService {
  readonly chatType: BluetoothChatType;
  readonly sppService: BluetoothSppService | null = null;
  readonly leService: BluetoothLeService | null = null;
  private readonly _transport: BluetoothTransport | null = null;

  constructor(chatType: BluetoothChatType, options: BluetoothChatServiceOptions = {}) {
    this.chatType = chatType;
    switch (chatType) {
      case BluetoothChatType.spp: {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only here, so the web build never evaluates the native library
        const { BluetoothSppService } = require('./bluetooth_spp_service') as typeof import('./bluetooth_spp_service');
        this.sppService = new BluetoothSppService();
        this._transport = sppTransport(this.sppService);
        break;
      }
      case BluetoothChatType.ble: {
        // eslint-disable-next-line @typescript-eslint/no-require-imports -- loaded only here, so the web build never evaluates the native library
        const { BluetoothLeService } = require('./bluetooth_le_service') as typeof import('./bluetooth_le_service');
        this.leService = new BluetoothLeService();
        this._transport = this.leService;
        break;
      }
      case BluetoothChatType.simulated:
        this._transport = options.transport ?? null;
        break;
    }
  }

  addListener(listener: BluetoothServiceListener): void {
    if (this._transport !== null) this._transport.listener = listener;
  }

  startScan(): void {
    this._transport?.startScan();
  }

  stopScan(): void {
    this._transport?.stopScan();
  }

  get isScanning(): boolean {
    return this._transport?.isScanning ?? false;
  }

  /** The outcome comes as `onConnected` or `onDisconnect`. */
  connect(device: BluetoothDeviceBean): void {
    this._transport?.connect(device);
  }

  disconnect(): void {
    this._transport?.disconnect();
  }

  get isConnected(): boolean {
    return this._transport?.isConnected ?? false;
  }

  /** True when the frame may leave the queue; false to retry it, also when the write fails or no transport exists. */
  async write(frame: number[]): Promise<boolean> {
    if (this._transport === null) return false;
    try {
      return await this._transport.write(frame);
    } catch {
      return false;
    }
  }
}
