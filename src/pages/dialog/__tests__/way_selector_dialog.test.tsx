/*
 * Tests the crossover layout selector in its two variants, 'xOver' and 'eqType'. The first group
 * drives the state object directly with a stubbed warning and counted closes; the second renders
 * the dialogs, mostly through the shared dialog host. Both read the layout from the XOverModel
 * singleton, which is reset before each test and then filled by `unit`. Changes that arrive while
 * a selector is open are played through `typeReport`, which also notifies the listeners.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { runInAction } from 'mobx';

import { Scale } from '@/controls/scale';
import { XOverType } from '@/enum/x_over_type';
import { XOverModel } from '@/model/x_over_model';
import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { report } from '@/test_support/report';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import type { ShowWarningDialog } from '../warning_dialog_state';
import { showEqXOverTypeSelectorDialog, showXOverSelectorDialog, WaySelectorDialog } from '../way_selector_dialog';
import { type WaySelectorVariant, WaySelectorDialogState } from '../way_selector_dialog_state';

const { payloads } = recordPayloads();

function unit(type: XOverType, types: XOverType[]) {
  // One action for both writes, so that no observer sees the new layout with the old list of
  // layouts.
  runInAction(() => {
    XOverModel.instance.xOverType = type;
    XOverModel.instance.xOverTypes.replace(types);
  });
}

/**
 * Holds the states started by `selector` until the clean-up; one left running would still react to
 * the reports of later tests.
 */
const states: WaySelectorDialogState[] = [];

/** A selector state whose warning answers `answer`. */
function selector(variant: WaySelectorVariant, answer?: boolean) {
  // Gets one title for each warning asked, undefined when it has none, so the length counts the
  // warnings and the content tells the variants apart.
  const asked: (string | undefined)[] = [];
  const chosen: XOverType[] = [];
  let closed = 0;
  const showWarningDialog: ShowWarningDialog = (_lines, options) => {
    asked.push(options?.title);
    return Promise.resolve(answer);
  };
  const state = new WaySelectorDialogState({
    variant,
    onSelected: (type) => chosen.push(type),
    close: () => (closed += 1),
    showWarningDialog,
  });
  // No component mounts the state here, so the helper has to start it itself.
  state.start();
  states.push(state);
  // `closed` is handed out as a function because the number would be copied now and stay 0.
  return { state, asked, chosen, closed: () => closed };
}

const typeReport = (type: XOverType) =>
  report(
    () => (XOverModel.instance.xOverType = type),
    (hub) => hub.xOverTypeListener.notifyXOverTypeChanged(),
  );

beforeEach(() => XOverModel.reset());
afterEach(() => {
  // `splice(0)` empties the list while handing over its states, so none is disposed again after
  // the next test.
  for (const state of states.splice(0)) state.dispose();
});

describe('WaySelectorDialogState', () => {
  // The 'eqType' variant puts the 2-way choice first and says Woofer where 'xOver' says Subwoofer.
  // When X3W_TMW is the sole layout offered, its one 3-way choice is expected to read Mid Range
  // first.
  it.each([
    [
      'xOver',
      [XOverType.X3W_MTW, XOverType.X3W_TMW],
      [
        ['Mid Range', 'Tweeter', 'Subwoofer'],
        ['Tweeter', 'Mid Range', 'Subwoofer'],
      ],
    ],
    [
      'eqType',
      [XOverType.X3W_MTW, XOverType.X3W_TMW],
      [
        ['L - Front - R', 'L - Rear - R', 'L - Subwoofer - R'],
        ['Mid Range', 'Tweeter', 'Woofer'],
        ['Tweeter', 'Mid Range', 'Woofer'],
      ],
    ],
    [
      'eqType',
      [XOverType.X3W_TMW],
      [
        ['L - Front - R', 'L - Rear - R', 'L - Subwoofer - R'],
        ['Mid Range', 'Tweeter', 'Woofer'],
      ],
    ],
  ] as const)('%s offers the choices of the layouts offered (%#)', (variant, types, lines) => {
    unit(XOverType.X2W_FRS, [...types]);
    expect(selector(variant).state.choices.map((choice) => choice.lines)).toEqual(lines);
  });

  it.each(['xOver', 'eqType'] as const)(
    '%s opens on the current layout and Yes on it closes without a warning',
    async (variant) => {
      unit(XOverType.X3W_TMW, [XOverType.X3W_MTW, XOverType.X3W_TMW]);
      const { state, asked, closed } = selector(variant);
      expect(state.isSelected(XOverType.X3W_TMW)).toBe(true);
      await state.onYes();
      expect(asked).toEqual([]);
      expect(closed()).toBe(1);
      // Yes clicks in the 'xOver' variant only; 'eqType' stays silent.
      expect(payloads).toEqual(variant === 'xOver' ? [KEY_CLICK] : []);
    },
  );

  // The columns are the variant, the warning's answer, the titles asked, the payloads sent and the
  // layouts handed on. An undefined answer is a dismissed warning and counts like No: nothing is
  // handed on.
  it.each([
    ['xOver', true, ['!!! WARNING !!!'], [KEY_CLICK], [XOverType.X3W_MTW]],
    ['xOver', false, ['!!! WARNING !!!'], [KEY_CLICK], []],
    ['eqType', true, [undefined], [], [XOverType.X3W_MTW]],
    ['eqType', undefined, [undefined], [], []],
  ] as const)(
    '%s: a changed choice warns, and the answer %s hands it on (or not), staying open',
    async (variant, answer, titles, sent, chosen) => {
      unit(XOverType.X3W_TMW, [XOverType.X3W_MTW, XOverType.X3W_TMW]);
      const s = selector(variant, answer);
      s.state.onChoiceTap(XOverType.X3W_MTW);
      // Checked before Yes, so the click found at the end must come from `onYes` and not from the
      // tap.
      expect(payloads).toEqual([]);
      await s.state.onYes();
      expect(s.asked).toEqual(titles);
      expect(s.chosen).toEqual(chosen);
      expect(s.closed()).toBe(0);
      expect(payloads).toEqual(sent);
    },
  );

  it('No closes, with a key click in the crossover twin only', () => {
    const x = selector('xOver');
    x.state.onNo();
    expect(payloads).toEqual([KEY_CLICK]);
    const eq = selector('eqType');
    eq.state.onNo();
    // The payloads add up within the test, so a list that still holds one click shows that the
    // second No sent nothing.
    expect(payloads).toEqual([KEY_CLICK]);
    expect([x.closed(), eq.closed()]).toEqual([1, 1]);
  });

  it('a 2-way report closes the crossover twin and selects 2 Way in the other; a 3-way one selects it', () => {
    unit(XOverType.X3W_MTW, [XOverType.X3W_MTW, XOverType.X3W_TMW]);
    const x = selector('xOver');
    const eq = selector('eqType');
    // This change between two 3-way layouts must only move the selection; the 2-way report below
    // is what separates the variants, as 'xOver' has no choice to show for it.
    typeReport(XOverType.X3W_TMW);
    expect([x.state.isSelected(XOverType.X3W_TMW), eq.state.isSelected(XOverType.X3W_TMW)]).toEqual([true, true]);
    typeReport(XOverType.X2W_FRS);
    expect(x.closed()).toBe(1);
    expect(eq.closed()).toBe(0);
    expect(eq.state.isSelected(XOverType.X2W_FRS)).toBe(true);
  });

  it('a selector closed while its warning is open takes no late Yes', async () => {
    unit(XOverType.X3W_MTW, [XOverType.X3W_MTW, XOverType.X3W_TMW]);
    // The empty function is a placeholder until the warning is asked; the promise below then puts
    // its own resolver here.
    let answer: (value: boolean) => void = () => undefined;
    const chosen: XOverType[] = [];
    const state = new WaySelectorDialogState({
      variant: 'xOver',
      onSelected: (type) => chosen.push(type),
      // Closing disposes the state, so the 2-way report ends the selector while its warning is
      // still unanswered.
      close: () => state.dispose(),
      showWarningDialog: () => new Promise((resolve) => (answer = resolve)),
    });
    state.start();
    state.onChoiceTap(XOverType.X3W_TMW);
    // Kept and not awaited, since it cannot finish before the warning is answered; awaiting it
    // after the answer gives a late choice time to show up.
    const yes = state.onYes();
    typeReport(XOverType.X2W_FRS);
    answer(true);
    await yes;
    expect(chosen).toEqual([]);
  });

  // The expected sizes are in design units. In landscape the number of choices decides: 'eqType'
  // with 3 choices gets a width of 200 and a margin of 30, but with 2 it gets 220 and 120, the
  // same as 'xOver'.
  it.each([
    ['xOver', 2, false, { choiceWidth: 600, sideMargin: 30, buttonWidth: 200, choicesInRow: false }],
    ['xOver', 2, true, { choiceWidth: 220, sideMargin: 120, buttonWidth: 96, choicesInRow: true }],
    ['eqType', 3, true, { choiceWidth: 200, sideMargin: 30, buttonWidth: 96, choicesInRow: true }],
    ['eqType', 2, true, { choiceWidth: 220, sideMargin: 120, buttonWidth: 96, choicesInRow: true }],
  ] as const)('%s with %i choices (landscape %s) is sized by its table', (variant, count, landscape, sizes) => {
    const scale = new Scale(720, 1280);
    const design = landscape ? new Scale(1280, 720) : scale;
    const got = WaySelectorDialogState.sizesOf(design, variant, count);
    // Dividing by the scaled size of one unit undoes the scaling, and rounding removes the
    // floating-point remainder, so the results compare with whole numbers.
    expect({
      choiceWidth: Math.round(got.choiceWidth / design.w(1)),
      sideMargin: Math.round(got.sideMargin / design.w(1)),
      buttonWidth: Math.round(got.buttonWidth / design.w(1)),
      choicesInRow: got.choicesInRow,
    }).toEqual(sizes);
  });
});

describe('the way selector dialogs', () => {
  afterEach(() => act(() => DialogHost.instance.closeAll()));

  it('show the choices with the current one selected; a tap moves the selection only', async () => {
    unit(XOverType.X3W_MTW, [XOverType.X3W_MTW, XOverType.X3W_TMW]);
    await render(<DialogHostView />);
    // `void` drops the dialog's promise; returned from the callback, it would make `act` wait for
    // a close that does not come.
    await act(async () => void showXOverSelectorDialog(() => undefined));
    // Looked up afresh at each call, so that the checks after the tap see the current element.
    const mtw = () => screen.getByRole('button', { name: 'Mid Range, Tweeter, Subwoofer' });
    const tmw = () => screen.getByRole('button', { name: 'Tweeter, Mid Range, Subwoofer' });
    expect(mtw()).toBeSelected();
    expect(tmw()).not.toBeSelected();
    await fireEvent.press(tmw());
    expect(tmw()).toBeSelected();
    expect(mtw()).not.toBeSelected();
    expect(payloads).toEqual([]);
    await screen.unmount();
  });

  it('the equaliser twin offers 2 Way and asks its warning without a title', async () => {
    unit(XOverType.X3W_MTW, [XOverType.X3W_MTW]);
    const chosen: XOverType[] = [];
    await render(<DialogHostView />);
    await act(async () => void showEqXOverTypeSelectorDialog((type) => chosen.push(type)));
    await fireEvent.press(screen.getByRole('button', { name: 'L - Front - R, L - Rear - R, L - Subwoofer - R' }));
    await fireEvent.press(screen.getByTestId('way-selector-yes'));
    expect(screen.queryByTestId('warning-title')).toBeNull();
    // This press fails if no warning is open, which gives the missing title above its meaning: the
    // warning is there, just without one.
    await fireEvent.press(screen.getByTestId('warning-yes'));
    expect(chosen).toEqual([XOverType.X2W_FRS]);
    expect(screen.getByTestId('way-selector-dialog')).toBeTruthy();
    await screen.unmount();
  });

  it('renders on its own for a given warning', async () => {
    // Stands in for the host's close, so the dialog can be rendered without a host view.
    const close = jest.fn();
    await render(
      <WaySelectorDialog
        dialog={{ id: 1, close }}
        variant="xOver"
        onSelected={() => undefined}
        showWarningDialog={() => Promise.resolve(undefined)}
      />,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'No' }));
    expect(close).toHaveBeenCalledTimes(1);
    expect(payloads).toEqual([KEY_CLICK]);
    await screen.unmount();
  });
});
