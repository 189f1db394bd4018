/*
 * Draws one of two layouts from a single page state: a bare message under the header when the
 * player service could not start, otherwise the player controls with the song lists. Both the
 * controls and the lists receive that same state object.
 */
import { observer } from 'mobx-react-lite';
import { StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { StringExtension } from '@/extension/string_extension';
import type { PageProps } from '@/main/navigation/page_registry';
import { HeaderPageView } from '../base/header_page_view';
import { PlayerControllerPageView } from '../base/player_controller_page_view';
import { usePageState } from '../base/use_page_state';
import { MusicListPage } from './music_list_page';
import { type MusicPageOptions, MusicPageState } from './music_page_state';

/** The phone's music ("MusicPage"), the screen of the unit's Bluetooth-music mode. */
export const MusicPage = observer(function MusicPage({
  route,
  options,
}: Partial<PageProps> & { options?: MusicPageOptions }) {
  const state = usePageState(() => new MusicPageState(options), { routeKey: route?.key });
  // True just for a failed start with no player passed in `options`. While the service is still
  // starting, the normal page shows, its getters falling back to undefined or false on a null
  // player.
  if (state.isPlayerUnavailable) {
    const message = (
      <View style={styles.message}>
        <Text accessibilityRole="text" style={Flavor.instance.textTheme.textWhite18}>
          {StringExtension.tr('The music player is unavailable')}
        </Text>
      </View>
    );
    return <HeaderPageView state={state} testID="music-page" buildLayout={() => message} />;
  }
  return (
    <PlayerControllerPageView
      state={state}
      testID="music-page"
      buildListLayout={() => <MusicListPage state={state} />}
    />
  );
});

/**
 * `flex: 1` lets the centring work on the free height, not just the text's own.
 */
const styles = StyleSheet.create({
  message: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
