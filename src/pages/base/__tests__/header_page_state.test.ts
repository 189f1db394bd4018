/*
 * Follows header pages through volume reports, back actions, size calculation and the shortcut
 * button. Started pages listen to shared registries, and a volume that differs from the last one a
 * page saw makes it call its pop-up opener. The opener here adds a real entry to the shared dialog
 * host, so several pages can compete for one pop-up. Pages are collected as they start, then
 * disposed after each test along with closing the dialogs.
 */
import { Scale } from '@/controls/scale';
import { ModelCode } from '@/enum/model_code';
import { handleBackPress } from '@/main/navigation/back_handler_action';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { VolumeModel } from '@/model/volume_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { Reports } from '@/test_support/report';
import { HeaderPageState, type HeaderPageOptions } from '../header_page_state';
import { HotkeyPageState, type HotkeyPageOptions } from '../hotkey_page_state';

class TestHeaderPage extends HeaderPageState {
  headerTitle(): string {
    return 'Test';
  }
}

class TestHotkeyPage extends HotkeyPageState {
  headerTitle(): string {
    return 'Source';
  }
}

const { payloads } = recordPayloads();
/**
 * A page left running would answer the volume reports of later tests, so the helpers add each one
 * they start.
 */
const pages: HeaderPageState[] = [];

function headerPage(options: HeaderPageOptions = {}): TestHeaderPage {
  const page = new TestHeaderPage(options);
  page.start();
  pages.push(page);
  return page;
}

/** Opens an empty dialog unless one is open, as the volume pop-up's opener does. */
const openPopUp = jest.fn(async () => {
  // While a dialog is open, a further call adds no entry. The promise lasts until the dialog
  // closes, which is how a page learns that its pop-up has gone.
  await DialogHost.instance.openUnlessBusy<void>(() => null);
});

let navigator: MemoryNavigator;

beforeEach(() => {
  SystemModel.reset();
  // Settings lies on top of home, so going back has a screen to return to.
  navigator = MemoryNavigator.install([PageName.settings, PageName.eq, PageName.eqProfession], {
    stack: [PageName.home, PageName.settings],
  });
  // Clears the recorded calls but keeps the implementation, which later tests still need.
  openPopUp.mockClear();
});

afterEach(() => {
  // `splice(0)` hands over the pages and empties the list in one step, so none is carried into the
  // next test. A page that a test disposed itself is disposed again here.
  for (const page of pages.splice(0)) page.dispose();
  DialogHost.instance.closeAll();
});

describe('the volume reaction', () => {
  it('opens the pop-up only for a volume that differs from the last one seen', () => {
    // Reported before the page starts, so 12 becomes its starting value and the repeated 12 below
    // counts as no change.
    Reports.volume(12);
    const page = headerPage({ showVolumeDialog: openPopUp });
    expect(page.volume).toBe(12);
    Reports.volume(12);
    Reports.mute(true);
    expect(openPopUp).not.toHaveBeenCalled();
    Reports.volume(13);
    expect(openPopUp).toHaveBeenCalledTimes(1);
    expect(page.volume).toBe(13);
  });

  it('opens one pop-up for two header pages in the stack, and both record the volume', () => {
    const first = headerPage({ showVolumeDialog: openPopUp });
    const second = headerPage({ showVolumeDialog: openPopUp });
    Reports.volume(13);
    // Counts entries and not opener calls: both pages may ask, and the host admits one. The page
    // that gets no pop-up must still record 13, or the next report of 13 would look new to it.
    expect(DialogHost.instance.entries).toHaveLength(1);
    expect([first.volume, second.volume]).toEqual([13, 13]);
  });

  it('records echoes while the pop-up is open, and the volume it left when it closes', async () => {
    const page = headerPage({ showVolumeDialog: openPopUp });
    // Not awaited yet, because the promise stays pending for as long as the pop-up is open.
    const closed = page.onMuteTap();
    Reports.volume(20);
    expect(DialogHost.instance.entries).toHaveLength(1);
    VolumeModel.instance.volume = 22; // the user's last change, its echo still on its way
    DialogHost.instance.closeAll();
    await closed;
    // On closing, the page takes 22 from the model, not the 20 last reported. The late echo of 22
    // then matches; had the page kept 20, that echo would open the pop-up again.
    expect(page.volume).toBe(22);
    Reports.volume(22);
    expect(DialogHost.instance.entries).toHaveLength(0);
    expect(payloads).toEqual([]); // the mute button gives no key click
  });

  it('leaves the volume registry when disposed', () => {
    const page = headerPage({ showVolumeDialog: openPopUp });
    page.dispose();
    // 30 would be a change for a listening page, so the silence shows that it has left the
    // registry.
    Reports.volume(30);
    expect(openPopUp).not.toHaveBeenCalled();
  });
});

describe('back', () => {
  it('clicks and leaves the screen', () => {
    headerPage().onBackTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(navigator.stack).toEqual([PageName.home]);
  });

  it('is what the system back action does on a header page', () => {
    headerPage();
    // The page is never called directly here: starting it is enough for the system back action to
    // reach it, and true reports that the press was handled.
    expect(handleBackPress()).toBe(true);
    expect(navigator.stack).toEqual([PageName.home]);
  });
});

describe('the header sizes', () => {
  it('round the header height up to a whole pixel', () => {
    expect(HeaderPageState.headerSizesOf(new Scale(1080, 2400)).headerHeight).toBe(165);
    // Only the header height is rounded: 148 * 1080 / 1280 = 124.875 becomes 125, while the button
    // height of 114.75 keeps its fraction. Heights scale by 1280 and widths by 720 in this
    // landscape case.
    expect(HeaderPageState.headerSizesOf(new Scale(2400, 1080))).toEqual({
      headerHeight: Math.ceil((148 * 1080) / 1280),
      headerButtonWidth: (56 * 2400) / 720,
      headerButtonHeight: (136 * 1080) / 1280,
      sideWidth: (280 * 2400) / 720,
    });
  });
});

describe('the shortcut button', () => {
  function hotkeyPage(options: HotkeyPageOptions): TestHotkeyPage {
    const page = new TestHotkeyPage(options);
    page.start();
    pages.push(page);
    return page;
  }

  it('opens the presets on a BOX unit, never the equaliser', () => {
    SystemModel.instance.modelCode = ModelCode.BOX;
    const showPresetDialog = jest.fn(async () => {});
    hotkeyPage({ showPresetDialog }).onHotkeyTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(showPresetDialog).toHaveBeenCalledTimes(1);
    // The stack must stay as it was, since the presets open as a dialog and not as a screen.
    expect(navigator.stack).toEqual([PageName.home, PageName.settings]);
    expect(HotkeyPageState.hotkeyLabelKey()).toBe('Preset');
  });

  // The model code is left as the reset made it, which is enough to take the equaliser branch.
  it('pushes the equaliser with the audio menu button on other units', () => {
    const showPresetDialog = jest.fn(async () => {});
    hotkeyPage({ showPresetDialog }).onHotkeyTap();
    expect(payloads).toEqual([KEY_CLICK]);
    expect(showPresetDialog).not.toHaveBeenCalled();
    expect(navigator.stack).toEqual([PageName.home, PageName.settings, PageName.eq]);
    expect(navigator.top?.params).toEqual({ showMenuButton: true });
  });
});
