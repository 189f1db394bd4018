/*
 * Runs the connect flow of the home screen against a fake link, an in-memory preference store, a
 * recording overlay and a memory navigator. The usual path is scan, match, connect, a loading
 * phase of 5 s and then the page of the reported mode; a drop resets the models and starts the
 * loop again. Tests play the unit's side through the fake link and the listener hub, and move time
 * by hand. Many checks stand just before and just after a deadline, so a changed delay fails on
 * one side or the other. The first block tests the matching rule alone.
 */
import { BluetoothDeviceBean } from '@/bluetooth/bean/bluetooth_device_bean';
import { BluetoothChatListener } from '@/bluetooth/bluetooth_chat_listener';
import { AppConfig } from '@/config/app_config';
import { Mode } from '@/enum/mode';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { FakeLink } from '@/test_support/fakes/fake_link';
import { CONNECT_TIMEOUT_MS, CONNECTED_DEVICE_ADDRESS, ConnectPageState } from '../connect_page_state';
import { LogoPageState, type LogoPageOptions } from '../logo_page_state';
import { MemoryPreferences, RecordingOverlay } from '@/test_support/page_options';

/** Opens the protected fields that the tests watch. */
class HomeLikeState extends LogoPageState {
  get deviceAddress(): string {
    return this._deviceAddress;
  }
  get volumeSynced(): boolean {
    return this._isVolumeSynced;
  }
  /**
   * Lets a test pretend that the volume has arrived, so that its loss at a drop can be seen.
   */
  set volumeSynced(value: boolean) {
    this._isVolumeSynced = value;
  }
}

const device = (name: string, address: string) => new BluetoothDeviceBean(name, address);
/**
 * Its name fits the edition set in beforeEach, so a scan that reports it leads to a connection.
 */
const UNIT = device('KX-100', 'AA:01');

describe('ConnectPageState.matches', () => {
  // Two independent conditions, name and address, and both must hold. The name is tested at its
  // start: 'AKX' contains 'KX' and still fails. One fitting prefix of several is enough.
  it.each([
    ['no prefixes, nothing remembered: any device', [], '', device('Anything', 'X'), true],
    ['no prefixes, remembered: that address', [], 'A', device('Anything', 'A'), true],
    ['no prefixes, remembered: another address never', [], 'A', device('Anything', 'B'), false],
    ['prefixes, nothing remembered: a name with a prefix', ['KX', 'KXR'], '', device('KXR9', 'B'), true],
    ['prefixes, nothing remembered: another name never', ['KX'], '', device('AKX', 'B'), false],
    ['prefixes compare case-sensitively', ['KX'], '', device('kx-1', 'B'), false],
    ['prefixes and remembered: both must hold', ['KX'], 'A', device('KX-1', 'A'), true],
    ['prefixes and remembered: right name, wrong address', ['KX'], 'A', device('KX-1', 'B'), false],
    ['prefixes and remembered: right address, wrong name', ['KX'], 'A', device('Other', 'A'), false],
  ] as const)('%s', (_, prefixes, remembered, found, matches) => {
    // The arguments come in another order than the table's columns: device, remembered address,
    // prefixes.
    expect(ConnectPageState.matches(found, remembered, prefixes)).toBe(matches);
  });
});

describe('the connect flow', () => {
  let link: FakeLink;
  let overlay: RecordingOverlay;
  let preferences: MemoryPreferences;
  let navigator: MemoryNavigator;
  let state: HomeLikeState | null;
  // The answer of the connect dialog, looked up at each press, so a test may change it after the
  // state has started.
  let dialogAnswer: () => Promise<string | undefined>;

  beforeEach(async () => {
    jest.useFakeTimers();
    // Must finish before a state is created, because the edition decides which device names match.
    // Some tests call it again to switch the edition.
    await AppConfig.init('TORVIK');
    SystemModel.reset();
    link = new FakeLink();
    overlay = new RecordingOverlay();
    preferences = new MemoryPreferences();
    navigator = MemoryNavigator.install([PageName.radio, PageName.media, PageName.eq]);
    // By default the dialog is dismissed without a choice.
    dialogAnswer = () => Promise.resolve(undefined);
    state = null;
  });

  afterEach(() => {
    // Disposed while the fake clock is still installed, so that its timers are cancelled on the
    // clock that created them. The state is null when the test disposed it itself or made none.
    state?.dispose();
    // Undoes the translator that one test installs; it is global and would change the texts in
    // later tests.
    StringExtension.setTranslator(null);
    jest.useRealTimers();
  });

  /** Creates and starts the home-like state on the bottom route, then lets its first frame pass. */
  const startState = async (options: LogoPageOptions = {}): Promise<HomeLikeState> => {
    state = new HomeLikeState({
      manager: link,
      overlay,
      preferences,
      // The wrapper looks up dialogAnswer when called; passing the variable itself would fix the
      // first answer.
      showConnectDialog: () => dialogAnswer(),
      appVersion: () => '1.0.0',
      ...options,
    });
    state.start();
    // Ties the state to the home route, against which the tests later push, close and cover pages.
    state.attachRoute(navigator.routes[0].key);
    // The async variant also lets promises settle between timers, which the read of the stored
    // address needs.
    await jest.advanceTimersByTimeAsync(10);
    return state;
  };

  /** Scan, match, link up. */
  const connectTo = (unit: BluetoothDeviceBean) => {
    link.report(unit);
    // Leaves the scan as it is; tests that need it finished call endScan themselves.
    link.linkUp();
  };

  const reportMode = (mode: Mode) => {
    // The notification carries no value, so the new mode must be in the model before it goes out.
    SystemModel.instance.currentMode = mode;
    BluetoothChatListener.instance.modeListener.notifyModeChanged();
  };

  describe('scanning and matching', () => {
    it('connects to the first device that matches and ignores the rest of the scan', async () => {
      await startState();
      // Two of the three fit the edition. The first one passed is skipped by name, the second is
      // taken, and the third comes too late.
      link.report(device('ABC', 'AA:00'), UNIT, device('KXR2', 'AA:02'));
      expect(link.connects).toEqual([UNIT]);
    });

    it('in an edition without prefixes takes the first device reported', async () => {
      // Replaces the edition from beforeEach before the state exists. Without prefixes even a
      // device with no name is accepted.
      await AppConfig.init('Linkora');
      await startState();
      link.report(device('', 'AA:09'), UNIT);
      expect(link.connects.map((d) => d.address)).toEqual(['AA:09']);
    });

    it('with a remembered address passes other devices of the edition by', async () => {
      // Stored before the start, because the state reads it then.
      preferences.values.set(CONNECTED_DEVICE_ADDRESS, 'AA:02');
      await startState();
      link.report(UNIT, device('KXR2', 'AA:02'));
      expect(link.connects.map((d) => d.address)).toEqual(['AA:02']);
    });

    it('starts no scan before the remembered address has been read', async () => {
      let release = () => {};
      // Keeps the preference read pending until release() is called.
      preferences.hold = new Promise((resolve) => (release = resolve));
      preferences.values.set(CONNECTED_DEVICE_ADDRESS, 'AA:02');
      await startState();
      // Two full loop periods pass without a scan: an early one could connect to the wrong unit.
      // After the release there is one scan, not one for each period missed.
      await jest.advanceTimersByTimeAsync(60_000);
      expect(link.scans).toBe(0);
      release();
      await jest.advanceTimersByTimeAsync(1);
      expect(link.scans).toBe(1);
      link.report(UNIT, device('KXR2', 'AA:02'));
      expect(link.connects.map((d) => d.address)).toEqual(['AA:02']);
    });

    it.each([
      ['a scan that finds nothing removes the connecting text', [device('ABC', 'AA:00')], false],
      ['a scan that ends while the attempt runs keeps it', [UNIT], true],
    ] as const)('%s', async (_, found, stays) => {
      await startState();
      expect(overlay.text).toBe('Connecting...');
      link.report(...found);
      // The end of a scan removes the text only when no attempt is under way; with UNIT reported,
      // one is.
      link.endScan();
      expect(overlay.isShowing).toBe(stays);
    });

    it('stops a scan that runs at start before its own loop begins', async () => {
      // Set before the start, as if something else had left a scan running. It is stopped once and
      // followed by the loop's own.
      link.isScanning = true;
      await startState();
      expect(link.stops).toBe(1);
      expect(link.scans).toBe(1);
    });
  });

  describe('the automatic loop', () => {
    it('scans at start and then every 30 s while nothing is found', async () => {
      await startState();
      expect(link.scans).toBe(1);
      link.endScan();
      // Together with the 20 ms below this brackets the 30 s period.
      await jest.advanceTimersByTimeAsync(29_990);
      expect(link.scans).toBe(1);
      await jest.advanceTimersByTimeAsync(20);
      expect(link.scans).toBe(2);
      link.endScan();
      await jest.advanceTimersByTimeAsync(30_000);
      expect(link.scans).toBe(3);
    });

    it('leaves a running scan alone at its tick and waits 30 s', async () => {
      await startState();
      expect(link.scans).toBe(1);
      await jest.advanceTimersByTimeAsync(30_000);
      // The tick meets a running scan: it neither stops it nor starts a second one, and the next
      // try comes a full period later.
      expect([link.scans, link.stops]).toEqual([1, 0]);
      link.endScan();
      await jest.advanceTimersByTimeAsync(30_000);
      expect(link.scans).toBe(2);
    });

    it('after a drop scans 5 s later, then every 30 s', async () => {
      await startState();
      connectTo(UNIT);
      // Far longer than several periods, with no new scan: the loop rests while the link is up.
      await jest.advanceTimersByTimeAsync(100_000);
      expect(link.scans).toBe(1);
      link.drop();
      // The first scan after a drop has its own delay of 5 s, bracketed here by 4990 and 5010 ms.
      await jest.advanceTimersByTimeAsync(4990);
      expect(link.scans).toBe(1);
      await jest.advanceTimersByTimeAsync(20);
      expect(link.scans).toBe(2);
      link.endScan();
      await jest.advanceTimersByTimeAsync(30_000);
      expect(link.scans).toBe(3);
    });

    it('a tick while the link is up starts no scan', async () => {
      await startState();
      connectTo(UNIT);
      link.drop();
      // Someone else brings a link up before the loop's first tick.
      link.isConnected = true;
      // Spans the points 5, 35 and 65 s after the drop, where scans would otherwise fall due.
      await jest.advanceTimersByTimeAsync(65_010);
      expect(link.scans).toBe(1);
    });

    it('treats an attempt that never reports as failed, and scans again', async () => {
      await startState();
      link.report(UNIT);
      link.endScan();
      expect(overlay.text).toBe('Connecting...');
      // The deadline counts from the attempt, which began with the report above; the link answers
      // neither way.
      await jest.advanceTimersByTimeAsync(CONNECT_TIMEOUT_MS - 10);
      expect(link.disconnects).toBe(0);
      await jest.advanceTimersByTimeAsync(20);
      expect(link.disconnects).toBe(1);
      expect(overlay.isShowing).toBe(false);
      await jest.advanceTimersByTimeAsync(5000);
      expect(link.scans).toBe(2);
      link.report(UNIT);
      // The same device is accepted a second time, so the failed attempt no longer blocks a new
      // one.
      expect(link.connects).toEqual([UNIT, UNIT]);
    });
  });

  describe('link up', () => {
    it('shows the loading text, remembers the address and opens the mode page after 5 s', async () => {
      // Marks each translated text, which shows that the dots are added outside the translation.
      StringExtension.setTranslator((key) => `«${key}»`);
      await startState();
      expect(overlay.text).toBe('«Connecting»...');
      connectTo(UNIT);
      expect(overlay.text).toBe('«Loading»...');
      expect(preferences.writes).toEqual([[CONNECTED_DEVICE_ADDRESS, '']]);
      reportMode(Mode.RADIO);
      await jest.advanceTimersByTimeAsync(4990);
      // The mode was reported during the loading phase, yet the page waits for the phase to end.
      expect(navigator.stack).toEqual([PageName.home]);
      expect(overlay.isShowing).toBe(true);
      await jest.advanceTimersByTimeAsync(20);
      expect(overlay.isShowing).toBe(false);
      expect(navigator.stack).toEqual([PageName.home, PageName.radio]);
      expect(state!.currentMode).toBe(Mode.RADIO);
    });

    it('in VeltO stays home after the loading phase, but follows later mode reports', async () => {
      await AppConfig.init('VeltO');
      await startState();
      connectTo(device('VELTO-1', 'AA:05'));
      // Reported within the loading phase, so in this edition it opens nothing, not even when the
      // phase ends. The report after it does open a page.
      reportMode(Mode.RADIO);
      await jest.advanceTimersByTimeAsync(5010);
      expect(overlay.isShowing).toBe(false);
      expect(navigator.stack).toEqual([PageName.home]);
      reportMode(Mode.USB);
      expect(navigator.stack).toEqual([PageName.home, PageName.media]);
    });

    it('a drop during the loading phase ends it: nothing opens when the 5 s pass', async () => {
      await startState();
      connectTo(UNIT);
      reportMode(Mode.RADIO);
      await jest.advanceTimersByTimeAsync(2000);
      link.drop();
      // The drop has put a fresh model in place. The mode is set again so that a leftover delay
      // would have a page to open and would be caught.
      SystemModel.instance.currentMode = Mode.RADIO;
      // 2000 + 3010 ms goes past the 5 s that began at link up.
      await jest.advanceTimersByTimeAsync(3010);
      expect(navigator.stack).toEqual([PageName.home]);
      expect(state!.currentMode).toBe(Mode.STANDBY);
    });

    it('the first loading delay also ends a second phase that began within its 5 s', async () => {
      await startState();
      connectTo(UNIT);
      await jest.advanceTimersByTimeAsync(1000);
      link.drop();
      dialogAnswer = () => Promise.resolve(UNIT.address);
      await state!._pressConnect();
      await jest.advanceTimersByTimeAsync(10);
      expect(link.scans).toBe(2);
      connectTo(UNIT);
      reportMode(Mode.RADIO);
      // Counted from the first link up: 1000 + 10 + 3970 = 4980 ms, and nothing is open yet. The
      // next 20 ms reach 5000 and the page opens, although the second phase began at 1010 and
      // would by itself last until 6010.
      await jest.advanceTimersByTimeAsync(3970);
      expect(navigator.stack).toEqual([PageName.home]);
      await jest.advanceTimersByTimeAsync(20);
      expect(navigator.stack).toEqual([PageName.home, PageName.radio]);
    });
  });

  describe('link down', () => {
    it('resets the models, closes every page above home and forgets the volume', async () => {
      await startState();
      connectTo(UNIT);
      reportMode(Mode.RADIO);
      await jest.advanceTimersByTimeAsync(5010);
      expect(navigator.stack).toEqual([PageName.home, PageName.radio]);
      state!.volumeSynced = true;
      // Kept to show that a drop replaces the model instance. Code that holds the old one would go
      // on reading stale values, so it must be fetched again through the instance property.
      const system = SystemModel.instance;
      link.drop();
      expect(SystemModel.instance).not.toBe(system);
      expect(SystemModel.instance.currentMode).toBe(Mode.STANDBY);
      expect(state!.currentMode).toBe(Mode.STANDBY);
      expect(navigator.stack).toEqual([PageName.home]);
      expect(state!.volumeSynced).toBe(false);
      expect(state!.isConnected).toBe(false);
    });

    it.each([
      ['idle link manager: the overlay goes', false, false],
      ['a scan runs: the overlay stays', true, true],
    ] as const)('%s', async (_, scanning, stays) => {
      await startState();
      link.report(UNIT);
      expect(overlay.isShowing).toBe(true);
      // Set before the drop, which decides by it whether the overlay stays: a running scan still
      // needs the text.
      link.isScanning = scanning;
      link.drop();
      expect(overlay.isShowing).toBe(stays);
    });
  });

  describe('the connect button', () => {
    it('connects to the chosen device, keeps the connecting text over the drop and remembers it', async () => {
      await startState();
      connectTo(UNIT);
      // Past the loading phase, so the text seen below can come only from the button.
      await jest.advanceTimersByTimeAsync(6000);
      dialogAnswer = () => Promise.resolve('AA:02');
      await state!._pressConnect();
      expect(link.disconnects).toBe(1);
      expect(state!.isConnected).toBe(false);
      expect(overlay.text).toBe('Connecting...');
      await jest.advanceTimersByTimeAsync(5010);
      expect(link.scans).toBe(2);
      // UNIT fits the edition and is reported first, but the chosen address now rules it out.
      link.report(UNIT, device('KX-2', 'AA:02'));
      expect(link.connects.map((d) => d.address)).toEqual(['AA:01', 'AA:02']);
      link.linkUp();
      // The last entry is compared because the first link up wrote one as well.
      expect(preferences.writes.at(-1)).toEqual([CONNECTED_DEVICE_ADDRESS, 'AA:02']);
      expect(state!.deviceAddress).toBe('AA:02');
    });

    it('a choice during the loading phase replaces the loading text', async () => {
      await startState();
      connectTo(UNIT);
      dialogAnswer = () => Promise.resolve('AA:02');
      // Pressed with the loading text still up, since no time has passed since link up.
      await state!._pressConnect();
      expect(overlay.text).toBe('Connecting...');
    });

    it('dismissed while connected: the loop stays stopped', async () => {
      await startState();
      connectTo(UNIT);
      await state!._pressConnect();
      // Set directly, without reporting a drop. A drop would restart the loop, and then this test
      // could not tell whether the dismissed dialog had left it stopped.
      link.isConnected = false;
      await jest.advanceTimersByTimeAsync(120_000);
      expect(link.scans).toBe(1);
    });

    it('dismissed while not connected: scans once the link manager is idle', async () => {
      await startState();
      link.endScan();
      let dismiss = () => {};
      // Keeps the dialog open until dismiss() is called, so the press is still pending while time
      // passes.
      dialogAnswer = () => new Promise((resolve) => (dismiss = () => resolve(undefined)));
      const pressing = state!._pressConnect();
      link.isScanning = true;
      await jest.advanceTimersByTimeAsync(60_000);
      expect(link.scans).toBe(1);
      dismiss();
      await pressing;
      await jest.advanceTimersByTimeAsync(300);
      // Dismissing is not enough: while the link manager scans, the state holds back. Once it is
      // idle, a scan follows within 110 ms.
      expect(link.scans).toBe(1);
      link.isScanning = false;
      await jest.advanceTimersByTimeAsync(110);
      expect(link.scans).toBe(2);
    });

    it('a choice made before the stored address arrives wins over it', async () => {
      let release = () => {};
      preferences.hold = new Promise((resolve) => (release = resolve));
      preferences.values.set(CONNECTED_DEVICE_ADDRESS, 'AA:01');
      dialogAnswer = () => Promise.resolve('AA:02');
      await startState();
      await state!._pressConnect();
      // The stored address arrives only now, after the choice, and must not overwrite it.
      release();
      await jest.advanceTimersByTimeAsync(200);
      expect(link.scans).toBe(1);
      // The stored address belongs to UNIT, so it would win here if the late read had replaced the
      // choice.
      link.report(UNIT, device('KX-2', 'AA:02'));
      expect(link.connects.map((d) => d.address)).toEqual(['AA:02']);
    });
  });

  describe('switching the views', () => {
    // Stands for the unit's sync report, which switches the home screen from the welcome view to
    // the menu.
    const syncMainViews = () => BluetoothChatListener.instance.modeSyncListener.notifyModeSyncChanged();

    it('fades the menu in once the welcome picture has shrunk, no sooner than 500 ms', async () => {
      await startState();
      await jest.advanceTimersByTimeAsync(1300);
      connectTo(UNIT);
      expect(state!.showsMenu).toBe(false);
      syncMainViews();
      // The menu is part of the layout at once, but its controller has not started, so laying it
      // out and fading it in are separate steps.
      expect(state!.showsMenu).toBe(true);
      await jest.advanceTimersByTimeAsync(1100);
      expect(state!.menuController.status).toBe('dismissed');
      // The fade starts between 1100 and 1400 ms after the sync, later than the minimum of 500,
      // because link up and sync came together.
      await jest.advanceTimersByTimeAsync(300);
      expect(state!.menuController.status).toBe('forward');
      expect(state!.logoController.status).toBe('forward');
    });

    it('waits at least 500 ms even when nothing else moves', async () => {
      await startState();
      await jest.advanceTimersByTimeAsync(1300);
      connectTo(UNIT);
      // Gives the movement begun at link up time to end, so that only the minimum wait of 500 ms
      // is left to measure.
      await jest.advanceTimersByTimeAsync(1300);
      syncMainViews();
      await jest.advanceTimersByTimeAsync(490);
      expect(state!.menuController.status).toBe('dismissed');
      await jest.advanceTimersByTimeAsync(20);
      expect(state!.menuController.status).toBe('forward');
    });

    it('does not animate while another page covers the home screen', async () => {
      await startState();
      connectTo(UNIT);
      // Not awaited: the test goes on with the EQ page on top of home.
      void state!.pushEq();
      syncMainViews();
      // Longer than the wait for the fade in the tests above, so a start that was merely late
      // would show.
      await jest.advanceTimersByTimeAsync(3000);
      expect(state!.showsMenu).toBe(false);
      expect(state!.menuController.status).toBe('dismissed');
    });

    it('after a drop shows the welcome view once the logo and menu are out', async () => {
      await startState();
      connectTo(UNIT);
      syncMainViews();
      await jest.advanceTimersByTimeAsync(3000);
      expect(state!.menuController.status).toBe('completed');
      link.drop();
      expect(state!.menuController.status).toBe('reverse');
      // The menu stays in the layout while it fades out. It is still there after 1000 ms and has
      // gone by 1700, when the welcome view starts to come in.
      expect(state!.showsMenu).toBe(true);
      await jest.advanceTimersByTimeAsync(1000);
      expect(state!.showsMenu).toBe(true);
      await jest.advanceTimersByTimeAsync(700);
      expect(state!.showsMenu).toBe(false);
      expect(state!.welcomeController.status).toBe('forward');
    });

    it.each([
      ['a source report', () => BluetoothChatListener.instance.sourceListener.notifySourceChanged()],
      ['coming back on top', () => navigator.popBySystem()],
    ])('%s rebuilds the menu without animation', async (_, act) => {
      await startState();
      connectTo(UNIT);
      syncMainViews();
      await jest.advanceTimersByTimeAsync(3000);
      void state!.pushEq();
      // Read after the push, so that a rise can come only from the event under test.
      const version = state!.menuSlot.version;
      act();
      expect(state!.menuSlot.version).toBeGreaterThan(version);
      // Still completed: a replayed fade would have left the status at forward.
      expect(state!.menuController.status).toBe('completed');
    });
  });

  it('on disposal drops the link, hides the overlay and stops every timer and registration', async () => {
    await startState();
    link.report(UNIT);
    const disposed = state!;
    // Cleared so that afterEach does not dispose the same state a second time.
    state = null;
    disposed.dispose();
    // The link was never up; a mere attempt must be dropped too.
    expect(link.disconnects).toBe(1);
    expect(overlay.isShowing).toBe(false);
    const chat = BluetoothChatListener.instance;
    expect(chat.modeListener.listeners).not.toContain(disposed);
    expect(chat.modeSyncListener.listeners).not.toContain(disposed);
    expect(chat.sourceListener.listeners).not.toContain(disposed);
    // Four loop periods, which would show any timer that outlived the state.
    await jest.advanceTimersByTimeAsync(120_000);
    expect(link.scans).toBe(1);
  });
});
