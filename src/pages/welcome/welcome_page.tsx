/*
 * Draws the background picture with the launch video layered over it, and leaves every decision
 * about playing and leaving to WelcomePageState. The component reports its first frame to the
 * state and reads the player, readiness and aspect ratio back as MobX observables, so a change
 * there renders it again. Readiness removes the hidden style and starts the fade, while the box
 * and the rotation follow from the window size.
 */
import { VideoView } from 'expo-video';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Animated, Image, StyleSheet, View } from 'react-native';

import { useScale } from '../../controls/scale';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState } from '../base/use_page_state';
import { WELCOME_BACKGROUND, WelcomePageState } from './welcome_page_state';

const FADE_IN_MS = 300;

/** The launch video over the background picture; hands over to the home screen. */
export const WelcomePage = observer(function WelcomePage() {
  const state = usePageState(() => new WelcomePageState());
  const scale = useScale();

  useEffect(() => {
    // Without a player this call is what leads to the home screen; with one it does nothing. The
    // cleanup cancels a frame still pending when the page unmounts.
    const frame = requestAnimationFrame(() => state.onFirstFrame());
    return () => cancelAnimationFrame(frame);
  }, [state]);

  // The clip fades in over the background, so that its first frame never jumps in.
  const [fadeIn] = useState(() => new Animated.Value(0));
  // Read during render so that the observer tracks it and the effect below runs again when it
  // turns true.
  const isInitialized = state.isInitialized;
  useEffect(() => {
    // Until the player is ready the opacity stays at 0, so the fade cannot run unseen behind the
    // hidden box.
    if (!isInitialized) return;
    const animation = Animated.timing(fadeIn, { toValue: 1, duration: FADE_IN_MS, useNativeDriver: true });
    animation.start();
    return () => animation.stop();
  }, [fadeIn, isInitialized]);

  const isLandscape = scale.isLandscape;
  const screen = { width: scale.width, height: scale.height };
  const player = state._videoController;
  // Measured before any rotation. In portrait a wide video gets a box wider than the screen, which
  // the screen's hidden overflow clips.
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
          <View style={[box, isLandscape && styles.turned, !isInitialized && styles.hidden]} testID="welcome-video">
            <Animated.View style={[styles.fill, { opacity: fadeIn }]} testID="welcome-video-fade">
              <VideoView
                player={player}
                nativeControls={false}
                contentFit="contain"
                surfaceType="textureView"
                style={styles.fill}
              />
            </Animated.View>
          </View>
        </View>
      )}
    </View>
  );
});

/**
 * The layers are positioned absolutely at the same corner, so their order in the tree decides
 * which lies on top. The hidden style uses opacity because the video view has to stay mounted
 * while it loads.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000', overflow: 'hidden' },
  layer: { position: 'absolute', left: 0, top: 0 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  fill: { width: '100%', height: '100%' },
  turned: { transform: [{ rotate: '270deg' }] },
  hidden: { opacity: 0 },
});
