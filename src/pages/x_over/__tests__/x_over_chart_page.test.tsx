/*
 * Renders the crossover chart page on a filled XOverModel and checks the texts, buttons and curves
 * shown, together with the payloads that presses send. Every test starts from a reset model whose
 * four tables have the same options and selections. Presses go in through accessible button names;
 * changes coming from the unit are imitated by writing the model and then notifying its listener.
 * Unmounting is part of the behaviour under test, since leaving the page sends a payload too.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Translations } from '@/config/flavor/translations';
import { XOverItem } from '@/enum/x_over_item';
import { XOverType } from '@/enum/x_over_type';
import { StringExtension } from '@/extension/string_extension';
import { PageName } from '@/main/navigation/page_name';
import { XOverModel } from '@/model/x_over_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { XOverChartPage } from '../x_over_chart_page';

const { payloads } = recordPayloads();

const I = XOverItem;

/**
 * Gives one group's table its options and selections. The third entry of a tuple is an index into
 * the options, not a value: index 2 of the HPF frequencies selects 80.
 */
function fill(group: number) {
  const table = XOverModel.instance.xOverTables[group];
  const items: [XOverItem, number[], number][] = [
    [I.HPF_FRQ, [0, 50, 80, 100], 2],
    [I.HPF_SLOPE, [0, 0xfa, 0xf4], 2],
    [I.LPF_FRQ, [0, 1000, 5000], 2],
    [I.LPF_SLOPE, [0, 0xfa, 0xf4], 2],
    [I.GAIN, [0xfa, 0], 1],
  ];
  // A single action, so that observers do not react to a half-filled table.
  runInAction(() => {
    for (const [item, options, index] of items) {
      table.options[item.index].replace(options);
      table.values[item.index] = index;
    }
  });
}

/**
 * The page finds its group by name in the route parameters. The window size has to be set before
 * this call.
 */
async function openChart(group: string) {
  await render(<XOverChartPage route={{ key: 'XOverChart-1', name: PageName.xOverChart, params: { group } }} />);
}

const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * The path data of the drawn lines; comparing it before and after a press shows whether a curve
 * moved.
 */
const paths = () => screen.getAllByTestId('x-over-chart-line').map((path) => String(path.props.d));

beforeEach(() => {
  // Has to come first, because the lines below write into the model that the reset leaves behind.
  XOverModel.reset();
  Translations.init({ languageCode: 'en' }, 'Linkora');
  runInAction(() => (XOverModel.instance.xOverType = XOverType.X62_TFRW));
  XOverModel.instance.xOverMuteEnable = true;
  for (const group of [0, 1, 2, 3]) fill(group);
});
afterEach(() => {
  restoreWindow();
  StringExtension.setTranslator(null);
});

describe('the crossover chart screen', () => {
  afterEach(async () => {
    // Runs before the outer afterEach, so the page is gone by the time the window and the
    // translator are restored.
    await screen.unmount();
  });

  it.each([
    ['portrait', 412, 915],
    ['landscape', 915, 412],
  ])('in %s shows the title, the chart, the rows and the mute buttons of the other groups', async (_n, w, h) => {
    setWindow(w, h);
    await openChart('CHANNEL_GROUP_2');
    expect(screen.getByTestId('x-over-chart-title')).toHaveTextContent('L - Front - R');
    expect(screen.getByLabelText('L - Front - R')).toBeTruthy();
    for (const label of ['HPF FRQ', 'HPF SLOPE', 'LPF FRQ', 'LPF SLOPE', 'GAIN'])
      expect(screen.getByText(label)).toBeTruthy();
    for (const title of ['L - Tweeter - R', 'L - Rear - R', 'L - Woofer - R']) {
      expect(screen.getByRole('button', { name: `Mute ${title}` })).toBeTruthy();
    }
    // The group being edited gets no mute button of its own.
    expect(screen.queryByRole('button', { name: 'Mute L - Front - R' })).toBeNull();
  });

  it('an arrow moves the curve and sends the new index; the ends send nothing', async () => {
    await openChart('CHANNEL_GROUP_1');
    const before = paths();
    await press('HPF FRQ Increase');
    expect(screen.getByTestId('x-over-item-HPF_FRQ-value')).toHaveTextContent('100Hz');
    expect(paths()).not.toEqual(before);
    // 100 is the last HPF option and the gain already sits at its last index, so neither this
    // press nor the next one sends anything.
    await press('HPF FRQ Increase');
    await press('GAIN Increase');
    // The third byte is the group's index and the last one the new option index: 80 at index 2
    // became 100 at index 3.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 2, 0, 4, 3]]);
  });

  it('a mute button shows and sends the mask, follows the unit, and leaving sends 0', async () => {
    await openChart('CHANNEL_GROUP_1');
    await press('Mute L - Rear - R');
    expect(screen.getByRole('button', { name: 'Mute L - Rear - R' })).toBeSelected();
    // The mask has one bit per group index: Rear is index 2, so 1 << 2 = 4.
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 15, 4]]);
    await act(async () =>
      report(
        () => (XOverModel.instance.xOverMute = 0b1010),
        (hub) => hub.xOverListener.notifyXOverMuteChanged(),
      ),
    );
    expect(screen.getByRole('button', { name: 'Mute L - Rear - R' })).not.toBeSelected();
    expect(screen.getByRole('button', { name: 'Mute L - Woofer - R' })).toBeSelected();
    // Empties the shared array in place, so that only what leaving sends remains to be checked.
    payloads.length = 0;
    await screen.unmount();
    expect(payloads).toEqual([KEY_CLICK, [0x8a, 15, 0]]);
    // Mounts a page again for the afterEach, which unmounts the current screen.
    await openChart('CHANNEL_GROUP_1');
  });

  it('hides the mute row once the unit says it mutes no groups', async () => {
    await openChart('CHANNEL_GROUP_1');
    await act(async () =>
      report(
        () => (XOverModel.instance.xOverMuteEnable = false),
        (hub) => hub.xOverListener.notifyXOverMuteEnableChanged(),
      ),
    );
    expect(screen.queryByTestId('x-over-mute-row')).toBeNull();
  });
});
