import { type ReactNode, useCallback, useLayoutEffect, useRef, useState } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
} from 'react-native';

import type { PageScroller } from './page_controller';

export interface PagedScrollViewProps {
  /** One child per page; each page is as wide as the view. */
  pages: readonly ReactNode[];
  /** The page to show when the view is built, or when its width changes (a turn). */
  currentPage: () => number;
  /** The view is on screen with this many pages; `scroller` moves it. Runs again when the count changes. */
  onAttach: (pageCount: number, scroller: PageScroller) => void;
  onDetach: () => void;
  /** The offset divided by the page width, at every scroll step. */
  onPosition: (position: number) => void;
  /** The window width: the page width until the view has measured itself. */
  initialWidth: number;
  testID?: string;
}

/**
 * A horizontal page view: a paged `ScrollView` (snapping on Android and, through scroll snap, in
 * the browser) whose position is its offset divided by its width.
 */
export function PagedScrollView({
  pages,
  currentPage,
  onAttach,
  onDetach,
  onPosition,
  initialWidth,
  testID,
}: PagedScrollViewProps) {
  const ref = useRef<ScrollView>(null);
  const [width, setWidth] = useState(initialWidth);
  const widthRef = useRef(width);

  const scroller = useCallback<PageScroller>((target, animated) => {
    ref.current?.scrollTo({ x: target * widthRef.current, y: 0, animated });
  }, []);

  const count = pages.length;
  // A rebuild with other pages may clamp the kept page: show it.
  useLayoutEffect(() => {
    onAttach(count, scroller);
    scroller(currentPage(), false);
  }, [count, onAttach, scroller, currentPage]);
  useLayoutEffect(() => () => onDetach(), [onDetach]);

  // A new width (the first measure, a turn) puts the kept page back in view.
  useLayoutEffect(() => {
    widthRef.current = width;
    if (width > 0) ref.current?.scrollTo({ x: currentPage() * width, y: 0, animated: false });
  }, [width, currentPage]);

  const onLayout = (event: LayoutChangeEvent) => {
    const measured = event.nativeEvent.layout.width;
    if (measured > 0 && measured !== widthRef.current) setWidth(measured);
  };

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const current = widthRef.current;
    if (current > 0) onPosition(event.nativeEvent.contentOffset.x / current);
  };

  return (
    <ScrollView
      ref={ref}
      testID={testID}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={16}
      onLayout={onLayout}
      onScroll={onScroll}
      style={styles.view}
    >
      {pages.map((child, index) => (
        <View key={index} style={[styles.page, { width }]}>
          {child}
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  view: { flex: 1 },
  page: { height: '100%' },
});
