import { memo, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

export interface TabBarViewPageProps {
  /** The tab's page. */
  child: ReactNode;
}

/**
 * One page of a tab view, kept while another tab is shown: its view is never collapsed or
 * detached off screen, so the page's scroll position and state survive switching tabs. The
 * tab view draws every page it holds (a paging row, not a windowed list) and lets them stay.
 */
export const TabBarViewPage = memo(function TabBarViewPage({ child }: TabBarViewPageProps) {
  return (
    <View style={styles.page} collapsable={false} removeClippedSubviews={false}>
      {child}
    </View>
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
});
