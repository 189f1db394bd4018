/*
 * Tests the page state behind the on-screen remote pad without rendering it. It covers when the
 * pad is offered, which payloads the presses send, how keys are ordered, styled and sized in both
 * orientations, and when a volume report may open the pop-up. For the volume tests the page is
 * told by hand how many pages the view has, which one is the pad, and how far it has scrolled. A
 * pad index of 0 means that there is no pad page. Started pages are collected in a list and
 * disposed after each test, since they react to shared models.
 */
import { AppConfig } from '@/config/app_config';
import { Scale } from '@/controls/scale';
import { ZoomButtonMachine } from '@/controls/zoom_button_machine';
import { RemoteStatus } from '@/enum/remote_status';
import { RemoteType } from '@/enum/remote_type';
import { PageName } from '@/main/navigation/page_name';
import { RemoteModel } from '@/model/remote_model';
import { SystemModel } from '@/model/system_model';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { Reports } from '@/test_support/report';
import {
  isRemoteSupported,
  REMOTE_KEY_IMAGES,
  REMOTE_KEY_ORDER_LANDSCAPE,
  RemotePageState,
  shouldIgnoreVolume,
} from '../remote_page_state';

class TestSourcePage extends RemotePageState {
  headerTitle(): string {
    return 'Source';
  }
}

const { payloads } = recordPayloads();
const pages: RemotePageState[] = [];
const openPopUp = jest.fn(async () => undefined);

/** " 9.2VQR " as the unit reports its MCU version. */
const VQR_VERSION = [32, 57, 46, 50, 86, 81, 82, 32];

function sourcePage(): TestSourcePage {
  const page = new TestSourcePage({ showVolumeDialog: openPopUp });
  page.start();
  pages.push(page);
  return page;
}

/**
 * The expected payload carries the press kind as the enum's index in the third place and the key
 * code in the fourth.
 */
const keyEvent = (status: RemoteStatus, key: number) => [0xa1, 0, status.index, key];

beforeEach(() => {
  SystemModel.reset();
  RemoteModel.reset();
  MemoryNavigator.install([PageName.radio], { stack: [PageName.home, PageName.radio] });
  openPopUp.mockClear();
});

afterEach(async () => {
  // splice empties the list while handing over its pages, so none is disposed a second time after
  // a later test.
  for (const page of pages.splice(0)) page.dispose();
  await AppConfig.init('Linkora');
});

describe('whether the pad is offered', () => {
  // The version refuses the pad only in the YORVAL edition, with or without the spaces around it.
  // NO_REMOTE refuses it whatever the edition.
  it.each([
    ['YORVAL', VQR_VERSION, RemoteType.KEY_21_MP3, false],
    ['YORVAL', [...'9.2VQR'].map((c) => c.charCodeAt(0)), RemoteType.KEY_21_MP5, false],
    ['YORVAL', [...'9.1ABC'].map((c) => c.charCodeAt(0)), RemoteType.KEY_21_MP3, true],
    ['Linkora', VQR_VERSION, RemoteType.KEY_21_MP3, true],
    ['Linkora', [], RemoteType.NO_REMOTE, false],
    ['YORVAL', [], RemoteType.NO_REMOTE, false],
  ])('edition %s, MCU %j, %s: %s', async (edition, version, type, expected) => {
    await AppConfig.init(edition);
    SystemModel.instance.mcuVersion = version;
    RemoteModel.instance.remoteType = type;
    expect(sourcePage().isRemoteSupported()).toBe(expected);
    // The free function gets the same inputs as arguments, so the method and the function can't
    // drift apart unnoticed.
    expect(isRemoteSupported(version, type, AppConfig.isYorval)).toBe(expected);
  });

  it('is asked afresh: a remote type reported later counts at once', () => {
    const page = sourcePage();
    expect(page.isRemoteSupported()).toBe(false);
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    expect(page.isRemoteSupported()).toBe(true);
  });
});

describe('the key events', () => {
  it('a tap sends one short press, with no key click', () => {
    // Should the handler be missing, the optional call does nothing and the payload check below
    // fails.
    sourcePage().remoteKeyHandlers(19).onPressed?.();
    expect(payloads).toEqual([keyEvent(RemoteStatus.PRESS_SHORT, 19)]);
  });

  it('the four press kinds are four distinct bytes', () => {
    expect(new Set(RemoteStatus.values.map((s) => s.index)).size).toBe(4);
  });

  it('a long press held 1.2 s sends long, hold at 500 and 1000 ms, and release on lift', () => {
    const machine = new ZoomButtonMachine(sourcePage().remoteKeyHandlers(7));
    machine._handleTapDown();
    machine._handleLongPressStart();
    expect(payloads).toEqual([keyEvent(RemoteStatus.PRESS_LONG, 7)]);
    jest.advanceTimersByTime(499);
    expect(payloads).toHaveLength(1);
    jest.advanceTimersByTime(1);
    expect(payloads[1]).toEqual(keyEvent(RemoteStatus.PRESS_HOLD, 7));
    jest.advanceTimersByTime(700);
    machine._handleLongPressEnd();
    // The lift comes at 1200 ms, after holds at 500 and 1000 ms. The extra two seconds would add
    // more holds if the lift left the repeat running.
    jest.advanceTimersByTime(2000);
    expect(payloads).toEqual([
      keyEvent(RemoteStatus.PRESS_LONG, 7),
      keyEvent(RemoteStatus.PRESS_HOLD, 7),
      keyEvent(RemoteStatus.PRESS_HOLD, 7),
      keyEvent(RemoteStatus.PRESS_RELEASE, 7),
    ]);
    machine.dispose();
  });
});

describe('the layouts', () => {
  it('lays the landscape pad out in its own order', () => {
    const page = sourcePage();
    // Portrait is simply codes 0 to 20 in order. Landscape moves the keys but not their codes, so
    // the third place holds key 18 and still sends 18.
    expect(page.remoteKeys(true).map((k) => k.code)).toEqual([
      0, 3, 18, 1, 4, 7, 20, 5, 6, 9, 12, 15, 10, 13, 16, 11, 14, 17, 2, 19, 8,
    ]);
    expect(page.remoteKeys(false).map((k) => k.code)).toEqual(Array.from({ length: 21 }, (_, i) => i));
  });

  // Style depends on orientation while the picture does not: keys 8, 18 and 19 change between
  // plain and blue, and keys 0 and 2 keep theirs.
  it.each([
    [8, 'buttonStyle', 'buttonStyleRemoteBlue'],
    [18, 'buttonStyleRemoteBlue', 'buttonStyle'],
    [0, 'buttonStyleRemoteRoundRed', 'buttonStyleRemoteRoundRed'],
    [2, 'buttonStyleRemoteRound', 'buttonStyleRemoteRound'],
    [19, 'buttonStyleRemoteBlue', 'buttonStyle'],
  ])('key %i is %s in portrait and %s in landscape', (code, portrait, landscape) => {
    const page = sourcePage();
    const styleOf = (isLandscape: boolean) => page.remoteKeys(isLandscape).find((k) => k.code === code)?.style;
    expect([styleOf(false), styleOf(true)]).toEqual([portrait, landscape]);
  });

  it('shows the same picture for the same key code in both orientations', () => {
    const page = sourcePage();
    for (const isLandscape of [false, true]) {
      for (const key of page.remoteKeys(isLandscape)) expect(key.image).toBe(REMOTE_KEY_IMAGES[key.code]);
    }
    // A set drops duplicates, so 21 entries mean that no code is listed twice.
    expect(new Set(REMOTE_KEY_ORDER_LANDSCAPE).size).toBe(21);
  });

  it('fits three keys a row in portrait and three a column in landscape on a phone', () => {
    const portrait = RemotePageState.remotePadSizesOf(new Scale(1080, 2400));
    // Three keys have two gaps between them and seven keys have six. Landscape swaps the axes:
    // spacing then runs along the height and runSpacing along the width.
    expect(3 * portrait.keySide + 2 * portrait.spacing).toBeLessThanOrEqual(portrait.areaWidth);
    expect(7 * portrait.keySide + 6 * portrait.runSpacing).toBeLessThanOrEqual(portrait.areaHeight);
    const landscape = RemotePageState.remotePadSizesOf(new Scale(2400, 1080));
    expect(3 * landscape.keySide + 2 * landscape.spacing).toBeLessThanOrEqual(landscape.areaHeight);
    expect(7 * landscape.keySide + 6 * landscape.runSpacing).toBeLessThanOrEqual(landscape.areaWidth);
  });
});

describe('the volume pop-up and the pad page', () => {
  function withPad(): TestSourcePage {
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    const page = sourcePage();
    // Two pages with the pad at index 1, so scroll position 1 is the pad filling the view.
    page.onPageViewAttached(2, 1);
    return page;
  }

  it('ignores a report while the pad page fills the view, and compares the next with the volume seen before', () => {
    // Reported before the page starts, so 10 is the volume it begins with and opens no pop-up.
    Reports.volume(10);
    const page = withPad();
    page.onPageScroll(1);
    Reports.volume(14);
    expect(openPopUp).not.toHaveBeenCalled();
    expect(page.volume).toBe(10);
    page.onPageScroll(0);
    // The ignored 14 must not be stored. If it were, this report of 10 would look like a change
    // and open the pop-up; as it is, only 15 differs from 10.
    Reports.volume(10);
    expect(openPopUp).not.toHaveBeenCalled();
    Reports.volume(15);
    expect(openPopUp).toHaveBeenCalledTimes(1);
    expect(page.volume).toBe(15);
  });

  it('opens the pop-up during a swipe short of the pad page', () => {
    const page = withPad();
    // At 0.6 the pad is already the nearest page, but it does not fill the view yet, so reports
    // are not held back.
    page.onPageScroll(0.6);
    Reports.volume(3);
    expect(openPopUp).toHaveBeenCalledTimes(1);
  });

  // A null position means that no page view is attached. In the second row position 1 can't be the
  // pad, because index 0 says there is none.
  it.each([
    ['no page view on screen', null, 0],
    ['a page view without a pad page', 1, 0],
  ])('lets every report through with %s', (_, position, remotePageIndex) => {
    expect(shouldIgnoreVolume(true, remotePageIndex, position)).toBe(false);
  });

  it('a page view of two pages without the pad (a player laid out before the remote type came) holds nothing back', () => {
    const page = sourcePage();
    page.onPageViewAttached(2, 0);
    page.onPageScroll(1);
    // The remote type arrives after the layout. What counts is the pad index given at that layout,
    // so position 1 is still the player and the report goes through.
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    Reports.volume(9);
    expect(page.remotePageIndex).toBe(0);
    expect(openPopUp).toHaveBeenCalledTimes(1);
  });

  it('a pad lost with the link lets reports through, and the kept page is clamped when pages go', () => {
    const page = new TestSourcePage({ showVolumeDialog: openPopUp });
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    page.start();
    pages.push(page);
    page.onPageViewAttached(3, 2);
    page.onPageScroll(2);
    // The position still equals the pad index of 2 here, so the report gets through only because
    // the remote itself is gone.
    RemoteModel.reset();
    Reports.volume(4);
    expect(openPopUp).toHaveBeenCalledTimes(1);
    page.onPageViewAttached(2, 0); // rebuilt: list and player, no pad
    // The kept page was 2, and with two pages the last index is 1.
    expect(page.pageController.page).toBe(1);
    expect(page.pageController.position).toBe(1);
    page.onPageViewDetached();
    expect(page.pageController.position).toBeNull();
    expect(page.remotePageIndex).toBe(0);
  });
});
