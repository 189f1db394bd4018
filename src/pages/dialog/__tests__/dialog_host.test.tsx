/*
 * Tests the stack of open dialogs, first as plain data and then drawn by DialogHostView. Opening
 * adds an entry at once and returns a promise; closing removes the entry and settles that promise
 * with the result, or with undefined. Sheets and dialogs share one stack but count differently: a
 * dialog blocks openUnlessBusy, a sheet does not. The host is a singleton, so it is emptied before
 * each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { BackdropDialog } from '../backdrop_dialog';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';

const host = () => DialogHost.instance;

beforeEach(() => host().closeAll());

describe('DialogHost', () => {
  it('counts an opened dialog at once, and a sheet only as open', () => {
    // The promise is dropped on purpose: it settles only on closing, and this test looks at the
    // state right after opening.
    void host().open(() => null, { kind: 'sheet' });
    expect(host().isDialogOpen).toBe(false);
    expect(host().isAnyOpen).toBe(true);

    void host().open(() => null);
    expect(host().isDialogOpen).toBe(true);
  });

  it('yields the result a dialog closes with, once', async () => {
    const result = host().open<string>(() => null);
    const { props } = host().entries[0];
    props.close('yes');
    // The entry is already gone, so a second close, for instance from a double tap, changes
    // neither the result nor the stack.
    props.close('again');
    await expect(result).resolves.toBe('yes');
    expect(host().isAnyOpen).toBe(false);
  });

  it('closeTop closes only the last opened entry, without a result', async () => {
    const lower = host().open<boolean>(() => null);
    const upper = host().open<boolean>(() => null, { kind: 'sheet' });
    host().closeTop();
    await expect(upper).resolves.toBeUndefined();
    expect(host().entries).toHaveLength(1);
    expect(host().isDialogOpen).toBe(true);
    // The lower dialog kept its own promise while the upper one closed, and still takes a result
    // by its id.
    host().close(host().entries[0].id, true);
    await expect(lower).resolves.toBe(true);
  });

  it('closeAll closes every entry without a result, the top one first', async () => {
    const order: string[] = [];
    const dialog = host()
      .open(() => null)
      .then((r) => order.push(`dialog ${String(r)}`));
    const sheet = host()
      .open(() => null, { kind: 'sheet' })
      .then((r) => order.push(`sheet ${String(r)}`));
    host().closeAll();
    expect(host().isAnyOpen).toBe(false);
    await Promise.all([dialog, sheet]);
    // Each promise has a single then, so the callbacks run in the order in which the entries were
    // closed.
    expect(order).toEqual(['sheet undefined', 'dialog undefined']);
  });

  describe('openUnlessBusy', () => {
    it('opens nothing over a dialog and yields undefined at once', async () => {
      const other = host().open<string>(() => null);
      const render = jest.fn(() => null);
      let settled = false;
      const result = host()
        .openUnlessBusy<string>(render)
        .then((value) => {
          settled = true;
          return value;
        });
      // Settled on the microtask queue, before any timer.
      await Promise.resolve();
      // Two turns let the result and then its callback run. A call that waited for a timer would
      // still be unsettled here.
      await Promise.resolve();
      expect(settled).toBe(true);
      await expect(result).resolves.toBeUndefined();
      expect(host().entries).toHaveLength(1);
      // The render function stays uncalled, so a refused dialog has no side effects.
      expect(render).not.toHaveBeenCalled();
      host().closeTop();
      await expect(other).resolves.toBeUndefined();
    });

    it.each<[string, (() => void) | null]>([
      ['nothing is open', null],
      ['only a sheet is open', () => void host().open(() => null, { kind: 'sheet' })],
    ])('opens when %s and yields the result it closes with', async (_case, before) => {
      before?.();
      const result = host().openUnlessBusy<string>(() => null, { kind: 'sheet' });
      // New entries go to the end of the list, so the last one is on top; in the second case the
      // sheet opened before lies beneath it.
      const top = host().entries[host().entries.length - 1];
      expect(top.kind).toBe('sheet');
      top.props.close('picked');
      await expect(result).resolves.toBe('picked');
    });

    it('counts an open dialog at once, so a second call in the same turn opens nothing', async () => {
      const first = host().openUnlessBusy<string>(() => null);
      // Made without an await in between. If the first call registered its entry only later, both
      // would find the host free and two dialogs would open.
      const second = host().openUnlessBusy<string>(() => null);
      await expect(second).resolves.toBeUndefined();
      expect(host().entries).toHaveLength(1);
      host().entries[0].props.close('first');
      await expect(first).resolves.toBe('first');
    });
  });

  it('leaves the others open when one in the middle closes', () => {
    void host().open(() => null);
    void host().open(() => null);
    void host().open(() => null);
    // The ids are taken before closing because the positions in the list shift afterwards; an id
    // stays with its entry.
    const [lower, middle, upper] = host().entries.map((entry) => entry.id);
    host().close(middle);
    expect(host().entries.map((entry) => entry.id)).toEqual([lower, upper]);
  });
});

describe('DialogHostView with the backdrop frame', () => {
  function openAnswerDialog(): Promise<string | undefined> {
    return host().open<string>((dialog) => (
      <BackdropDialog dialog={dialog} margin={{ horizontal: 30, vertical: 200 }}>
        <Text>Question</Text>
        <Pressable accessibilityRole="button" testID="answer" onPress={() => dialog.close('answer')}>
          <Text>Answer</Text>
        </Pressable>
      </BackdropDialog>
    ));
  }

  it('draws the open dialogs and nothing once they are closed', async () => {
    await render(<DialogHostView />);
    expect(screen.queryByTestId('dialog-host')).toBeNull();
    // The void stops act from waiting for the answer, which would not come while the dialog is
    // open.
    await act(async () => void openAnswerDialog());
    expect(screen.getByText('Question')).toBeTruthy();
    await act(async () => host().closeAll());
    expect(screen.queryByText('Question')).toBeNull();
  });

  it('a tap outside the box closes the dialog without a result', async () => {
    await render(<DialogHostView />);
    let result!: Promise<string | undefined>;
    await act(async () => void (result = openAnswerDialog()));
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await expect(result).resolves.toBeUndefined();
    expect(host().isDialogOpen).toBe(false);
    expect(screen.queryByText('Question')).toBeNull();
  });

  it('a tap on the box does not close it; its content closes it with a result', async () => {
    await render(<DialogHostView />);
    let result!: Promise<string | undefined>;
    await act(async () => void (result = openAnswerDialog()));
    // A press goes to the nearest handler above the text. It must end at the box, because reaching
    // the barrier would close the dialog.
    await fireEvent.press(screen.getByText('Question'));
    expect(host().isDialogOpen).toBe(true);
    await fireEvent.press(screen.getByTestId('answer'));
    await expect(result).resolves.toBe('answer');
  });

  it('a tap outside closes only the top dialog', async () => {
    await render(<DialogHostView />);
    let lower!: Promise<string | undefined>;
    await act(async () => {
      lower = openAnswerDialog();
      void openAnswerDialog();
    });
    // The barriers come in drawing order, so the last one belongs to the dialog opened last.
    const barriers = screen.getAllByTestId('dialog-barrier');
    await fireEvent.press(barriers[barriers.length - 1]);
    expect(host().entries).toHaveLength(1);
    // This query throws on more than one match, so it also shows that a single dialog is left in
    // the tree.
    await fireEvent.press(screen.getByTestId('answer'));
    await expect(lower).resolves.toBe('answer');
  });
});
