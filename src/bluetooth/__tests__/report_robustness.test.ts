/*
 * Feeds report payloads to the dispatcher through the shared recorder and checks that a payload
 * which does not fit is refused without a trace. The corpus comes from four simulated profiles; it
 * is sent whole, then cut short at every length, and finally replaced by seeded random bytes. Each
 * test goes through `dispatch`, which compares the serialised models before and after one payload.
 */
import { SimulatedProfiles, type SimulatedProfile } from '../../simulator/simulated_profiles';
import { SimulatedReports } from '../../simulator/simulated_reports';
import { modelState, recordReports } from '../../test_support/report_recorder';
import { seededRandom } from '../../test_support/seeded_stream';

const GROUP_IDS = [0x90, 0x91, 0x92, 0x93, 0x94, 0x99, 0x9a, 0x9b, 0xb0, 0xb1];

/** Every report a unit of each profile sends after a connection. */
function corpus(): number[][] {
  const profiles: SimulatedProfile[] = [
    SimulatedProfiles.ordinary,
    SimulatedProfiles.mcu6951,
    SimulatedProfiles.box,
    SimulatedProfiles.eqPlus,
  ];
  return profiles.flatMap((profile) => {
    const unit = { profile, state: profile.state };
    return [SimulatedReports.sync(unit, 0), ...SimulatedReports.burst(unit), ...SimulatedReports.dspBurst(unit)];
  });
}

describe('reports that do not fit', () => {
  const recorder = recordReports();

  // The state after one dispatch is the state before the next.
  let last = '';
  beforeEach(() => {
    last = modelState();
  });

  // The recorder's lists keep growing within a test, so their lengths are noted first and only
  // lines and calls added by this payload count.
  const dispatch = (payload: number[]) => {
    const before = last;
    const calls = recorder.current.calls.length;
    const lines = recorder.current.lines.length;
    expect(() => recorder.current.send(...payload)).not.toThrow();
    const after = modelState();
    last = after;
    const rejected = recorder.current.lines.slice(lines).some((line) => line.startsWith('malformed report'));
    return { before, after, rejected, notified: recorder.current.calls.length > calls };
  };

  it('the corpus itself is taken whole', () => {
    const reports = corpus();
    // Guards the truncation test as well: with an empty corpus its loops would pass without
    // checking anything.
    expect(reports.length).toBeGreaterThan(60);
    for (const report of reports) expect(dispatch([...report]).rejected).toBe(false);
  });

  it('every truncation of a real report is either taken or changes nothing', () => {
    let rejected = 0;
    for (const report of corpus()) {
      // Runs from one byte to one short of the full report, so a 4-byte report is tried at lengths
      // 1, 2 and 3.
      for (let length = 1; length < report.length; length++) {
        const result = dispatch(report.slice(0, length));
        if (result.rejected) {
          rejected++;
          expect({ report, length, state: result.after, notified: result.notified }).toEqual({
            report,
            length,
            state: result.before,
            notified: false,
          });
        }
        expect(result.after).not.toContain('null');
      }
    }
    expect(rejected).toBeGreaterThan(50);
  });

  it.each([11, 12, 13])('seeded random reports never throw and never leave holes in a model (seed %i)', (seed) => {
    const random = seededRandom(seed);
    const byte = () => Math.floor(random() * 256);
    for (let i = 0; i < 1500; i++) {
      // Half the payloads start with a listed group id and a second byte below 48, so they get
      // past the first lookup more often than pure noise; the total length is 1 to 25 bytes.
      const head =
        random() < 0.5 ? [GROUP_IDS[Math.floor(random() * GROUP_IDS.length)], Math.floor(random() * 48)] : [byte()];
      const payload = [...head, ...Array.from({ length: Math.floor(random() * 24) }, byte)];
      const result = dispatch(payload);
      if (result.rejected) expect(result.after).toBe(result.before);
      expect(result.after).not.toContain('null');
    }
  });
});
