/*
 * Checks what a caller of the warning dialog gets back, and what is sent, for each way of closing
 * it. The helper mounts the host view and opens the dialog; a test then presses a key or the
 * barrier and looks at the promise and the recorded payloads together. The dialog host is one
 * shared instance, so a dialog left open by one test would affect the next.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { KEY_CLICK } from '@/test_support/key_click';
import { recordPayloads } from '@/test_support/payload_recorder';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { showWarningDialog } from '../warning_dialog';

const recorder = recordPayloads();

// Some tests leave their dialog open, and while one is open the next call answers undefined at
// once and shows nothing.
afterEach(() => DialogHost.instance.closeAll());

/** Opens the dialog; `answer` completes when it closes. */
async function open(lines: string[], title?: string): Promise<{ answer: Promise<boolean | undefined> }> {
  await render(<DialogHostView />);
  let answer!: Promise<boolean | undefined>;
  await act(async () => {
    // Not awaited, because the promise settles only when the dialog closes; awaiting it here would
    // hang.
    answer = showWarningDialog(lines, { title });
  });
  // Wrapped in an object because an async function that returns a bare promise waits for it, which
  // would hold callers until the dialog closed.
  return { answer };
}

describe('showWarningDialog', () => {
  it.each([
    ['Yes', 'warning-yes', true],
    ['No', 'warning-no', false],
  ])('%s clicks the key and closes with %p', async (_name, testID, expected) => {
    const { answer } = await open(['It will be restored to factory settings!']);
    await fireEvent.press(screen.getByTestId(testID));
    await expect(answer).resolves.toBe(expected);
    expect(recorder.payloads).toEqual([KEY_CLICK]);
    expect(DialogHost.instance.isDialogOpen).toBe(false);
  });

  it('a tap outside closes it without an answer and sends nothing', async () => {
    const { answer } = await open(['Do you want to change?']);
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    // Undefined rather than false keeps a dismissal apart from a press on No.
    await expect(answer).resolves.toBeUndefined();
    expect(recorder.payloads).toEqual([]);
  });

  it('shows the title above a line only when there is one; the message lines follow in order', async () => {
    await open(['first line', 'second line'], '!!! WARNING !!!');
    expect(screen.getByTestId('warning-title')).toHaveTextContent('!!! WARNING !!!');
    expect(screen.getByTestId('warning-title-rule')).toBeTruthy();
    // Nested texts are joined without a separator, so this string also proves the order of the
    // lines.
    expect(screen.getByTestId('warning-message')).toHaveTextContent('first linesecond line');
    await act(async () => DialogHost.instance.closeAll());

    await open(['only the message']);
    expect(screen.queryByTestId('warning-title')).toBeNull();
    expect(screen.queryByTestId('warning-title-rule')).toBeNull();
    expect(screen.getByTestId('warning-message')).toHaveTextContent('only the message');
  });

  it('names its buttons for screen readers with their translated captions', async () => {
    await open(['Do you want to change?']);
    expect(screen.getByRole('button', { name: 'No' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Yes' })).toBeTruthy();
  });

  it('opens nothing while another dialog is open and answers undefined at once', async () => {
    void DialogHost.instance.open(() => null);
    await expect(showWarningDialog(['x'])).resolves.toBeUndefined();
    expect(DialogHost.instance.entries).toHaveLength(1);
  });
});
