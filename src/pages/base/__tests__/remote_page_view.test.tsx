/*
 * Renders the frame that puts a source screen's own content and the remote pad into one pager.
 * Without a remote the content stands alone and no page view is attached to the state; with one,
 * the pad follows as the last page. Layout and scroll events are fired by hand, and the tests read
 * the resulting page, position and volume hold from the state. The remote type is set before
 * rendering, and removing it takes effect here when the view is rendered again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { RemoteStatus } from '@/enum/remote_status';
import { RemoteType } from '@/enum/remote_type';
import { PageName } from '@/main/navigation/page_name';
import { RemoteModel } from '@/model/remote_model';
import { SystemModel } from '@/model/system_model';
import { MemoryNavigator } from '@/test_support/memory_navigator';
import { recordPayloads } from '@/test_support/payload_recorder';
import { restoreWindow, setWindow } from '@/test_support/window_size';
import { RemotePageState } from '../remote_page_state';
import { RemotePageView } from '../remote_page_view';

class TestSourcePage extends RemotePageState {
  constructor() {
    super({ showVolumeDialog: async () => {} });
  }

  headerTitle(): string {
    return 'Source';
  }
}

const { payloads } = recordPayloads();
let state: TestSourcePage;

async function show(pages: 1 | 2 = 1) {
  state = new TestSourcePage();
  // One page is returned as a single element, two as a keyed array. The pad is not part of either;
  // the frame adds it.
  const content = () => (pages === 1 ? <Text>content</Text> : [<Text key="a">list</Text>, <Text key="b">player</Text>]);
  const view = await render(<RemotePageView state={state} buildControllerLayout={content} />);
  // Start runs after the first render and inside act, so updates it causes reach the mounted view.
  await act(async () => state.start());
  return view;
}

beforeEach(() => {
  // After the resets no remote is known, so a test that wants the pad sets a type before it calls
  // show.
  SystemModel.reset();
  RemoteModel.reset();
  MemoryNavigator.install([PageName.radio], { stack: [PageName.home, PageName.radio] });
});

afterEach(() => {
  state.dispose();
  restoreWindow();
});

describe('the source frame', () => {
  it('shows the content alone without a remote', async () => {
    await show();
    expect(screen.getByText('content')).toBeTruthy();
    expect(screen.queryByTestId('remote-page-view')).toBeNull();
    expect(screen.queryByTestId('remote-pad')).toBeNull();
    expect(state.remotePageIndex).toBe(0);
    expect(state.pageController.hasClients).toBe(false);
  });

  it('adds the pad as the last page when the unit has a remote, its keys named by what they do', async () => {
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP5;
    await show(2);
    expect(screen.getByTestId('remote-page-view')).toBeTruthy();
    expect(state.remotePageIndex).toBe(2);
    // The list is page 0, the player page 1 and the pad page 2, which makes three.
    expect(state.pageController.pageCount).toBe(3);
    expect(screen.getAllByRole('button').length).toBeGreaterThanOrEqual(21);
    await fireEvent.press(screen.getByRole('button', { name: 'Power' }));
    // The label is not the key code: the key named 0 sends code 19, while code 0 belongs to Power.
    await fireEvent.press(screen.getByRole('button', { name: '0' }));
    expect(payloads).toEqual([
      [0xa1, 0, RemoteStatus.PRESS_SHORT.index, 0],
      [0xa1, 0, RemoteStatus.PRESS_SHORT.index, 19],
    ]);
  });

  it('follows the offset as the page position, and keeps the page through a turn', async () => {
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    setWindow(400, 800);
    await show();
    const pager = screen.getByTestId('remote-page-view');
    // Nothing is measured natively in a test, so the page width has to come from this event. With
    // 400, an offset of 240 is position 0.6 and an offset of 400 is position 1.
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 700, x: 0, y: 0 } } });
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 240, y: 0 } } });
    expect(state.pageController.position).toBeCloseTo(0.6);
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 400, y: 0 } } });
    expect(state.pageController.position).toBe(1);
    expect(state.isVolumeHeldBack).toBe(true);
    // At the new width of 800 the old offset of 400 would be only half a page, so the page has to
    // be kept by its index and not worked out from the offset.
    await act(async () => setWindow(800, 400));
    expect(state.pageController.page).toBe(1);
    expect(screen.getByTestId('remote-pad')).toBeTruthy();
  });

  it('leaves the page view when the pad goes at the next layout', async () => {
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    const view = await show();
    RemoteModel.reset();
    await view.rerender(<RemotePageView state={state} buildControllerLayout={() => <Text>content</Text>} />);
    expect(screen.queryByTestId('remote-pad')).toBeNull();
    expect(state.pageController.hasClients).toBe(false);
    expect(state.remotePageIndex).toBe(0);
  });

  it('clamps the shown page when a rebuild drops the pad page of a three-page view', async () => {
    RemoteModel.instance.remoteType = RemoteType.KEY_21_MP3;
    setWindow(400, 800);
    const view = await show(2);
    const pager = screen.getByTestId('remote-page-view');
    await fireEvent(pager, 'layout', { nativeEvent: { layout: { width: 400, height: 700, x: 0, y: 0 } } });
    // 800 / 400 = 2, the pad page, where volume reports are held back.
    await fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: 800, y: 0 } } });
    expect([state.pageController.page, state.isVolumeHeldBack]).toEqual([2, true]);
    RemoteModel.reset();
    await view.rerender(
      <RemotePageView
        state={state}
        buildControllerLayout={() => [<Text key="a">list</Text>, <Text key="b">player</Text>]}
      />,
    );
    expect(state.pageController.pageCount).toBe(2);
    // Page 2 no longer exists, so the view falls back to the last one left, the player. Volume
    // reports are let through again, because no pad is shown.
    expect(state.pageController.page).toBe(1);
    expect(state.remotePageIndex).toBe(0);
    expect(state.isVolumeHeldBack).toBe(false);
  });
});
