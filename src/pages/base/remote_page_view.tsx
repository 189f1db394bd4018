import { observer } from 'mobx-react-lite';
import { type ReactNode, useCallback } from 'react';

import { PagedScrollView } from '@/controls/paged_scroll_view';
import { useScale } from '@/controls/scale';
import { HeaderPageView } from './header_page_view';
import { RemotePad } from './remote_pad';
import type { RemotePageState } from './remote_page_state';

/** A screen's own content: one page, or several pages in order (a player's list and player). */
export type ControllerLayout = ReactNode | readonly ReactNode[];

export interface RemotePageViewProps {
  state: RemotePageState;
  /** The screen's own content in portrait. */
  buildControllerLayout: () => ControllerLayout;
  /** In landscape; the portrait content when not given. */
  buildControllerLayoutLandscape?: () => ControllerLayout;
  /** The right side of the header. */
  actions?: ReactNode;
  testID?: string;
}

function pagesOf(layout: ControllerLayout): readonly ReactNode[] {
  return Array.isArray(layout) ? (layout as readonly ReactNode[]) : [layout];
}

/**
 * The frame of a source screen: the header over the screen's own pages and, when the unit takes
 * the remote pad, the pad as the last page of a horizontal page view. One page without the pad
 * stands alone, with nothing to swipe to.
 */
export const RemotePageView = observer(function RemotePageView({
  state,
  buildControllerLayout,
  buildControllerLayoutLandscape,
  actions,
  testID,
}: RemotePageViewProps) {
  const body = (landscape: boolean) => (
    <RemoteLayout
      state={state}
      pages={pagesOf(landscape ? (buildControllerLayoutLandscape ?? buildControllerLayout)() : buildControllerLayout())}
    />
  );
  return (
    <HeaderPageView
      state={state}
      testID={testID}
      actions={actions}
      buildLayout={() => body(false)}
      buildLayoutLandscape={() => body(true)}
    />
  );
});

interface RemoteLayoutProps {
  state: RemotePageState;
  pages: readonly ReactNode[];
}

/** The page view (the pad added when supported), or the one page alone. */
function RemoteLayout({ state, pages }: RemoteLayoutProps) {
  const scale = useScale();
  const supported = state.isRemoteSupported();
  const all = supported ? [...pages, <RemotePad key="remote" state={state} scale={scale} />] : pages;
  const remotePageIndex = supported ? all.length - 1 : 0;
  const onAttach = useCallback(
    (count: number, scroller: (page: number, animated: boolean) => void) =>
      state.onPageViewAttached(count, remotePageIndex, scroller),
    [state, remotePageIndex],
  );
  const onDetach = useCallback(() => state.onPageViewDetached(), [state]);
  const onPosition = useCallback((position: number) => state.onPageScroll(position), [state]);
  const currentPage = useCallback(() => state.pageController.page, [state]);
  if (all.length === 1) return <>{all[0]}</>;
  return (
    <PagedScrollView
      testID="remote-page-view"
      pages={all}
      currentPage={currentPage}
      initialWidth={scale.width}
      onAttach={onAttach}
      onDetach={onDetach}
      onPosition={onPosition}
    />
  );
}
