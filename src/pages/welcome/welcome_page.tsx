import { VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect } from 'react';
import { Image, StyleSheet, View } from 'react-native';

import { useScale } from '../../controls/scale';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState } from '../base/use_page_state';
import { WELCOME_BACKGROUND, WelcomePageState } from './welcome_page_state';

/** The launch video over the background picture; hands over to the home screen. */
export const WelcomePage = observer(function WelcomePage() {
  const state = usePageState(() => new WelcomePageState());
  const scale = useScale();

  useEffect(() => {
    const frame = requestAnimationFrame(() => state.onFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  const isLandscape = scale.isLandscape;
  const screen = { width: scale.width, height: scale.height };
  const player = state._videoController;
  const box = WelcomePageState.videoBox(screen, state.aspectRatio);

  return (
    <View style={[styles.screen, screen]} testID="welcome-page">
      <Image
        source={ImageUtils.source(WELCOME_BACKGROUND)}
        resizeMode={isLandscape ? 'stretch' : 'cover'}
        style={[styles.layer, screen]}
        testID="welcome-background"
      />
      {player !== null && (
        // Mounted from the start (a browser loads the video only into a mounted view), shown once ready.
        <View style={[styles.layer, screen, styles.centre]} pointerEvents="none">
          <View
            style={[box, isLandscape && styles.turned, !state.isInitialized && styles.hidden]}
            testID="welcome-video"
          >
            <VideoView
              player={player}
              nativeControls={false}
              contentFit="contain"
              surfaceType="textureView"
              style={styles.fill}
            />
          </View>
        </View>
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  turned: { transform: [{ rotate: '270deg' }] },
  hidden: { opacity: 0 },
});
