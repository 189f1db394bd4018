/*
 * Tests the scan logic behind the connect dialog with a fake link and no rendering. The state
 * filters what a scan reports, restarts the scan on refresh() and stops it on a choice or on
 * close. Scans start on a timer, which is why the clock moves on 1 ms after each start or refresh.
 */
import { devicesNamed, FakeLink } from '@/test_support/fakes/fake_link';
import { CONNECT_DIALOG_SCAN_RETRY_MS, ConnectDialogState } from '../connect_dialog_state';

describe('ConnectDialogState', () => {
  let link: FakeLink;

  beforeEach(() => {
    jest.useFakeTimers();
    link = new FakeLink();
  });
  afterEach(() => jest.useRealTimers());

  const open = (prefixes: readonly string[] = []): ConnectDialogState => {
    const state = new ConnectDialogState({ manager: link, namePrefixes: () => prefixes });
    // Announces the drawn list before the scan starts, since devices reported earlier are dropped.
    state.listBuilt();
    state.start();
    jest.advanceTimersByTime(1);
    return state;
  };
  const names = (state: ConnectDialogState) => state.devices.map((d) => d.name);
  /** The running scan finds devices of these names. */
  const report = (...found: string[]) => link.report(...devicesNamed(...found));

  it.each([
    ['no prefixes: every name, in report order', [], ['KX-100', 'ABC', 'KXR9']],
    ['prefixes: only names that begin with one', ['KX', 'KXR'], ['KX-100', 'KXR9']],
    ['prefixes compare case-sensitively', ['kx'], []],
  ] as const)('%s', (_, prefixes, listed) => {
    const state = open(prefixes);
    report('KX-100', 'ABC', 'KXR9');
    // KXR9 begins with both prefixes and is still listed once.
    expect(names(state)).toEqual(listed);
  });

  it('starts every scan from an empty list, and keeps repeats within one scan', () => {
    const state = open();
    report('A', 'A');
    link.endScan();
    expect(names(state)).toEqual(['A', 'A']);
    state.refresh();
    jest.advanceTimersByTime(1);
    expect(names(state)).toEqual([]);
    report('B');
    expect(names(state)).toEqual(['B']);
  });

  it('drops devices found before the list was first drawn', () => {
    const state = new ConnectDialogState({ manager: link, namePrefixes: () => [] });
    state.start();
    jest.advanceTimersByTime(1);
    report('early');
    state.listBuilt();
    report('late');
    expect(names(state)).toEqual(['late']);
  });

  it('a tap stops its own scan and yields the address of that row', () => {
    const state = open();
    report('A', 'B');
    // The address belongs to the second device, so the row passed in decides and not the first
    // match.
    expect(state.select(state.devices[1])).toBe('00:00:00:00:00:01');
    expect(link.stops).toBe(1);
    expect(link.isScanning).toBe(false);
  });

  it('waits 500 s for a busy link manager, but a pull-down tries again at once', () => {
    link.isScanning = true;
    const state = open();
    // With the 1 ms from open() this stops 9 ms short of the retry. The refresh below adds 1 ms
    // more, so the scan it finds cannot come from the retry tick.
    jest.advanceTimersByTime(CONNECT_DIALOG_SCAN_RETRY_MS - 10);
    expect(link.scans).toBe(0);
    link.isScanning = false;
    state.refresh();
    jest.advanceTimersByTime(1);
    expect(link.scans).toBe(1);
  });

  it('retries at the 500 s tick and then stops trying', () => {
    link.isScanning = true;
    open();
    link.isScanning = false;
    jest.advanceTimersByTime(CONNECT_DIALOG_SCAN_RETRY_MS);
    expect(link.scans).toBe(1);
    link.endScan();
    // Three more intervals without a scan show that the retry does not repeat once it has
    // succeeded.
    jest.advanceTimersByTime(3 * CONNECT_DIALOG_SCAN_RETRY_MS);
    expect(link.scans).toBe(1);
  });

  it.each([
    ['its own scan is stopped', false, 1],
    ['a scan that someone else started keeps running', true, 0],
  ] as const)('on close, %s', (_, foreign, stops) => {
    // A link that is busy at opening keeps the dialog from starting a scan of its own, so there is
    // nothing for it to stop.
    link.isScanning = foreign;
    const state = open();
    state.dispose();
    expect(link.stops).toBe(stops);
    expect(link.isScanning).toBe(foreign);
    link.isScanning = false;
    // With the link free again, a retry left over after dispose() would raise the count: it stays
    // 0 for the foreign scan and 1 for the dialog's own.
    jest.advanceTimersByTime(2 * CONNECT_DIALOG_SCAN_RETRY_MS);
    expect(link.scans).toBe(foreign ? 0 : 1);
  });
});
