/*
 * Drives a whole SimulatedHeadUnit over a pretend link: scan, connect, handshake, commands,
 * unprompted reports and link loss. Commands are framed by the app's ProtocolHelper and written to
 * the unit; the bytes it returns reach the Probe, which parses them with the same helper into
 * payloads. Everything runs on fake timers, so nothing delayed arrives until a test advances the
 * clock. Most tests call synced first, which links the unit, shakes hands and removes the initial
 * burst, and then use answer to see the replies to one command alone.
 */
import { ProtocolHelper } from '../../bluetooth/helper/protocol_helper';
import { RecordingServiceListener } from '../../test_support/fakes/recording_service_listener';
import { hex } from '../../test_support/hex';
import { SimulatedCodes } from '../simulated_codes';
import { SimulatedHeadUnit, type SimulatedTiming } from '../simulated_head_unit';
import { SimulatedProfiles, type SimulatedProfile } from '../simulated_profiles';

/** The app's side of the link: records the events and parses the unit's bytes as the app does. */
class Probe extends RecordingServiceListener {
  readonly helper = new ProtocolHelper();
  /**
   * Keeps the base class recording, which the tests read through events and chunks, and also feeds
   * the bytes to the parser. Both views therefore describe the same traffic.
   */
  override onRead(chunk: number[]): void {
    super.onRead(chunk);
    this.helper._parserRead(chunk);
  }
  /** Link events, without the reads. */
  get link(): string[] {
    return this.events.filter((e) => e !== 'read');
  }
  /** Payloads parsed so far, removed from the probe. */
  take(): number[][] {
    // Empties the helper's buffer in place, so the next call gives only what has arrived since. A
    // test that skips this step finds old payloads mixed with new ones.
    return this.helper.readBuffer.splice(0);
  }
}

let probe: Probe;

// The fake clock goes in before the probe and its helper are built, so a timer started by either
// would run on that clock. A new probe for each test also keeps events and unread payloads from
// leaking into the next.
beforeEach(() => {
  jest.useFakeTimers();
  probe = new Probe();
});

afterEach(() => {
  probe.helper.dispose();
  jest.useRealTimers();
});

const advance = (ms: number): void => {
  jest.advanceTimersByTime(ms);
};

/**
 * The heartbeat is off by default, because its repeated reports would mix with the answers under
 * test. The given timing is spread last, so a test can switch it on with heartbeatMs: 1000. Each
 * unit made in a test reports to the same probe.
 */
function unitOf(profile: SimulatedProfile = SimulatedProfiles.ordinary, timing: Partial<SimulatedTiming> = {}) {
  const unit = new SimulatedHeadUnit(profile, { heartbeatMs: 0, ...timing });
  unit.listener = probe;
  return unit;
}

/**
 * Frames the payload with the app's own writer, so the unit has to parse real bytes. The promise
 * tells that the write is done; the answer comes later, through the listener.
 */
function send(unit: SimulatedHeadUnit, payload: number[]): Promise<boolean> {
  return unit.write(probe.helper.writePackage(payload));
}

function linkUp(unit: SimulatedHeadUnit): SimulatedHeadUnit {
  // The link is up only once connectMs has passed on the fake clock. The connect event stays in
  // the probe's list.
  unit.connect(unit.device);
  advance(unit.timing.connectMs);
  return unit;
}

/** A linked unit that has answered the handshake; gives the sync report and the burst. */
function synced(unit: SimulatedHeadUnit, customerCode = 44): number[][] {
  linkUp(unit);
  void send(unit, [0x01, customerCode, 0]);
  // The wait covers both delays, since the state burst follows the handshake answer. Taking the
  // payloads here leaves the probe empty for the command that comes next.
  advance(unit.timing.answerMs + unit.timing.burstMs);
  return probe.take();
}

/** What the unit answers to one command. */
function answer(unit: SimulatedHeadUnit, command: number[]): number[][] {
  void send(unit, command);
  // Waits for the answer delay only. With the heartbeat on, a tick that falls within this time
  // would be among the payloads returned.
  advance(unit.timing.answerMs);
  return probe.take();
}

const has = (payloads: number[][], ...head: number[]): boolean =>
  payloads.some((p) => head.every((b, i) => p[i] === b));

describe('scan', () => {
  it('starts, offers the unit, and stops at the end of the scan', () => {
    const unit = unitOf();
    unit.startScan();
    expect(probe.link).toEqual(['start']);
    expect(unit.isScanning).toBe(true);
    // The found event has arrived by 200 ms, and the further 1800 ms bring the scan to its end at
    // 2000 ms.
    advance(200);
    expect(probe.link).toEqual(['start', 'found SIM Unit']);
    expect(probe.found[0].address).toBe('5E:1A:00:00:00:01');
    advance(1800);
    expect(probe.link).toEqual(['start', 'found SIM Unit', 'stop']);
    expect(unit.isScanning).toBe(false);
  });

  it('stopScan ends the scan once and offers nothing later', () => {
    const unit = unitOf();
    unit.startScan();
    unit.stopScan();
    unit.stopScan();
    // Running the clock well past the scan's normal end shows that neither the pending find nor
    // the timed stop still fires.
    advance(5000);
    expect(probe.link).toEqual(['start', 'stop']);
  });
});

describe('link', () => {
  it('comes up after the connect delay for its own address only', () => {
    const unit = unitOf();
    unit.connect(unit.device);
    // Stops one millisecond short of the 300 ms connect delay, so the next step pins the exact
    // moment the link comes up.
    advance(299);
    expect(probe.link).toEqual([]);
    advance(1);
    expect(probe.link).toEqual(['connected']);
    expect(unit.isConnected).toBe(true);

    // This second unit shares the probe, so its event joins the list of the first. An address that
    // is not its own ends in a disconnect event, and the connected event in the list belongs to
    // the first unit.
    const other = unitOf();
    other.connect({ name: 'SIM Unit', address: '00:00:00:00:00:00' });
    advance(300);
    expect(other.isConnected).toBe(false);
    expect(probe.link).toEqual(['connected', 'disconnect']);
  });

  it('reports one disconnect for an open link and none without one', () => {
    const unit = linkUp(unitOf());
    unit.disconnect();
    unit.disconnect();
    expect(probe.link).toEqual(['connected', 'disconnect']);
    expect(unit.isConnected).toBe(false);
  });

  it('takes writes without a link as done and reads nothing from them', async () => {
    // The write resolves to true even with no link, so a caller cannot tell from the result that
    // the unit got nothing; the empty received list shows it.
    const unit = unitOf();
    await expect(send(unit, [0x07, 5])).resolves.toBe(true);
    expect(unit.received).toEqual([]);
  });
});

describe('handshake', () => {
  it.each([
    ['ordinary', SimulatedProfiles.ordinary, [0x01, 44, 0, 1]],
    ['preset', SimulatedProfiles.preset, [0x01, 44, 0, 0]],
    ['box', SimulatedProfiles.box, [0x01, 44, 6, 3]],
    ['eqPlus', SimulatedProfiles.eqPlus, [0x01, 44, 0, 4]],
    [
      'own customer code',
      SimulatedProfiles.make({ name: 'X', address: 'A', mcuCode: 2, customerCode: 5 }),
      [0x01, 5, 0, 2],
    ],
  ])('%s unit answers with its sync report first', (_name, profile, sync) => {
    // The handshake always sends customer code 44 here. The unit answers with the code of its
    // profile, so the one made with code 5 returns 5, and the last byte is its mcuCode, 2 in that
    // row.
    const unit = unitOf(profile);
    const reports = synced(unit);
    expect(reports[0]).toEqual(sync);
    // The capabilities report must come directly after the sync report and start the burst.
    expect(reports[1][0]).toBe(0x02);
  });

  it.each([
    ['ordinary', SimulatedProfiles.ordinary, false],
    ['preset', SimulatedProfiles.preset, false],
    ['xover', SimulatedProfiles.xover, false],
    ['mcu6951', SimulatedProfiles.mcu6951, true],
    ['eqPlus', SimulatedProfiles.eqPlus, true],
    ['box', SimulatedProfiles.box, true],
  ])('%s unit pushes its state in the forms of its generation', (_name, profile, grouped) => {
    const reports = synced(unitOf(profile));
    // Always: capabilities, volume, mode, source, audio, presets, radio, media, lighting, display.
    for (const id of [0x02, 0x08, 0x03, 0x05, 0x07, 0x9e, 0x9f, 0xb1]) expect(has(reports, id)).toBe(true);
    for (const sub of [0, 1, 2, 4, 5]) expect(has(reports, 0xb0, sub)).toBe(true);
    for (const sub of [18, 20, 28, 29]) expect(has(reports, 0x92, sub)).toBe(true);
    // Each pair holds the same fact in two forms: volume 12 is [0x90, 1, 12] from a grouped unit
    // and [0x0a, 12] from a single one. Only the head is compared, so longer reports may carry
    // further bytes.
    const volume = grouped ? [0x90, 1, 12] : [0x0a, 12];
    const range = grouped ? [0x90, 3, 40] : [0xb5, 40];
    const eqRange = grouped ? [0x9a, 31] : [0x14];
    const frequency = grouped ? [0x92, 12] : [0x5c];
    const display = grouped ? [0xb0, 12, 1] : [0x48, 1];
    for (const head of [volume, range, eqRange, frequency, display]) expect(has(reports, ...head)).toBe(true);
    // Time alignment and the levels above XOVER and on the XOVER unit; the crossover from XOVER on.
    for (const sub of [3, 11, 13]) expect(has(reports, 0x9a, sub)).toBe(grouped || _name === 'xover');
    // The Q table has grouped reports only, and every generation sends them.
    for (const sub of [24, 26]) expect(has(reports, 0x9a, sub)).toBe(true);
    // The comparison works both ways: these reports must be present on grouped and XOVER units and
    // absent on the others.
    for (const sub of [4, 5, 6, 7, 27, 28]) expect(has(reports, 0x9a, sub)).toBe(grouped || _name === 'xover');
    // The audio choice: per-channel units and the units that offer it (the XOVER unit).
    expect(has(reports, 0x9b, 0)).toBe(profile.mcuCode === 4 || profile.state.audioModeSetting);
  });

  // A mask puts code n in byte n / 8, rounded down, at bit n % 8. Codes 0, 2, 4, 6 and 7 give 0xd5
  // in the first byte, and code 17 gives bit 1 of the third, 0x02. Numbers of two bytes go low
  // byte first, so 0xd0, 0x07 is 2000.
  it('codes the masks and the time-alignment layout as the app reads them', () => {
    const reports = synced(unitOf(SimulatedProfiles.mcu6951));
    const ordinary = synced(unitOf());
    // RADIO 0, USB 2, CARD 4, BT_MUSIC 6, AUX_IN 7 | SETTINGS 17.
    expect(ordinary.find((p) => p[0] === 0x02)).toEqual([0x02, 0xd5, 0x00, 0x02]);
    // 6 channels, 13 gain options: 6 + 2n + 1 + m + n data bytes.
    const allDelay = reports.find((p) => p[0] === 0x9a && p[1] === 3)!;
    // Leaves out the two id bytes. With n = 6 and m = 13 the sum is 38 data bytes.
    expect(allDelay.length - 2).toBe(6 + 12 + 1 + 13 + 6);
    // The pair 0xdc, 0x05 is 0x05dc, or 1500, the same limit that the command table below expects
    // for a delay that is too large. The 6 after it is the number of channels.
    expect(allDelay.slice(2, 8)).toEqual([0, 0, 2, 0xdc, 0x05, 6]);
    // Frequency items carry 16-bit options: TW_FRQ of group 0 starts at 2000 Hz.
    expect(reports.find((p) => p[0] === 0x9a && p[1] === 6 && p[2] === 0 && p[3] === 0)!.slice(5, 7)).toEqual([
      0xd0, 0x07,
    ]);
  });

  it('hands the bytes over in chunks no longer than the chunk size', () => {
    synced(unitOf(SimulatedProfiles.mcu6951, { chunkSize: 17 }));
    // Makes sure the burst really was split into many chunks, so the length check below tests more
    // than one short read.
    expect(probe.chunks.length).toBeGreaterThan(10);
    expect(Math.max(...probe.chunks.map((c) => c.length))).toBeLessThanOrEqual(17);
  });

  it('answers every handshake but pushes the state once per link', () => {
    const unit = unitOf();
    const first = synced(unit);
    void send(unit, [0x01, 44, 0]);
    // A full second gives a second burst time to show up if one were sent. Only after the link has
    // been dropped does a new handshake bring the whole state again, equal to the first.
    advance(1000);
    expect(probe.take()).toEqual([[0x01, 44, 0, 1]]);
    unit.dropLink();
    expect(synced(unit)).toEqual(first);
  });

  it('stays quiet on the handshake when told to, and answers a later one', () => {
    const unit = linkUp(unitOf());
    unit.answersHandshake = false;
    void send(unit, [0x01, 44, 0]);
    advance(5000);
    expect(probe.take()).toEqual([]);
    expect(unit.received).toEqual([[0x01, 44, 0]]);
    unit.answersHandshake = true;
    void send(unit, [0x01, 44, 0]);
    advance(100);
    // More than 20 payloads means the burst came along with the answer, so the ignored handshake
    // did not use up the one push of this link.
    expect(probe.take().length).toBeGreaterThan(20);
  });
});

describe('commands', () => {
  const { ordinary, mcu6951, eqPlus, xover, box } = SimulatedProfiles;

  // Each row gives the command bytes and the full list of replies. Replies have been through a
  // frame, so signed values show as bytes: 0xfd is -3. Values out of range are limited and not
  // refused: volume 99 becomes 40, fader 0x80 (-128) becomes 0xf9 (-7), and subwoofer volume 0x80
  // becomes 0xf4 (-12). In the 0x5c rows the frequency comes low byte first, so 0x88, 0x27 is
  // 10120, and the high half of the last byte is the preset number, 0 when none is tuned.
  it.each([
    ['volume, single', ordinary, [0x07, 25], [[0x0a, 25]]],
    ['volume, grouped', mcu6951, [0x80, 1, 25], [[0x90, 1, 25]]],
    ['volume in the grouped form to a single unit', ordinary, [0x80, 1, 25], [[0x0a, 25]]],
    ['volume above the range', ordinary, [0x07, 99], [[0x0a, 40]]],
    ['mute toggles from the flag the app shows', ordinary, [0x06, 0], [[0x09, 1]]],
    ['mute, grouped', eqPlus, [0x80, 0, 1], [[0x90, 0, 0]]],
    ['fader -3, grouped', mcu6951, [0x8a, 0x14, 0xfd], [[0x9a, 40, 0xfd]]],
    ['fader beyond the range', ordinary, [0x0c, 0x80], [[0x1c, 0xf9]]],
    ['fader and balance', ordinary, [0x0e, 2, 0xfe], [[0x1e, 2, 0xfe]]],
    ['sound field ALL', mcu6951, [0x8a, 23, 4], [[0x9a, 42, 0, 0]]],
    ['band gain, single', ordinary, [0x1d, 2, 0xfb], [[0x15, 2, 0xfb]]],
    ['band gain, grouped', mcu6951, [0x8a, 16, 2, 5], [[0x9a, 32, 2, 5]]],
    ['delay 12.34 ms on channel 2', mcu6951, [0x8a, 1, 2, 0xd2, 0x04], [[0x9a, 2, 2, 0xd2, 0x04]]],
    ['delay beyond the largest', mcu6951, [0x8a, 1, 0, 0xff, 0xff], [[0x9a, 2, 0, 0xdc, 0x05]]],
    ['channel gain', mcu6951, [0x8a, 3, 1, 4], [[0x9a, 9, 1, 4]]],
    ['crossover option', mcu6951, [0x8a, 2, 1, 4, 3], [[0x9a, 8, 1, 4, 3]]],
    ['crossover layout', mcu6951, [0x8a, 6, 2], [[0x9a, 4, 2]]],
    ['crossover mute', mcu6951, [0x8a, 15, 5], [[0x9a, 27, 5]]],
    ['Q factor', mcu6951, [0x8a, 14, 3, 5], [[0x9a, 25, 3, 5]]],
    ['crossover option of the single-command generation', xover, [0x8a, 2, 2, 7, 4], [[0x9a, 8, 2, 7, 4]]],
    ['crossover layout of the single-command generation', xover, [0x8a, 6, 1], [[0x9a, 4, 1]]],
    ['crossover mute of the single-command generation', xover, [0x8a, 15, 0], [[0x9a, 27, 0]]],
    ['crossover option of a BOX unit', box, [0x8a, 2, 3, 1, 4], [[0x9a, 8, 3, 1, 4]]],
    [
      'subwoofer off by level 0',
      mcu6951,
      [0x8a, 7, 0],
      [
        [0x9a, 11, 0],
        [0x1f, 0],
      ],
    ],
    ['subwoofer volume -6', mcu6951, [0x8a, 9, 0xfa], [[0x9a, 13, 0xfa]]],
    ['subwoofer volume below the lowest', mcu6951, [0x8a, 9, 0x80], [[0x9a, 13, 0xf4]]],
    [
      'loudness level',
      mcu6951,
      [0x8a, 11, 2],
      [
        [0x9a, 17, 2],
        [0x24, 1],
      ],
    ],
    ['white for zone 2, grouped', mcu6951, [0xa0, 9, 8, 2], [[0xb0, 9, 255, 255, 255, 2]]],
    ['white for zone 2, single', ordinary, [0x1c, 8, 2], [[0x2f, 255, 255, 255, 2]]],
    ['red without a zone byte', ordinary, [0x15, 40], [[0x2c, 40, 0]]],
    ['automatic colour', ordinary, [0x19, 1, 3], [[0x30, 1, 3]]],
    ['display off', ordinary, [0x1e, 0], [[0x48, 0]]],
    ['dimmer begin time', mcu6951, [0xa0, 2, 22, 30], [[0xb0, 4, 22, 30]]],
    ['dimmer status', mcu6951, [0xa0, 0, 2], [[0xb0, 1, 2]]],
    ['programme-type search by code', mcu6951, [0x82, 30, 29], [[0x92, 29, 29]]],
    ['traffic announcements off', ordinary, [0x82, 24, 0], [[0x92, 23, 0]]],
    ['region', ordinary, [0x82, 22, 2], [[0x92, 21, 2]]],
    ['analog input kind', ordinary, [0x83, 1, 1], [[0x93, 2, 1]]],
    ['repeat of the medium of the source', ordinary, [0x89, 3, 2], [[0x99, 12, 1, 2]]],
    ['recall radio preset 2', ordinary, [0x03, 2], [[0x5c, 0x32, 0x23, 0x27]]],
    ['tune up one step', ordinary, [0x03, 38], [[0x5c, 0x88, 0x27, 0x07]]],
    ['seek to the next station', ordinary, [0x03, 42], [[0x5c, 0x72, 0x29, 0x57]]],
    ['play and pause', ordinary, [0x03, 55], [[0x10, 0]]],
    ['unknown mode code', ordinary, [0x04, 99], [[0x05, 1]]],
  ])('%s', (_name, profile, command, expected) => {
    const unit = unitOf(profile);
    // Takes the handshake and burst out of the way, so the comparison sees only the replies to the
    // one command.
    synced(unit);
    expect(answer(unit, command)).toEqual(expected);
  });

  // These commands are incomplete, out of range, unknown or without an effect to report. The unit
  // must drop them whole: no reply, no partial change and no limiting to the nearest valid value.
  it.each([
    ['key click', [0x03, 0x47]],
    ['remote key release', [0xa1, 0, 3, 5]],
    ['spectrum (kept, not reported)', [0xa0, 11, 1]],
    ['band beyond the list', [0x1d, 40, 1]],
    ['volume without its value', [0x07]],
    ['grouped id without a sub-command', [0x80]],
    ['unknown id', [0x55, 1]],
    ['layout not offered', [0x8a, 6, 7]],
    ['zone above 3', [0x15, 10, 4]],
    ['preset 0', [0x8e, 0]],
    ['crossover group the unit lacks', [0x8a, 2, 7, 0, 0]],
    ['dimmer time 24:00', [0xa0, 2, 24, 0]],
  ])('answers nothing and keeps its state for: %s', (_name, command) => {
    const unit = unitOf(SimulatedProfiles.mcu6951);
    synced(unit);
    // The spectrum row does change spectrumOn without a report, so the flag is set to the same
    // value in both snapshots. Every other field still has to match.
    const before = JSON.stringify({ ...unit.state, spectrumOn: true });
    const after = answer(unit, command);
    expect(after).toEqual([]);
    expect(JSON.stringify({ ...unit.state, spectrumOn: true })).toBe(before);
    // The command reached the unit intact, so the silence comes from its handling and not from a
    // lost frame.
    expect(unit.received[unit.received.length - 1]).toEqual(command);
  });

  it('a mode change reports mode, source and what the new source plays', () => {
    const unit = unitOf();
    synced(unit);
    const usb = answer(unit, [0x04, 3]);
    // Order matters here: the mode and the source come before anything about the medium. The track
    // title then follows as character codes after its two-byte head.
    expect(usb.slice(0, 3)).toEqual([
      [0x05, 3],
      [0x07, 3],
      [0x0b, 3],
    ]);
    expect(has(usb, 0x43, 3, ...[...'Simulated Song 1'].map((c) => c.charCodeAt(0)))).toBe(true);
    const radio = answer(unit, [0x04, 1]);
    // Going back to the radio sends exactly these five reports, with nothing left over from the
    // medium.
    expect(radio.map((p) => p[0])).toEqual([0x05, 0x07, 0x5c, 0x5d, 0x5f]);
  });

  it('a preset slot restores the sound saved in it', () => {
    const unit = unitOf();
    synced(unit);
    // Saves a gain of 5 for band 0 in slot 3, then changes the gain to 0xfa (-6) and the fader to
    // 3. Loading slot 3 must undo both changes, so the gains start with 5 again and the fader and
    // balance report reads 0, 0.
    answer(unit, [0x1d, 0, 5]);
    expect(answer(unit, [0x8f, 3])).toEqual([[0x9f, 3]]);
    answer(unit, [0x1d, 0, 0xfa]);
    answer(unit, [0x0c, 3]);
    const loaded = answer(unit, [0x8e, 3]);
    expect(loaded[0]).toEqual([0x9f, 3]);
    expect(loaded[1].slice(0, 3)).toEqual([0x16, 0, 5]);
    expect(loaded[3]).toEqual([0x1e, 0, 0]);
    // Nothing was saved in slot 2 during this test, so loading it reports the slot number alone
    // and no sound values.
    expect(answer(unit, [0x8e, 2])).toEqual([[0x9f, 2]]);
  });

  it('stores and recalls a radio preset and moves to the next band', () => {
    const unit = unitOf();
    synced(unit);
    answer(unit, [0x03, 38]);
    // The store key's second report shows the tuned frequency 10120 (0x88, 0x27) now under preset
    // 6: the last byte changes from 0x07 to 0x67. Recalling preset 1 in between moves the tuner
    // away, so the later recall of 6 proves that the frequency was kept.
    expect(answer(unit, [0x03, 16])[1]).toEqual([0x5c, 0x88, 0x27, 0x67]);
    answer(unit, [0x03, 1]);
    expect(answer(unit, [0x03, 6])).toEqual([[0x5c, 0x88, 0x27, 0x67]]);
    expect(answer(unit, [0x03, 78])[0]).toEqual([0x5c, 0x60, 0x22, 0x18]);
  });

  it('the factory-reset key restores the initial state and pushes it again', () => {
    const unit = unitOf();
    synced(unit);
    answer(unit, [0x07, 30]);
    // The volume was 30 before the key and must be back at 12. The pushed state starts with the
    // capabilities report 0x02, without a sync report, as no handshake took place.
    const burst = answer(unit, [0x03, 144]);
    expect(unit.state.volume).toBe(12);
    expect(has(burst, 0x0a, 12)).toBe(true);
    expect(burst[0][0]).toBe(0x02);
  });
});

describe('crossover', () => {
  it('a unit of the single-command generation reports three channel groups and offers the crossover screen', () => {
    const unit = unitOf(SimulatedProfiles.xover);
    const reports = synced(unit);
    // Collects the distinct group numbers (third byte) of the reports with this sub-id. A group
    // has several items and so several reports; the set keeps one of each, in order of first
    // arrival.
    const groupsOf = (sub: number) => [
      ...new Set(reports.filter((p) => p[0] === 0x9a && p[1] === sub).map((p) => p[2])),
    ];
    expect(groupsOf(6)).toEqual([0, 1, 2]);
    expect(groupsOf(7)).toEqual([0, 1, 2]);
    // High-pass frequencies (item 4), two bytes each, low byte first, after a skipped byte.
    expect(reports.find((p) => p[0] === 0x9a && p[1] === 6 && p[2] === 0 && p[3] === 4)?.slice(4, 9)).toEqual([
      0, 0, 0, 20, 0,
    ]);
    expect(reports).toContainEqual([0x9a, 5, 0b111]);
    expect(reports).toContainEqual([0x9a, 28, 1]);
    expect(unit.state.settings).toContain(SimulatedCodes.setting.X_OVER);
  });

  it('keeps what the screens send, so their next reading shows it', () => {
    const unit = unitOf(SimulatedProfiles.box);
    synced(unit);
    // The replies are ignored here because the command table already checks them. Reading the
    // state shows that group 1, item 7 holds the 5 that was sent, which a correct echo alone would
    // not prove.
    answer(unit, [0x8a, 2, 1, 7, 5]);
    answer(unit, [0x8a, 6, 2]);
    answer(unit, [0x8a, 15, 6]);
    expect(unit.state.xOverGroups[1].values[7]).toBe(5);
    expect(unit.state.xOverType).toBe(2);
    expect(unit.state.xOverMute).toBe(6);
  });
});

describe('own traffic, silence and link loss', () => {
  it('repeats its mode every second on the radio, and counts the play time of a medium', () => {
    const unit = unitOf(SimulatedProfiles.ordinary, { heartbeatMs: 1000 });
    synced(unit);
    // Two heartbeats of 1000 ms give two mode reports. Once a medium plays, the same ticks carry
    // the play time instead, and its last byte counts 1, 2.
    advance(2000);
    expect(probe.take()).toEqual([
      [0x05, 1],
      [0x05, 1],
    ]);
    answer(unit, [0x04, 3]);
    advance(2000);
    expect(probe.take()).toEqual([
      [0x12, 0, 0, 1],
      [0x12, 0, 0, 2],
    ]);
  });

  it('while silent it records commands but answers and pushes nothing', () => {
    const unit = unitOf(SimulatedProfiles.ordinary, { heartbeatMs: 1000 });
    synced(unit);
    // The volume command is applied at once, but its answer is still waiting when the unit falls
    // silent. That answer is lost while the new volume of 30 stays.
    void send(unit, [0x07, 30]);
    unit.silent = true;
    advance(10_000);
    expect(probe.take()).toEqual([]);
    void send(unit, [0x07, 31]);
    void send(unit, [0x01, 44, 0]);
    advance(10_000);
    expect(probe.take()).toEqual([]);
    expect(unit.received.slice(-2)).toEqual([
      [0x07, 31],
      [0x01, 44, 0],
    ]);
    // The command for 31 was recorded but not carried out, so silence stops the handling of
    // commands as well as the replies.
    expect(unit.state.volume).toBe(30);
    unit.silent = false;
    // The first tick after the silence brings the mode report alone; answers held back earlier are
    // not sent late.
    advance(1000);
    expect(probe.take()).toEqual([[0x05, 1]]);
  });

  it('a dropped link cancels answers on the way and ends its traffic', () => {
    const unit = unitOf(SimulatedProfiles.ordinary, { heartbeatMs: 1000 });
    synced(unit);
    void send(unit, [0x07, 30]);
    // Drops the link before the answer delay has run out. The ten seconds that follow would show
    // both a late answer and any heartbeat still running.
    unit.dropLink();
    advance(10_000);
    expect(probe.take()).toEqual([]);
    expect(probe.link).toEqual(['connected', 'disconnect']);
    expect(unit.pushReport([0x0a, 1])).toBe(false);
  });

  it('keeps its state across links', () => {
    const unit = unitOf();
    synced(unit);
    answer(unit, [0x07, 33]);
    unit.dropLink();
    // Dropping the link leaves the state alone, unlike the factory-reset key, so the burst of the
    // next link reports the volume set before.
    expect(has(synced(unit), 0x0a, 33)).toBe(true);
  });

  it('pushes any report on demand, single or several in one frame', () => {
    const unit = linkUp(unitOf(SimulatedProfiles.ordinary, { chunkSize: 4 }));
    // Pushed reports go out at once, without the clock moving. One payload makes a single frame,
    // and several payloads in one call make a multi frame, with bytes equal to those in the frame
    // tests. The chunk size of 4 cuts across both, and the parser still finds three payloads.
    unit.pushReport([0x0a, 0x14]);
    unit.pushReport([0x09, 0x00], [0x0a, 0x14]);
    expect(probe.chunks.flat()).toEqual(hex('C0 00 02 0A 14 20 C0 00 09 FF 00 02 09 00 00 02 0A 14 33'));
    expect(probe.take()).toEqual([
      [0x0a, 0x14],
      [0x09, 0x00],
      [0x0a, 0x14],
    ]);
  });
});

describe('settings, display and parking', () => {
  it('pushes what the settings screens show: settings mask, MCU version, dimmer and display', () => {
    const burst = synced(unitOf(SimulatedProfiles.mcu6951));
    // DIMMER 16, DISPLAY 17, SPECTRUM 18, RESET 23: byte 2 of the settings mask.
    const settings = burst.find((p) => p[0] === 0x08)!;
    // Index 0 is the report id, so index 3 is byte 2 of the mask, where codes 16, 17, 18 and 23
    // are bits 0, 1, 2 and 7. The mask before the comparison leaves the other bits free.
    expect(settings[3] & 0b1000_0111).toBe(0b1000_0111);
    expect(burst).toContainEqual([0x03, ...[...'SIM-3.0'].map((c) => c.charCodeAt(0))]);
    for (const report of [
      [0xb0, 0, 2],
      [0xb0, 1, 0],
      [0xb0, 2, 5],
      [0xb0, 4, 19, 0],
      [0xb0, 5, 7, 0],
      [0xb0, 12, 1],
    ]) {
      expect(burst).toContainEqual(report);
    }
  });

  it.each([
    ['display on, grouped', SimulatedProfiles.mcu6951, [0xa0, 10, 1], [[0xb0, 12, 1]]],
    ['display on, single', SimulatedProfiles.xover, [0x1e, 1], [[0x48, 1]]],
    ['dimmer level 3', SimulatedProfiles.ordinary, [0xa0, 0, 3], [[0xb0, 1, 3]]],
  ])('answers %s', (_name, profile, command, expected) => {
    const unit = unitOf(profile);
    synced(unit);
    expect(answer(unit, command)).toEqual(expected);
  });

  it('reports the parking mode and the readings of each side when told to, and its mode ticks follow', () => {
    const unit = unitOf(SimulatedProfiles.ordinary, { heartbeatMs: 1000 });
    synced(unit);
    expect(unit.reportMode(162)).toBe(true);
    // The distance goes out low byte first, so 0x0105 becomes 0x05, 0x01. The first argument is
    // the side and also the index into the state, so the levels read [7, 2] although side 1 was
    // reported first.
    expect(unit.reportParking(1, 2, 0x0105)).toBe(true);
    expect(unit.reportParking(0, 7, 0x0009)).toBe(true);
    expect(probe.take()).toEqual([
      [0x05, 162],
      [0xb6, 1, 2, 0x05, 0x01],
      [0xb6, 0, 7, 0x09, 0x00],
    ]);
    expect(unit.state.parkingLevels).toEqual([7, 2]);
    advance(1000);
    expect(probe.take()).toEqual([[0x05, 162]]);
    // Reports the new mode at once, and the next heartbeat repeats it; hence two equal reports
    // after one second.
    unit.reportMode(1);
    advance(1000);
    expect(probe.take()).toEqual([
      [0x05, 1],
      [0x05, 1],
    ]);
  });

  it('refuses a side other than left and right, and reports nothing without a link', () => {
    const unit = unitOf();
    // A reading is refused both without a link and for a side above 1. Neither refusal may leave a
    // trace, so both distances still have their starting value of 0x0300.
    expect(unit.reportParking(0, 1, 0x0100)).toBe(false);
    synced(unit);
    expect(unit.reportParking(2, 1, 0x0100)).toBe(false);
    expect(unit.state.parkingDistances).toEqual([0x0300, 0x0300]);
    expect(probe.take()).toEqual([]);
  });
});

describe('lighting', () => {
  const { ordinary, mcu6951 } = SimulatedProfiles;

  // Each command ends in its zone number. Setting one channel keeps the other two, so red 40
  // leaves green at 128 and blue at 255, while a colour or a preset replaces all three.
  it.each([
    ['a channel', ordinary, [0x15, 40, 2], [0x2c, 40, 2], { red: 40, green: 128, blue: 255 }],
    ['a colour, grouped', mcu6951, [0xa0, 7, 1, 2, 3, 1], [0xb0, 9, 1, 2, 3, 1], { red: 1, green: 2, blue: 3 }],
    ['a preset', ordinary, [0x1c, 4, 3], [0x2f, 0, 255, 255, 3], { red: 0, green: 255, blue: 255 }],
  ])('%s of its own ends the automatic mode, which the unit reports too', (_name, profile, command, first, colour) => {
    const unit = unitOf(profile);
    synced(unit);
    const zone = command[command.length - 1];
    // Turns the automatic mode on directly in the state, so that the command has something to end.
    // The unit then sends the colour first and the end of the automatic mode second, in the form
    // of its generation.
    unit.state.autos[zone] = true;
    expect(answer(unit, command)).toEqual([first, profile === mcu6951 ? [0xb0, 10, 0, zone] : [0x30, 0, zone]]);
    expect(unit.skinOf(zone)).toEqual({ ...colour, auto: false });
    // Already manual: the colour alone.
    expect(answer(unit, command)).toEqual([first]);
  });

  it('tells the lighting of a zone, and changes and reports it when told to', () => {
    const unit = unitOf(mcu6951);
    expect(unit.skinOf(0)).toEqual({ red: 0, green: 128, blue: 255, auto: false });
    // Zones run from 0 to 3, so zone 4 gives undefined when read and false when reported. Reading
    // works without a link, while reporting needs one.
    expect(unit.skinOf(4)).toBeUndefined();
    expect(unit.reportSkin(1, { red: 9, green: 8, blue: 7, auto: true })).toBe(false);
    synced(unit);
    expect(unit.reportSkin(1, { red: 9, green: 8, blue: 7, auto: true })).toBe(true);
    expect(probe.take()).toEqual([
      [0xb0, 9, 9, 8, 7, 1],
      [0xb0, 10, 1, 1],
    ]);
    expect(unit.skinOf(1)).toEqual({ red: 9, green: 8, blue: 7, auto: true });
    expect(unit.reportSkin(4, { red: 1, green: 1, blue: 1, auto: false })).toBe(false);
    expect(probe.take()).toEqual([]);
  });
});

describe('the remote key pad', () => {
  const { remotePress: P, remoteKey: K, mode } = SimulatedCodes;

  it('steps the volume on a press and on each repeat of a held key, and toggles mute; a release does nothing', () => {
    const unit = unitOf();
    synced(unit);
    unit.state.volume = 10;
    // The bytes after the zero are the kind of press and the key. From 10 the volume goes to 11,
    // then 10, then 9, because a short press, a long press and each hold repeat move it by one
    // step.
    expect(answer(unit, [0xa1, 0, P.SHORT, K.VOLUME_UP])).toEqual([[0x0a, 11]]);
    expect(answer(unit, [0xa1, 0, P.LONG, K.VOLUME_DOWN])).toEqual([[0x0a, 10]]);
    expect(answer(unit, [0xa1, 0, P.HOLD, K.VOLUME_DOWN])).toEqual([[0x0a, 9]]);
    expect(answer(unit, [0xa1, 0, P.RELEASE, K.VOLUME_DOWN])).toEqual([]);
    expect(answer(unit, [0xa1, 0, P.SHORT, K.MUTE])[0][0]).toBe(0x09);
  });

  it('on the radio: digits 1 to 6 recall presets, previous and next step, band moves on; elsewhere they do nothing', () => {
    const unit = unitOf();
    synced(unit);
    unit.state.mode = mode.RADIO;
    // DIGIT_1 + 1 is the key for digit 2. It recalls the entry at index 1 of the current band,
    // while the state's channel counts from 1 and becomes 2.
    const recalled = answer(unit, [0xa1, 0, P.SHORT, K.DIGIT_1 + 1]);
    expect(unit.state.frequency).toBe(unit.state.bandPresets[unit.state.band][1]);
    expect(unit.state.channel).toBe(2);
    expect(recalled).toHaveLength(1);
    const before = unit.state.frequency;
    answer(unit, [0xa1, 0, P.SHORT, K.NEXT]);
    expect(unit.state.frequency).not.toBe(before);
    const band = unit.state.band;
    answer(unit, [0xa1, 0, P.SHORT, K.BAND]);
    expect(unit.state.band).not.toBe(band);
    // Holding the next key does not keep stepping, unlike the volume keys, which act on each
    // repeat.
    expect(answer(unit, [0xa1, 0, P.HOLD, K.NEXT])).toEqual([]);
    // Outside the radio the digits have no preset to recall, so the same kind of press that worked
    // above gets no answer.
    unit.state.mode = mode.AUX_IN;
    expect(answer(unit, [0xa1, 0, P.SHORT, K.DIGIT_1])).toEqual([]);
  });
});
