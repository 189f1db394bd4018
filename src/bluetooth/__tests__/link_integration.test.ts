/*
 * Runs the real manager, parser and models against a simulated head unit that serves as the
 * transport, through one link from scan to timeout. The tests form a single story: they share the
 * manager singleton, the unit and the fake clock, so each relies on the state the one before it
 * left and none can be run alone or moved. Commands are checked in what the unit received, reports
 * in what the models and listeners hold afterwards.
 */
import { AppConfig } from '../../config/app_config';
import { McuCode } from '../../enum/mcu_code';
import { Mode } from '../../enum/mode';
import { ModelCode } from '../../enum/model_code';
import { SystemModel } from '../../model/system_model';
import { VolumeModel } from '../../model/volume_model';
import { SimulatedHeadUnit } from '../../simulator/simulated_head_unit';
import { SimulatedProfiles } from '../../simulator/simulated_profiles';
import { collectDebugLines } from '../../test_support/hex';
import type { BluetoothDeviceBean } from '../bean/bluetooth_device_bean';
import { BluetoothChatListener } from '../bluetooth_chat_listener';
import { BluetoothChatManager } from '../bluetooth_chat_manager';
import { SoundCommand } from '../command/sound_command';
import type { IBluetoothVolumeListener } from '../listener/bluetooth_volume_listener';
import { BluetoothChatType } from '../service/bluetooth_chat_type';

describe('the link against the simulated head unit', () => {
  let manager: BluetoothChatManager;
  let unit: SimulatedHeadUnit;
  let log: ReturnType<typeof collectDebugLines>;
  // Filled across tests: the two scan events come first, so later tests look at the entries from
  // index 2 on or at the last one.
  const events: string[] = [];

  beforeAll(async () => {
    jest.useFakeTimers();
    await AppConfig.init('TORVIK');
    manager = BluetoothChatManager.instance;
    unit = new SimulatedHeadUnit(SimulatedProfiles.mcu6951);
    await manager.init({ chatType: BluetoothChatType.simulated, transport: unit });
    log = collectDebugLines();
  });

  afterAll(() => {
    log.stop();
    manager.protocolHelper.dispose();
    jest.useRealTimers();
  });

  const handshakes = () => unit.received.filter((payload) => payload[0] === 0x01);

  it('finds the unit and brings the link up', async () => {
    const found: BluetoothDeviceBean[] = [];
    manager.startScan(
      () => events.push('scan start'),
      (device) => found.push(device),
      () => events.push('scan stop'),
    );
    // Nothing here stops the scan; it has to end by itself within these 2 s.
    await jest.advanceTimersByTimeAsync(2000);
    expect(found.map((d) => d.address)).toEqual([SimulatedProfiles.mcu6951.address]);
    expect(events).toEqual(['scan start', 'scan stop']);

    manager.connect(
      found[0],
      () => events.push('down'),
      () => events.push('up'),
    );
    await jest.advanceTimersByTimeAsync(300);
    expect(manager.isConnected).toBe(true);
    expect(events.slice(2)).toEqual(['up']);
  });

  it("sends the handshake 1 s after link-up, with the edition's customer code", async () => {
    // Together with the next step this brackets the handshake: absent at 990 ms, received by 1010
    // ms. The 300 ms wait of the previous test must therefore end close to the moment of link-up.
    await jest.advanceTimersByTimeAsync(990);
    expect(handshakes()).toEqual([]);
    await jest.advanceTimersByTimeAsync(20);
    // 57 comes from the edition passed to AppConfig.init; the manager's unit tests use another
    // edition and see 50 in the same place.
    expect(handshakes()).toEqual([[0x01, 57, 0]]);
  });

  it('takes the sync report and the pushed state into the models', async () => {
    await jest.advanceTimersByTimeAsync(3000);
    expect(manager.isSynced).toBe(true);
    const system = SystemModel.instance;
    expect(system.mcuCode).toBe(McuCode.MCU_6951);
    expect(system.modelCode).toBe(ModelCode.NORMAL);
    expect(system.currentMode).toBe(Mode.RADIO);
    expect(system.supportedMainViews.length).toBeGreaterThan(0);
    expect(system.supportedSettings.length).toBeGreaterThan(0);
    expect(VolumeModel.instance.volumeRange).toBe(unit.state.volumeRange);
    expect(VolumeModel.instance.volume).toBe(unit.state.volume);
  });

  it('answers a volume command with a volume report', async () => {
    const heard: number[] = [];
    const listener: IBluetoothVolumeListener = {
      onVolumeRangeChanged: () => {},
      onVolumeChanged: () => void heard.push(VolumeModel.instance.volume),
      onMuteChanged: () => {},
    };
    const registry = BluetoothChatListener.instance.volumeListener;
    registry.addListener(listener);
    // sendVolume takes no argument and sends the model's volume, so the model is set first.
    VolumeModel.instance.volume = 25;
    SoundCommand.sendVolume();
    await jest.advanceTimersByTimeAsync(100);
    // The registry is a singleton, so the listener would otherwise go on hearing reports in the
    // later tests.
    registry.removeListener(listener);
    expect(unit.received.at(-1)).toEqual([0x80, 0x01, 25]);
    expect(unit.state.volume).toBe(25);
    expect(heard).toEqual([25]);
  });

  it('keeps the link while reports flow', async () => {
    // 300 s is well past the watchdog's limit, so the link survives only because the unit keeps
    // reporting.
    await jest.advanceTimersByTimeAsync(300_000);
    expect(manager.isConnected).toBe(true);
    expect(log.lines).not.toContain('bluetooth chat timeout.');
  });

  it('disconnects after the unit falls silent', async () => {
    // Silence leaves the link up, so the disconnect must come from the manager's watchdog. It acts
    // on the 22nd 5 s tick without a report, 105 to 110 s after the last one; 100 s is too early
    // and 115 s is enough.
    unit.silent = true;
    await jest.advanceTimersByTimeAsync(100_000);
    expect(manager.isConnected).toBe(true);
    await jest.advanceTimersByTimeAsync(15_000);
    expect(log.lines).toContain('bluetooth chat timeout.');
    expect(manager.isConnected).toBe(false);
    expect(events.at(-1)).toBe('down');
    expect([manager.readTimer, manager.writeTimer, manager.chatTimer]).toEqual([null, null, null]);
  });
});
