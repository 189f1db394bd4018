/*
 * Runs commands and full state bursts straight through the simulator's handlers, with no frames,
 * link or timers between them. Each test builds a context with unitOf, then either collects the
 * sub-ids of a burst to see which reports are there, or hands command bytes to
 * SimulatedCommands.handle and compares the returned payloads. State carries over from one command
 * to the next within a test, so several tests read it back at the end. Payloads are compared
 * before framing, which is why negative values appear here as signed numbers.
 */
import { SimulatedCodes } from '../simulated_codes';
import { SimulatedCommands, type SimulatedCommandContext } from '../simulated_commands';
import { SimulatedProfiles, type SimulatedProfile } from '../simulated_profiles';
import { SimulatedReports } from '../simulated_reports';
import { SimulatedUnitStates } from '../simulated_unit_state';

/**
 * The profiles are shared by all the tests and the commands below write to the state, so each
 * context takes its state through copy instead of using the profile's own object. The factory
 * reset does nothing because no test here relies on it.
 */
function unitOf(profile: SimulatedProfile): SimulatedCommandContext {
  return { profile, state: SimulatedUnitStates.copy(profile.state), factoryReset: () => undefined };
}

/** The sub-ids of the grouped sound-processor reports in a burst. */
const dspIds = (payloads: number[][]): Set<number> => new Set(payloads.filter((p) => p[0] === 0x9a).map((p) => p[1]));

/** Time alignment (3, 1), subwoofer (10 .. 15, 22, 23), loudness (16 .. 19), bass boost (20, 21). */
const ALIGNMENT_AND_LEVELS = [3, 1, 10, 11, 12, 13, 14, 15, 22, 23, 16, 17, 18, 19, 20, 21];

describe('time alignment and levels of the simulated unit', () => {
  it.each([
    ['box', SimulatedProfiles.box],
    ['xover', SimulatedProfiles.xover],
  ])('the %s unit reports time alignment, the levels and the fader and balance range', (_name, profile) => {
    const burst = SimulatedReports.burst(unitOf(profile));
    const ids = dspIds(burst);
    // Comparing the missing ids with an empty list makes a failure name the absent reports, where
    // a plain boolean would not.
    expect(ALIGNMENT_AND_LEVELS.filter((id) => !ids.has(id))).toEqual([]);
    const range = profile.dsp ? [0x9a, 39, 7] : [0x1b, 7];
    expect(burst).toContainEqual(range);
  });

  it('the xover unit offers the time alignment screen and sends each report once', () => {
    const unit = unitOf(SimulatedProfiles.xover);
    const burst = SimulatedReports.burst(unit);
    expect(unit.state.settings).toContain(SimulatedCodes.setting.TIME_ALIGNMENT);
    // Counts the payloads themselves, since the set built by dspIds would hide a report sent
    // twice.
    expect(burst.filter((p) => p[0] === 0x9a && p[1] === 3)).toHaveLength(1);
  });

  it('units without the crossover report no time alignment', () => {
    expect(dspIds(SimulatedReports.burst(unitOf(SimulatedProfiles.ordinary))).has(3)).toBe(false);
  });

  it.each([SimulatedProfiles.box, SimulatedProfiles.xover])('answers the time alignment commands', (profile) => {
    const unit = unitOf(profile);
    const s = unit.state;
    // The delay travels low byte first: 0x2c is 44 and 0x01 counts 256, which gives the 300 read
    // from the state below.
    expect(SimulatedCommands.handle(unit, [0x8a, 1, 1, 0x2c, 0x01])).toEqual([[0x9a, 2, 1, 0x2c, 0x01]]);
    expect(s.delays[1]).toBe(300);
    expect(SimulatedCommands.handle(unit, [0x8a, 3, 2, 4])).toEqual([[0x9a, 9, 2, 4]]);
    expect(SimulatedCommands.handle(unit, [0x8a, 4, 1])).toEqual([[0x9a, 0, 1]]);
    // One position command yields two reports, the position and then the full delay report, of
    // which only the two id bytes are compared.
    const [position, all] = SimulatedCommands.handle(unit, [0x8a, 5, 3]);
    expect([position, all.slice(0, 2)]).toEqual([
      [0x9a, 1, 3],
      [0x9a, 3],
    ]);
    expect(SimulatedCommands.handle(unit, [0x8a, 0, 2])[0].slice(0, 3)).toEqual([0x9a, 3, 2]);
    expect([s.gains[2], s.delayUnit, s.position, s.carType]).toEqual([4, 1, 3, 2]);
  });

  it.each([
    ['box', SimulatedProfiles.box],
    ['eqPlus', SimulatedProfiles.eqPlus],
  ])('the %s unit reports and answers what the delay screen shows: delays, mute and phase', (_name, profile) => {
    const unit = unitOf(profile);
    const ids = dspIds(SimulatedReports.burst(unit));
    // All delays, mute and mute enable.
    expect([3, 27, 28].filter((id) => !ids.has(id))).toEqual([]);
    // The bytes after the sub-command are group 0, item 11 and value 1, so the value lands in
    // xOverGroups[0].values[11].
    expect(SimulatedCommands.handle(unit, [0x8a, 2, 0, 11, 1])).toEqual([[0x9a, 8, 0, 11, 1]]);
    expect(SimulatedCommands.handle(unit, [0x8a, 15, 0])).toEqual([[0x9a, 27, 0]]);
    expect(SimulatedCommands.handle(unit, [0x8a, 4, 1])).toEqual([[0x9a, 0, 1]]);
    expect([unit.state.xOverGroups[0].values[11], unit.state.xOverMute, unit.state.delayUnit]).toEqual([1, 0, 1]);
  });

  it.each([
    ['xover', SimulatedProfiles.xover, [0x0e, 0xfe, 3], [0x1e, -2, 3]],
    ['box', SimulatedProfiles.box, [0x8a, 22, 0xfe, 3], [0x9a, 42, -2, 3]],
  ])('the %s unit answers fader and balance in its own form', (_name, profile, command, answer) => {
    const unit = unitOf(profile);
    expect(SimulatedCommands.handle(unit, command)).toEqual([answer]);
  });

  it.each([SimulatedProfiles.box, SimulatedProfiles.xover])(
    'answers the subwoofer, loudness and bass boost levels',
    (profile) => {
      // The answers are ignored and only the state is read. The volume byte 0xfc is taken as
      // signed, 252 - 256 = -4.
      const unit = unitOf(profile);
      const s = unit.state;
      SimulatedCommands.handle(unit, [0x8a, 7, 3]);
      SimulatedCommands.handle(unit, [0x8a, 9, 0xfc]);
      SimulatedCommands.handle(unit, [0x8a, 11, 2]);
      SimulatedCommands.handle(unit, [0x8a, 13, 1]);
      expect([s.subwooferLevel, s.subwooferVolume, s.loudnessLevel, s.bassBoostLevel]).toEqual([3, -4, 2, 1]);
    },
  );
});
