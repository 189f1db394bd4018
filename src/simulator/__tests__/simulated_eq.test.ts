/*
 * Checks the equaliser reports of the simulated unit and its answers to gain, Q and EQ type
 * commands, calling the handlers directly without frames or a link. The same behaviour is tested
 * in two wire forms, single ids and ids grouped under 0x9a, so the tables pair each profile with
 * the bytes it should use.
 */
import { SimulatedCommands, type SimulatedCommandContext } from '../simulated_commands';
import { SimulatedProfiles, type SimulatedProfile } from '../simulated_profiles';
import { SimulatedReports } from '../simulated_reports';
import { SimulatedUnitStates } from '../simulated_unit_state';

function unitOf(profile: SimulatedProfile): SimulatedCommandContext {
  return { profile, state: SimulatedUnitStates.copy(profile.state), factoryReset: () => undefined };
}

/**
 * Gives one boolean for each wanted head, in the order given: true when some payload starts with
 * those bytes. A payload shorter than the head cannot match, because its missing entries are
 * undefined.
 */
const heads = (payloads: number[][], ...wanted: number[][]): boolean[] =>
  wanted.map((head) => payloads.some((p) => head.every((b, i) => p[i] === b)));

describe('the simulated equaliser', () => {
  it.each([
    ['box', SimulatedProfiles.box, [0x9a, 31], [0x9a, 33], [0x9a, 30], 1],
    ['xover', SimulatedProfiles.xover, [0x14], [0x16], [0x13], 0],
    ['preset', SimulatedProfiles.preset, [0x14], [0x16], [0x13], 0],
  ])('the %s unit reports its range, gains, EQ type and Q table', (_name, profile, range, gains, type, qMode) => {
    const burst = SimulatedReports.burst(unitOf(profile));
    expect(heads(burst, range, gains, type, [0x9a, 24, qMode], [0x9a, 26])).toEqual([true, true, true, true, true]);
  });

  it.each([
    ['single form', SimulatedProfiles.xover, [0x1d, 2, 0xfb], [0x15, 2, -5]],
    ['grouped form', SimulatedProfiles.box, [0x8a, 16, 2, 0xfb], [0x9a, 32, 2, -5]],
  ])('answers a band gain in its %s with the gain it holds, within its range', (_name, profile, command, echo) => {
    const unit = unitOf(profile);
    expect(SimulatedCommands.handle(unit, command)).toEqual([echo]);
    // Sends the same band again with 40 as the gain, so [0x1d, 2, 0xfb] becomes [0x1d, 2, 40]. The
    // expected echo keeps its head and ends in eqGainRange, which shows that the gain is limited
    // and not refused.
    expect(SimulatedCommands.handle(unit, [command[0], ...command.slice(1, -1), 40].slice(0, command.length))).toEqual([
      echo.map((b, i) => (i === echo.length - 1 ? unit.state.eqGainRange : b)),
    ]);
  });

  it.each([SimulatedProfiles.box, SimulatedProfiles.preset])('answers the common Q and the EQ type key', (profile) => {
    const unit = unitOf(profile);
    expect(SimulatedCommands.handle(unit, [0x8a, 14, 0, 3])).toEqual([[0x9a, 25, 0, 3]]);
    const [all] = SimulatedCommands.handle(unit, [0x03, 54]);
    // The type follows a two-byte head in the grouped form and a one-byte head in the single form,
    // hence the different slice.
    expect(all.slice(profile.dsp ? 2 : 1, profile.dsp ? 3 : 2)).toEqual([1]);
    expect(unit.state.eqType).toBe(1);
  });
});
