/*
 * Turns the key list and sizes supplied by the page state into a grid of pressable pictures. The
 * orientation in the scale picks the key order, the grid direction and how the background is
 * drawn. Presses go back to the state, which sends them as remote key events, so nothing is stored
 * here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import type { Scale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { ImageUtils } from '@/utils/image_utils';
import { REMOTE_BACKGROUND, REMOTE_KEY_LABELS, type RemoteKey, RemotePageState } from './remote_page_state';

/** What a key does, translated, for screen readers. */
export function remoteKeyLabel(code: number): string {
  const label = REMOTE_KEY_LABELS[code];
  // A code outside 0 to 20 has no label and is read as its number, so 21 gives "21".
  if (label === undefined) return String(code);
  // Digits skip translation: code 9 gives "1" and code 19 gives "0", while code 0 translates
  // "Power".
  return 'digit' in label ? label.digit : StringExtension.tr(label.key);
}

export interface RemotePadProps {
  state: RemotePageState;
  scale: Scale;
}

/**
 * The 21-key pad on its background: seven rows of three in portrait, seven columns of three in
 * landscape (the background turned a quarter anticlockwise behind them).
 */
export function RemotePad({ state, scale }: RemotePadProps) {
  const sizes = RemotePageState.remotePadSizesOf(scale);
  const landscape = scale.isLandscape;
  // Styles follow the position, not the code: in landscape code 2 stands at position 18 and takes
  // the round style found there.
  const keys = state.remoteKeys(landscape);
  const lines: RemoteKey[][] = [];
  // 21 keys cut at 0, 3 and so on to 18 make seven lines; the first landscape column holds codes
  // 0, 3 and 18.
  for (let i = 0; i < keys.length; i += RemotePageState.keysALine)
    lines.push(keys.slice(i, i + RemotePageState.keysALine));
  const background = ImageUtils.tr(REMOTE_BACKGROUND);
  // The landscape picture is centred in the page and drawn before the frame, so it lies behind the
  // keys. In portrait it sits inside the frame, whose area plus padding equals the picture's size.
  return (
    <View style={styles.page} testID="remote-pad" accessibilityLabel={StringExtension.tr('Key Pad')}>
      {landscape ? (
        <Image
          source={background}
          resizeMode="stretch"
          style={{
            position: 'absolute',
            width: sizes.backgroundWidth,
            height: sizes.backgroundHeight,
            transform: [{ rotate: '-90deg' }],
          }}
        />
      ) : null}
      <View
        style={[
          styles.frame,
          {
            paddingHorizontal: sizes.paddingHorizontal,
            paddingVertical: sizes.paddingVertical,
          },
        ]}
      >
        {landscape ? null : (
          <Image
            source={background}
            resizeMode="stretch"
            style={[styles.background, { width: sizes.backgroundWidth, height: sizes.backgroundHeight }]}
          />
        )}
        <View
          style={[
            landscape ? styles.columns : styles.rows,
            { width: sizes.areaWidth, height: sizes.areaHeight, gap: sizes.runSpacing },
          ]}
        >
          {lines.map((line, index) => (
            <View key={index} style={[landscape ? styles.column : styles.row, { gap: sizes.spacing }]}>
              {line.map((key) => (
                <RemoteButton key={key.code} state={state} remoteKey={key} side={sizes.keySide} />
              ))}
            </View>
          ))}
        </View>
      </View>
    </View>
  );
}

interface RemoteButtonProps {
  state: RemotePageState;
  remoteKey: RemoteKey;
  /**
   * Used for both width and height, so the key stays square.
   */
  side: number;
}

/** One key: its picture in the square, the style of its position, a tap and a held press. */
function RemoteButton({ state, remoteKey, side }: RemoteButtonProps) {
  // A tap sends one short press; a hold sends a long press, a hold event every 500 ms and a
  // release.
  return (
    <ZoomButton
      testID={`remote-key-${remoteKey.code}`}
      accessibilityLabel={remoteKeyLabel(remoteKey.code)}
      style={Flavor.instance.decoratedStyle[remoteKey.style]}
      width={side}
      height={side}
      minSize={44}
      {...state.remoteKeyHandlers(remoteKey.code)}
      child={
        <Image source={ImageUtils.tr(remoteKey.image)} style={{ width: side, height: side }} resizeMode="contain" />
      }
    />
  );
}

/**
 * The background is absolute at the frame's corner, so it ignores the padding and doesn't push the
 * keys aside.
 */
const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { alignItems: 'center', justifyContent: 'center' },
  background: { position: 'absolute', left: 0, top: 0 },
  rows: { flexDirection: 'column', alignItems: 'center', justifyContent: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  columns: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  column: { flexDirection: 'column', justifyContent: 'center' },
});
