import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PlayerPageState } from './player_page_state';
import { RemotePageView } from './remote_page_view';

export interface PlayerPageViewProps {
  state: PlayerPageState;
  /** The list page, shown before the player page when `hasListPage()` holds; an empty box otherwise. */
  buildListLayout?: () => ReactNode;
  buildListLayoutLandscape?: () => ReactNode;
  /** The player page. */
  buildControllerLayout: () => ReactNode;
  buildControllerLayoutLandscape?: () => ReactNode;
  /** The right side of the header. */
  actions?: ReactNode;
  testID?: string;
}

const emptyList = () => <View style={styles.empty} />;

/** The pages of a player screen: [list, player] or the player alone; the remote frame adds the pad. */
export const PlayerPageView = observer(function PlayerPageView({
  state,
  buildListLayout = emptyList,
  buildListLayoutLandscape,
  buildControllerLayout,
  buildControllerLayoutLandscape,
  actions,
  testID,
}: PlayerPageViewProps) {
  const pages = (list: () => ReactNode, player: () => ReactNode) =>
    state.hasListPage()
      ? [
          <View key="list" style={styles.page}>
            {list()}
          </View>,
          <View key="player" style={styles.page}>
            {player()}
          </View>,
        ]
      : player();
  return (
    <RemotePageView
      state={state}
      testID={testID}
      actions={actions}
      buildControllerLayout={() => pages(buildListLayout, buildControllerLayout)}
      buildControllerLayoutLandscape={() =>
        pages(buildListLayoutLandscape ?? buildListLayout, buildControllerLayoutLandscape ?? buildControllerLayout)
      }
    />
  );
});

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
