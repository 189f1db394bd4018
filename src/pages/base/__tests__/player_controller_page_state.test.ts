/*
 * Tests the player page's shared logic through a small subclass that logs which hook was called.
 * The button handlers it returns are fed into a press machine, and the clock is advanced by hand
 * to reach the long press repeats. Hook calls and key clicks go to two separate lists, so a test
 * can tell what was done from what was sounded. The remaining tests cover the clamped progress
 * value, the album art rule per edition and the page a screen opens on.
 */
import { AppConfig } from '@/config/app_config';
import { ZoomButtonMachine } from '@/controls/zoom_button_machine';
import { McuCode } from '@/enum/mcu_code';
import { ModelCode } from '@/enum/model_code';
import { SystemModel } from '@/model/system_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { PROGRESS_MAX, PlayerControllerPageState } from '../player_controller_page_state';

/**
 * The list is taken out once and compared whole in the tests, so it has to be emptied in place
 * between them.
 */
const { payloads } = recordPayloads();

/** A player screen whose hooks write down what they were asked. */
class FixturePlayer extends PlayerControllerPageState {
  readonly calls: string[] = [];
  progress = 0;
  listPage = false;

  headerTitle(): string {
    return 'Player';
  }

  override hasListPage(): boolean {
    return this.listPage;
  }

  setSequenceButton(): void {
    this.sequenceButtons = [];
  }

  isPlaying(): boolean {
    return false;
  }

  onPlayPausePressed(): void {}
  fileNameText(): undefined {
    return undefined;
  }
  artistText(): undefined {
    return undefined;
  }
  titleText(): undefined {
    return undefined;
  }
  albumText(): undefined {
    return undefined;
  }
  getPlayingTime(): string {
    return '';
  }
  getTotalTime(): string {
    return '';
  }
  getPlayTimeProgress(): number {
    return this.progress;
  }
  isRepeatOff = () => false;
  isRepeatAll = () => false;
  isRepeatOne = () => false;
  isRandomALL = () => false;
  onRepeatOffPressed(): void {}
  onRepeatAllPressed(): void {}
  onRepeatOnePressed(): void {}
  onRandomALLPressed(): void {}

  /**
   * These hooks are instance fields, assigned after the base constructor has returned, so the base
   * class can't read them while it is being constructed.
   */
  onPrevPressed = () => this.calls.push('prev');
  onNextPressed = () => this.calls.push('next');
  override onPrevLongPress = () => this.calls.push('prevLong');
  override onNextLongPress = () => this.calls.push('nextLong');
  override onPrevKeepPress = () => this.calls.push('prevKeep');
  override onNextKeepPress = () => this.calls.push('nextKeep');
  override onPrevKeepPressEnd = () => this.calls.push('prevKeepEnd');
  override onNextKeepPressEnd = () => this.calls.push('nextKeepEnd');
}

let player: FixturePlayer;

beforeEach(() => {
  SystemModel.reset();
  player = new FixturePlayer({ sendBeep: () => payloads.push(KEY_CLICK) });
});

afterEach(async () => {
  // The edition is global configuration that some tests change, so it is set back after the page
  // is disposed.
  player.dispose();
  await AppConfig.init('Linkora');
});

function unit(mcuCode: McuCode, modelCode: ModelCode): void {
  SystemModel.instance.mcuCode = mcuCode;
  SystemModel.instance.modelCode = modelCode;
}

/** Holds a button with these callbacks for `heldMs` after the long press was recognised. */
function hold(machine: ZoomButtonMachine, heldMs: number): void {
  machine.pressIn();
  machine.longPress();
  jest.advanceTimersByTime(heldMs);
  machine.pressOut();
  machine.dispose();
}

describe('previous and next', () => {
  // Folder skip depends on all three values. REMOTE with NORMAL has it in VeltO but not in
  // Linkora, and BOX has it with REMOTE and EQ_PLUS but not with PRESET.
  it.each([
    [McuCode.REMOTE, ModelCode.BOX, 'Linkora', true],
    [McuCode.EQ_PLUS, ModelCode.BOX, 'Linkora', true],
    [McuCode.REMOTE, ModelCode.NORMAL, 'VeltO', true],
    [McuCode.REMOTE, ModelCode.NORMAL, 'Linkora', false],
    [McuCode.PRESET, ModelCode.BOX, 'Linkora', false],
    [McuCode.NULL, ModelCode.NORMAL, 'VeltO', false],
  ])('%s %s in %s: folder skip %s', async (mcu, model, edition, folder) => {
    await AppConfig.init(edition);
    unit(mcu, model);
    hold(new ZoomButtonMachine(player.prevButtonHandlers()), 450);
    // In 450 ms the repeats fall at 200 and 400 ms, which gives two keep calls and then the end
    // call on release. With folder skip the same hold gives one long press call and no click.
    expect(player.calls).toEqual(folder ? ['prevLong'] : ['prevKeep', 'prevKeep', 'prevKeepEnd']);
    expect(payloads).toEqual(folder ? [] : [KEY_CLICK]);
  });

  it('without folder skip, a hold clicks once before its first repeat, then repeats every 200 ms', () => {
    unit(McuCode.REMOTE, ModelCode.NORMAL);
    const machine = new ZoomButtonMachine(player.nextButtonHandlers());
    machine.pressIn();
    machine.longPress();
    jest.advanceTimersByTime(199);
    expect([player.calls, payloads]).toEqual([[], []]);
    jest.advanceTimersByTime(1);
    expect([player.calls, payloads]).toEqual([['nextKeep'], [KEY_CLICK]]);
    // Another 400 ms brings the repeats at 400 and 600 ms, three in all, while the click is still
    // sent just once.
    jest.advanceTimersByTime(400);
    machine.pressOut();
    machine.dispose();
    expect(player.calls).toEqual(['nextKeep', 'nextKeep', 'nextKeep', 'nextKeepEnd']);
    expect(payloads).toEqual([KEY_CLICK]);
  });

  it('a hold that ends before the first repeat only ends, without a click', () => {
    unit(McuCode.REMOTE, ModelCode.NORMAL);
    // Release at 150 ms comes before the first repeat at 200 ms, yet the end hook is still called,
    // so it must cope with a hold that never repeated.
    hold(new ZoomButtonMachine(player.prevButtonHandlers()), 150);
    expect(player.calls).toEqual(['prevKeepEnd']);
    expect(payloads).toEqual([]);
  });

  it('a tap calls the tap hook alone, either way', () => {
    // With REMOTE in Linkora, BOX has folder skip and NORMAL has not, so both sets of handlers are
    // tapped.
    for (const model of [ModelCode.BOX, ModelCode.NORMAL]) {
      unit(McuCode.REMOTE, model);
      const prev = new ZoomButtonMachine(player.prevButtonHandlers());
      const next = new ZoomButtonMachine(player.nextButtonHandlers());
      for (const machine of [prev, next]) {
        machine.pressIn();
        machine.press();
        machine.pressOut();
        machine.dispose();
      }
    }
    expect(player.calls).toEqual(['prev', 'next', 'prev', 'next']);
    expect(payloads).toEqual([]);
  });
});

describe('the progress bar', () => {
  // Values in range pass unrounded. Infinity becomes 0 and not the maximum, so non-finite input
  // has to be caught before clamping. The comparison also tells 0 from -0, so -3 must give a plain
  // 0.
  it.each([
    [0, 0],
    [82.46, 82.46],
    [1000, 1000],
    [1400, PROGRESS_MAX],
    [-3, 0],
    [Number.NaN, 0],
    [Number.POSITIVE_INFINITY, 0],
  ])('shows %d as %d', (progress, shown) => {
    player.progress = progress;
    expect(player.playProgress()).toBe(shown);
  });
});

describe('the album art', () => {
  it.each([
    ['Linkora', true],
    ['Halvern', true],
    ['VeltO', false],
    ['TORVIK', false],
  ])('in %s turns while playing: %s', async (edition, rotates) => {
    await AppConfig.init(edition);
    // The fixture's isPlaying returns false, so the true rows show that this answer comes from the
    // edition and not from playback.
    expect(player.rotatesAlbumArt()).toBe(rotates);
  });
});

describe('the pages', () => {
  it('a screen with a list page opens on the player page, one without on its first page', () => {
    // Set before start, because start chooses the opening page from it: page 1 with a list page in
    // front, page 0 without.
    player.listPage = true;
    player.start();
    expect(player.pageController.page).toBe(1);
    const plain = new FixturePlayer();
    plain.start();
    expect(plain.pageController.page).toBe(0);
    // The shared cleanup disposes only the page made before the test, so this one is disposed
    // here.
    plain.dispose();
  });
});
