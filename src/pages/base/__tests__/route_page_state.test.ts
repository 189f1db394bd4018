/*
 * Tests how the home page turns the unit's mode reports and the user's buttons into page changes.
 * A pure function decides on an action from the recorded mode, the reported mode and two flags;
 * toMode reads the reported mode from the shared model and carries the action out on an in-memory
 * page stack. Source buttons work the other way round: they ask the unit for a mode, and open a
 * page themselves only if the unit is already in it. The later tests cover the audio pages,
 * whether the page is covered, and the flag held while settings are open. Payloads and stack
 * contents are compared whole, so an extra command or page fails a test.
 */
import { AudioSettingMode } from '@/enum/audio_setting_mode';
import { Mode } from '@/enum/mode';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { DialogHost } from '../../dialog/dialog_host';
import { decideMode, RoutePageState } from '../route_page_state';
import type { ModeAction, SourcePageName } from '../route_page_state';

/**
 * The click that a source button sends ahead of any mode command.
 */
const BEEP = [0x03, 71];
const PAGES = Object.values(PageName);

let memory: MemoryNavigator;
/** The home page's state; the test plays the connect flow's loading phase through `setLoading`. */
class HomeState extends RoutePageState {
  setLoading(loading: boolean): void {
    this._isLoading = loading;
  }
}

let home: HomeState;

const recorder = recordPayloads();
/**
 * Looks the list up at each call instead of keeping a reference from load time.
 */
const sent = () => recorder.payloads;

/** The unit reports `mode` and the home screen follows it. */
function report(mode: Mode): void {
  // The model is written first, because toMode takes no argument and reads the mode from there.
  SystemModel.instance.currentMode = mode;
  home.toMode();
}

const flush = async () => {
  // Gives chained promise callbacks several turns to run. No timer is involved, so the clock need
  // not be advanced.
  for (let i = 0; i < 5; i += 1) await Promise.resolve();
};

beforeEach(() => {
  SystemModel.reset();
  // The dialog host is a shared instance, so dialogs left open by one test are closed before the
  // next.
  DialogHost.instance.closeAll();
  memory = MemoryNavigator.install(PAGES);
  home = new HomeState();
  // With HOME recorded, the first source report in a test counts as a change, while a HOME report
  // does not.
  home.currentMode = Mode.HOME;
  home.start();
  // Ties the state to the bottom route, so it can tell when another page lies above its own.
  home.attachRoute(memory.routes[0].key);
});

afterEach(() => home.dispose());

describe('decideMode', () => {
  const open = (mode: Mode, page: SourcePageName): ModeAction => ({ kind: 'open', mode, page });
  // Written out by hand for each mode rather than derived, so a changed rule shows up as a failing
  // row.
  const expected = new Map<Mode, ModeAction>([
    [Mode.STANDBY, { kind: 'standby' }],
    [Mode.RADIO, open(Mode.RADIO, PageName.radio)],
    [Mode.DISC, open(Mode.DISC, PageName.media)],
    [Mode.USB, open(Mode.USB, PageName.media)],
    [Mode.CARD, open(Mode.CARD, PageName.media)],
    [Mode.BT_MUSIC, open(Mode.BT_MUSIC, PageName.music)],
    [Mode.AUX_IN, open(Mode.AUX_IN, PageName.auxIn)],
    [Mode.AV_IN, open(Mode.AV_IN, PageName.auxIn)],
    [Mode.SXM, { kind: 'none' }],
    [Mode.TV, { kind: 'standby' }],
    [Mode.ISDB_T, { kind: 'standby' }],
    [Mode.DVB_T, { kind: 'standby' }],
    [Mode.MHL, { kind: 'standby' }],
    [Mode.GPS, { kind: 'none' }],
    [Mode.USB_AUDIO, { kind: 'standby' }],
    [Mode.USB_VIDEO, { kind: 'standby' }],
    [Mode.ANALOG_IN, open(Mode.ANALOG_IN, PageName.auxIn)],
    [Mode.HOME, { kind: 'standby' }],
    [Mode.SETUP, { kind: 'standby' }],
    [Mode.PARKING_SENSOR, { kind: 'parking' }],
  ]);

  it('has an expectation for every mode', () => {
    // This compares the order too, since a map keeps insertion order. A mode added to the enum
    // without a row above fails here.
    expect([...expected.keys()]).toEqual([...Mode.values]);
  });

  it.each(Mode.values.map((mode) => [mode.name, mode] as const))('a report of %s after another mode', (_name, mode) => {
    // The recorded mode must differ from the reported one, or the answer would be none for that
    // reason alone. CARD is therefore tested against USB and the others against CARD.
    const other = mode === Mode.CARD ? Mode.USB : Mode.CARD;
    expect(decideMode(other, mode, false, false)).toEqual(expected.get(mode));
  });

  // The rows fix which rule wins. Loading stops even a parking report, and parking wins over open
  // settings. With settings open other new modes are only recorded, including SXM, which is
  // otherwise ignored, and HOME, which is kept as HOME and not turned into STANDBY.
  it.each<[string, Mode, Mode, boolean, boolean, ModeAction]>([
    ['the mode already recorded', Mode.RADIO, Mode.RADIO, false, false, { kind: 'none' }],
    ['HOME while HOME is recorded', Mode.HOME, Mode.HOME, false, false, { kind: 'none' }],
    ['any mode while loading', Mode.STANDBY, Mode.RADIO, true, false, { kind: 'none' }],
    ['parking while loading', Mode.STANDBY, Mode.PARKING_SENSOR, true, true, { kind: 'none' }],
    ['a source while settings are open', Mode.STANDBY, Mode.RADIO, false, true, { kind: 'record', mode: Mode.RADIO }],
    ['SXM while settings are open', Mode.RADIO, Mode.SXM, false, true, { kind: 'record', mode: Mode.SXM }],
    ['HOME while settings are open', Mode.RADIO, Mode.HOME, false, true, { kind: 'record', mode: Mode.HOME }],
    ['parking while settings are open', Mode.STANDBY, Mode.PARKING_SENSOR, false, true, { kind: 'parking' }],
  ])('%s', (_label, current, reported, isLoading, isSettingsOpen, action) => {
    expect(decideMode(current, reported, isLoading, isSettingsOpen)).toEqual(action);
  });
});

describe('toMode', () => {
  it('opens the mode page directly above Home and records the mode', () => {
    void home.pushPage(PageName.eq, { showMenuButton: false });
    report(Mode.USB);
    // The Eq page is gone: a mode page takes the place of whatever lies above Home instead of
    // being stacked on it.
    expect(memory.stack).toEqual(['Home', 'Media']);
    expect(home.currentMode).toBe(Mode.USB);
    report(Mode.RADIO);
    expect(memory.stack).toEqual(['Home', 'Radio']);
  });

  it('after leaving the radio page with back, a RADIO report opens nothing, while the Radio button does', () => {
    report(Mode.RADIO);
    home.goBack();
    // Going back does not change the recorded mode, so this report is no change and the user is
    // not pulled back to the page just left.
    report(Mode.RADIO);
    expect(memory.stack).toEqual(['Home']);
    expect(home.currentMode).toBe(Mode.RADIO);

    // The button does not look at the recorded mode. The unit is already in RADIO, so the click is
    // sent without a mode command and the page opens at once.
    home.gotoRadio();
    expect(sent()).toEqual([BEEP]);
    expect(memory.stack).toEqual(['Home', 'Radio']);
  });

  it('SXM and GPS leave the page and the mode as they were; the mode before them then opens nothing', () => {
    report(Mode.RADIO);
    // Counting the stack changes also catches a page that was opened and closed again, which
    // comparing the final stack would miss.
    const changes = memory.changes.length;
    report(Mode.SXM);
    report(Mode.GPS);
    report(Mode.RADIO);
    expect(memory.changes).toHaveLength(changes);
    expect(home.currentMode).toBe(Mode.RADIO);
  });

  it.each([Mode.HOME, Mode.SETUP, Mode.STANDBY, Mode.TV])('%s goes back home and records STANDBY', (mode) => {
    report(Mode.RADIO);
    void home.pushPage(PageName.eq, { showMenuButton: false });
    report(mode);
    expect(memory.stack).toEqual(['Home']);
    // The record becomes STANDBY and not the reported mode, so a later source report, RADIO
    // included, counts as a change and opens its page.
    expect(home.currentMode).toBe(Mode.STANDBY);
  });

  it('a HOME report while HOME is recorded does nothing at all', () => {
    void home.pushPage(PageName.eq, { showMenuButton: false });
    report(Mode.HOME);
    // HOME is already the recorded mode, so the Eq page stays. After a source mode the same report
    // would have cleared it.
    expect(memory.stack).toEqual(['Home', 'Eq']);
    expect(home.currentMode).toBe(Mode.HOME);
  });

  it('while settings are open a source is only recorded; after they close it does not open', async () => {
    home.gotoSettings();
    report(Mode.RADIO);
    expect(memory.stack).toEqual(['Home', 'Settings']);
    expect(home.currentMode).toBe(Mode.RADIO);

    home.goBack();
    // The settings flag may fall only after pending promise callbacks have run, so they get their
    // turn before it is checked.
    await flush();
    expect(home.isSettingsOpen).toBe(false);
    // RADIO was recorded while settings were open, so it is no change now. The USB report in
    // between alters the record, and only then does RADIO open its page.
    report(Mode.RADIO);
    expect(memory.stack).toEqual(['Home']);
    report(Mode.USB);
    report(Mode.RADIO);
    expect(memory.stack).toEqual(['Home', 'Radio']);
  });

  it('a parking report opens the parking page over the settings page and clears the settings flag', async () => {
    home.gotoSettings();
    report(Mode.PARKING_SENSOR);
    expect(memory.stack).toEqual(['Home', 'ParkingSensor']);
    // The flag is already down before any promise callback has run. Otherwise the next source
    // report could be taken as arriving with settings open and would only be recorded.
    expect(home.isSettingsOpen).toBe(false);
    expect(home.currentMode).toBe(Mode.PARKING_SENSOR);
    await flush();
    report(Mode.RADIO);
    expect(memory.stack).toEqual(['Home', 'Radio']);
  });

  it('opens nothing while loading, and the mode then current once loading has ended', () => {
    home.setLoading(true);
    report(Mode.RADIO);
    report(Mode.USB);
    expect(memory.stack).toEqual(['Home']);
    home.setLoading(false);
    // Reports during loading are not recorded either, so HOME is still the recorded mode. This
    // call finds USB in the model, sees a change and opens Media; the earlier RADIO leaves no
    // trace.
    home.toMode();
    expect(memory.stack).toEqual(['Home', 'Media']);
  });

  it('records the mode of a page no screen registered yet, and opens nothing', () => {
    // No page is registered in this navigator, so opening Music fails with a warning, which the
    // spy catches and keeps out of the output.
    memory = MemoryNavigator.install([]);
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    report(Mode.BT_MUSIC);
    expect(memory.stack).toEqual(['Home']);
    // The mode is recorded although its page could not open, so a repeated report counts as no
    // change.
    expect(home.currentMode).toBe(Mode.BT_MUSIC);
    expect(warn).toHaveBeenCalledWith('page not registered: Music');
    warn.mockRestore();
  });
});

describe('source buttons', () => {
  // The columns are name, button, mode, code sent in the mode command, and page. Several modes
  // share a page: DISC, USB and CARD open Media, and the three input modes open AuxIn.
  const buttons: [string, (state: RoutePageState) => void, Mode, number, PageName][] = [
    ['gotoRadio', (s) => s.gotoRadio(), Mode.RADIO, 1, PageName.radio],
    ['gotoDisc', (s) => s.gotoDisc(), Mode.DISC, 2, PageName.media],
    ['gotoUsb', (s) => s.gotoUsb(), Mode.USB, 3, PageName.media],
    ['gotoCard', (s) => s.gotoCard(), Mode.CARD, 4, PageName.media],
    ['gotoBtMusic', (s) => s.gotoBtMusic(), Mode.BT_MUSIC, 5, PageName.music],
    ['gotoAuxIn', (s) => s.gotoAuxIn(), Mode.AUX_IN, 6, PageName.auxIn],
    ['gotoAvIn', (s) => s.gotoAvIn(), Mode.AV_IN, 7, PageName.auxIn],
    ['gotoAnalogIn', (s) => s.gotoAnalogIn(), Mode.ANALOG_IN, 16, PageName.auxIn],
  ];

  it.each(buttons)(
    '%s in another mode sends the click and the mode command, and opens nothing',
    (_n, press, _mode, code) => {
      SystemModel.instance.currentMode = Mode.STANDBY;
      press(home);
      // In STANDBY, gotoUsb sends the click and then [0x04, 3]. No page opens yet, because that is
      // left to the unit's report of the new mode.
      expect(sent()).toEqual([BEEP, [0x04, code]]);
      expect(memory.stack).toEqual(['Home']);
    },
  );

  it.each(buttons)('%s in its own mode sends the click and opens its page', (_n, press, mode, _code, page) => {
    SystemModel.instance.currentMode = mode;
    void home.pushPage(PageName.eq, { showMenuButton: false });
    press(home);
    expect(sent()).toEqual([BEEP]);
    // The page replaces Eq above Home, just as it does after a mode report, and no command is sent
    // because the unit is already in that mode.
    expect(memory.stack).toEqual(['Home', page]);
    expect(home.currentMode).toBe(mode);
  });

  // SXM has no page to open, so unlike the other buttons this one sends its mode command even when
  // the unit is already in SXM.
  it.each([Mode.STANDBY, Mode.SXM])('gotoSxm in %s sends the click and the mode command and opens nothing', (mode) => {
    SystemModel.instance.currentMode = mode;
    home.gotoSxm();
    expect(sent()).toEqual([BEEP, [0x04, 8]]);
    expect(memory.stack).toEqual(['Home']);
  });
});

describe('audio pages', () => {
  type Route = (state: RoutePageState) => Promise<void>;
  // The to routes clear the stack down to Home, while the push routes leave Settings underneath.
  // Professional mode swaps Eq for EqProfession and TimeAlignment for Delay; the other pages are
  // the same in both modes. The menu button is shown on the to routes and on pushEq, unless pushEq
  // is called with actions false.
  it.each<[string, Route, boolean, string[], object]>([
    ['toEq', (s) => s.toEq(), false, ['Home', 'Eq'], { showMenuButton: true }],
    ['toEq', (s) => s.toEq(), true, ['Home', 'EqProfession'], { showMenuButton: true }],
    ['toTimeAlignment', (s) => s.toTimeAlignment(), false, ['Home', 'TimeAlignment'], { showMenuButton: true }],
    ['toTimeAlignment', (s) => s.toTimeAlignment(), true, ['Home', 'Delay'], { showMenuButton: true }],
    ['toXOver', (s) => s.toXOver(), true, ['Home', 'XOver'], { showMenuButton: true }],
    ['toFaderBalance', (s) => s.toFaderBalance(), false, ['Home', 'SoundField'], { showMenuButton: true }],
    [
      'toSubwooferLoudness',
      (s) => s.toSubwooferLoudness(),
      false,
      ['Home', 'SubwooferLoudness'],
      { showMenuButton: true },
    ],
    ['pushEq()', (s) => s.pushEq(), false, ['Home', 'Settings', 'Eq'], { showMenuButton: true }],
    ['pushEq()', (s) => s.pushEq(), true, ['Home', 'Settings', 'EqProfession'], { showMenuButton: true }],
    [
      'pushEq({actions: false})',
      (s) => s.pushEq({ actions: false }),
      false,
      ['Home', 'Settings', 'Eq'],
      { showMenuButton: false },
    ],
    [
      'pushTimeAlignment',
      (s) => s.pushTimeAlignment(),
      false,
      ['Home', 'Settings', 'TimeAlignment'],
      { showMenuButton: false },
    ],
    ['pushTimeAlignment', (s) => s.pushTimeAlignment(), true, ['Home', 'Settings', 'Delay'], { showMenuButton: false }],
    ['pushXOver', (s) => s.pushXOver(), false, ['Home', 'Settings', 'XOver'], { showMenuButton: false }],
    [
      'pushFaderBalance',
      (s) => s.pushFaderBalance(),
      false,
      ['Home', 'Settings', 'SoundField'],
      { showMenuButton: false },
    ],
    [
      'pushSubwooferLoudness',
      (s) => s.pushSubwooferLoudness(),
      true,
      ['Home', 'Settings', 'SubwooferLoudness'],
      { showMenuButton: false },
    ],
  ])('%s with the professional mode %s gives %j', (_label, route, profession, stack, params) => {
    // The setting mode counts only while this is true, so it is switched on for the normal rows as
    // well.
    SystemModel.instance.audioModeSetting = true;
    SystemModel.instance.audioSettingMode = profession ? AudioSettingMode.PROFESSION : AudioSettingMode.NORMAL;
    // Puts Settings above Home first, so that the stack shows whether a route replaced it or was
    // added on top.
    void home.gotoPage(PageName.settings);
    void route(home);
    expect(memory.stack).toEqual(stack);
    expect(memory.top!.params).toEqual(params);
  });

  it('chooses the simple pages when the unit offers no audio setting mode', () => {
    // Only the mode value is set here. The unit does not offer the setting after the reset, so
    // PROFESSION is disregarded and the plain Eq page opens.
    SystemModel.instance.audioSettingMode = AudioSettingMode.PROFESSION;
    void home.pushEq();
    expect(memory.stack).toEqual(['Home', 'Eq']);
  });
});

describe('covered and uncovered', () => {
  it('a dialog never covers the page; a pushed page does until it is popped', () => {
    // Dialogs and sheets are held by the dialog host and not on the route stack, so they leave
    // isCovered alone.
    void DialogHost.instance.open(() => null);
    void DialogHost.instance.open(() => null, { kind: 'sheet' });
    expect(home.isCovered).toBe(false);
    DialogHost.instance.closeAll();

    void home.pushXOver();
    expect(home.isCovered).toBe(true);
    // Eq takes the place of XOver, so one page still lies above Home and the state stays covered
    // through the exchange.
    void home.toEq();
    expect(home.isCovered).toBe(true);
    home.goBack();
    expect(home.isCovered).toBe(false);
  });

  it('a disposed page no longer follows the stack', () => {
    // The cleanup disposes this page once more, so dispose has to stand being called twice.
    home.dispose();
    void home.pushXOver();
    expect(home.isCovered).toBe(false);
  });
});

describe('gotoSettings', () => {
  it('holds the settings flag until the settings page leaves the stack, and sends no click', async () => {
    home.gotoSettings();
    expect(home.isSettingsOpen).toBe(true);
    // A page above Settings does not end the visit: Settings is still on the stack, so the flag
    // has to hold until goHome removes both.
    void home.pushEq();
    await flush();
    expect(home.isSettingsOpen).toBe(true);
    home.goHome();
    await flush();
    expect(home.isSettingsOpen).toBe(false);
    // Unlike the source buttons, gotoSettings sends nothing to the unit.
    expect(sent()).toEqual([]);
  });

  it('opened again before the first one was removed, it stays open until the second one leaves', async () => {
    home.gotoSettings();
    // The second call replaces the first Settings page. The end of that first visit is noticed
    // later and must not clear the flag, which by then belongs to the second visit.
    home.gotoSettings();
    await flush();
    expect(memory.stack).toEqual(['Home', 'Settings']);
    expect(home.isSettingsOpen).toBe(true);
    home.goBack();
    await flush();
    expect(home.isSettingsOpen).toBe(false);
  });
});
