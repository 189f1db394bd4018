/*
 * Renders the crossover screen and the chart screen as a user sees them, presses their buttons and
 * checks two outcomes: what is on the screen and which payloads went out. Singletons carry the
 * state, so the models are reset and a unit is set up by writing to them before the screen is
 * opened. Dialogs appear through a host rendered beside the screen. Payloads are compared in
 * sending order, with the key click of a tap ahead of the command it causes.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Translations } from '@/config/flavor/translations';
import { ModelCode } from '@/enum/model_code';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { SystemModel } from '@/model/system_model';
import { XOverModel } from '@/model/x_over_model';
import { DialogHost } from '@/pages/dialog/dialog_host';
import { DialogHostView } from '@/pages/dialog/dialog_host_view';
import { KEY_CLICK } from '@/test_support/key_click';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { XOverChartPage } from '../x_over_chart_page';
import { XOverPage } from '../x_over_page';

/**
 * One array shared by the tests; setting its length to 0 partway through a test starts the count
 * afresh and keeps the array the recorder fills.
 */
const { payloads } = recordPayloads();

const WARNING =
  'As incorrect settings may cause irreparable damage to your speakers, please do not adjust settings in the UI unless addvised by a trained professional!';

/**
 * Call this before openXOver(), so that the first render already has the layout. `types` is what
 * the unit offers, which decides whether 3 Way opens the selector.
 */
function unit(type: XOverType, types: XOverType[]) {
  SystemModel.instance.modelCode = ModelCode.BOX;
  runInAction(() => {
    XOverModel.instance.xOverType = type;
    XOverModel.instance.xOverTypes.replace(types);
  });
}

async function openXOver() {
  await render(
    <>
      <XOverPage route={{ key: 'XOver-1', name: PageName.xOver, params: { showMenuButton: false } }} />
      <DialogHostView />
    </>,
  );
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

beforeEach(() => {
  SystemModel.reset();
  XOverModel.reset();
  // English is fixed here because the tests find buttons and titles by their text.
  Translations.init({ languageCode: 'en' }, 'Linkora');
});
afterEach(() => {
  DialogHost.instance.closeAll();
  restoreWindow();
  StringExtension.setTranslator(null);
});

describe('the crossover screen', () => {
  // Unmounted here, so that the screen has left its registries before the shared check runs.
  afterEach(async () => {
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows a row per group of the layout and the type buttons', async (_name, width, height) => {
    setWindow(width, height);
    unit(XOverType.X62_FMRW, [XOverType.X62_FMRW]);
    await openXOver();
    expect(screen.getByText("X'Over")).toBeTruthy();
    for (const title of ['L - Front - R', 'L - Mid Range - R', 'L - Rear - R', 'L - Woofer - R']) {
      // The two pictures and the title of a row; the subwoofer's one picture and title.
      expect(screen.getAllByRole('button', { name: title }).length).toBeGreaterThanOrEqual(2);
    }
    expect(screen.getByRole('button', { name: '2 Way' })).toBeTruthy();
    expect(screen.getByRole('button', { name: '3 Way' })).toBeTruthy();
  });

  it('on a unit without the switch shows no type buttons, and follows the layout the unit reports', async () => {
    unit(XOverType.X42_FRS, [XOverType.X42_FRS]);
    await openXOver();
    expect(screen.queryByRole('button', { name: '2 Way' })).toBeNull();
    // The report runs inside act, so the redraw it causes is finished before the next line looks
    // for the rows.
    await act(async () =>
      report(
        () => (XOverModel.instance.xOverType = XOverType.X42_CH),
        (hub) => hub.xOverTypeListener.notifyXOverTypeChanged(),
      ),
    );
    // Three matches are the row's two pictures and its title. The type buttons appear as well,
    // since X42_CH has them and X42_FRS does not.
    expect(screen.getAllByRole('button', { name: '1 - Channel - 2' }).length).toBe(3);
    expect(screen.getByRole('button', { name: '2 Way' })).toBeTruthy();
  });

  it('2 Way asks the warning and on Yes sets the layout', async () => {
    unit(XOverType.X3W_MTW, [XOverType.X2W_FRS, XOverType.X3W_MTW]);
    await openXOver();
    await press('2 Way');
    expect(screen.getByTestId('warning-title')).toHaveTextContent('!!! WARNING !!!');
    expect(screen.getByTestId('warning-message')).toHaveTextContent(WARNING);
    // This click belongs to the tap on 2 Way; the layout command waits for the answer.
    expect(payloads).toEqual([KEY_CLICK]);
    await press('Yes');
    // The second click is that of Yes, and the last byte, 0, is the index of X2W_FRS.
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, [0x8a, 6, 0]]);
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'L - Subwoofer - R' }).length).toBe(2);
  });

  it('3 Way with both 3-way layouts goes through the selector and its warning', async () => {
    unit(XOverType.X3W_MTW, [XOverType.X3W_MTW, XOverType.X3W_TMW]);
    await openXOver();
    await press('3 Way');
    expect(screen.getByTestId('way-selector-dialog')).toBeTruthy();
    expect(screen.queryByTestId('warning-dialog')).toBeNull();
    await press('Tweeter, Mid Range, Subwoofer');
    expect(screen.getByRole('button', { name: 'Tweeter, Mid Range, Subwoofer' })).toBeTruthy();
    // Choosing in the selector sends nothing: the one click here came from 3 Way.
    expect(payloads).toEqual([KEY_CLICK]);
    await fireEvent.press(screen.getByTestId('way-selector-yes'));
    expect(screen.getByTestId('warning-title')).toHaveTextContent('!!! WARNING !!!');
    // Both dialogs are open at this point, so the test id says which Yes is meant.
    await fireEvent.press(screen.getByTestId('warning-yes'));
    expect(payloads).toEqual([KEY_CLICK, KEY_CLICK, KEY_CLICK, [0x8a, 6, 2]]);
    // The selector stays, with the new layout current: Yes now closes it.
    expect(screen.getByTestId('way-selector-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('way-selector-yes'));
    expect(screen.queryByTestId('way-selector-dialog')).toBeNull();
    expect(screen.getAllByRole('button', { name: 'Tweeter' }).length).toBe(3);
  });

  it('a row opens its group chart screen, which clears the mute mask when it is left', async () => {
    const navigator = MemoryNavigator.install([PageName.xOverChart], { stack: [PageName.home, PageName.xOver] });
    unit(XOverType.X2W_FRS, [XOverType.X2W_FRS]);
    const table = XOverModel.instance.xOverTables[2];
    runInAction(() => {
      table.options[XOverItem.LPF_FRQ.index].replace([0, 60, 80, 120]);
      // Values hold an index into the options, not a frequency: index 2 of [0, 60, 80, 120] is 80,
      // shown below as 80Hz.
      table.values[XOverItem.LPF_FRQ.index] = 2;
    });
    await openXOver();
    await fireEvent.press(screen.getAllByRole('button', { name: 'L - Subwoofer - R' })[0]);
    expect(navigator.stack).toEqual([PageName.home, PageName.xOver, PageName.xOverChart]);
    expect(navigator.top?.params).toEqual({ group: 'CHANNEL_GROUP_3' });
    // The push has been checked on the navigator's stack; the chart page is now rendered on its
    // own with the same params.
    await screen.unmount();

    payloads.length = 0;
    await render(
      <XOverChartPage
        route={{ key: 'XOverChart-1', name: PageName.xOverChart, params: { group: 'CHANNEL_GROUP_3' } }}
      />,
    );
    expect(screen.getByTestId('x-over-chart-title')).toHaveTextContent('L - Subwoofer - R');
    expect(screen.getByTestId('x-over-item-LPF_FRQ-value')).toHaveTextContent('80Hz');
    expect(screen.getByText('SW-LPF FRQ')).toBeTruthy();
    await press('SW-LPF FRQ Increase');
    expect(screen.getByTestId('x-over-item-LPF_FRQ-value')).toHaveTextContent('120Hz');
    // The first press moved the index from 2 to 3, the last option. This one has nowhere to go and
    // adds neither a click nor a command to the list checked next.
    await press('SW-LPF FRQ Increase');
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 2, 2, 7, 3]]);
    payloads.length = 0;
    await screen.unmount();
    // Leaving sends the mute mask 0 with a key click, even though no group was muted in this test.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 15, 0]]);
  });
});
