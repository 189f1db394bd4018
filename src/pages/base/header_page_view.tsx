/*
 * Lays a page out as a background picture, a header bar and a body that takes the remaining
 * height. The page state supplies the title and handles the back and mute taps, while the mute
 * picture follows `VolumeModel`. The caller supplies the body through builder functions and may
 * fill the right end of the bar, for which `HeaderAction` gives a right-aligned area.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { ZoomButton } from '@/controls/zoom_button';
import { StringExtension } from '@/extension/string_extension';
import { VolumeModel } from '@/model/volume_model';
import { ImageUtils } from '@/utils/image_utils';
import { HeaderPageState, HeaderPictures } from './header_page_state';

export interface HeaderPageViewProps {
  state: HeaderPageState;
  /** The screen's content in portrait. */
  buildLayout: () => ReactNode;
  /** The content in landscape; the portrait content when not given. */
  buildLayoutLandscape?: () => ReactNode;
  /** The right side of the header; an empty area keeps the mute button centred when not given. */
  actions?: ReactNode;
  testID?: string;
}

/** The frame of every screen but home: the header bar over the background, and the content below it. */
export const HeaderPageView = observer(function HeaderPageView({
  state,
  buildLayout,
  buildLayoutLandscape,
  actions,
  testID,
}: HeaderPageViewProps) {
  const scale = useScale();
  // The top inset goes into both the bar's height and its padding, since a height includes padding
  // here. With a header height of 88 and an inset of 24, the bar is 110 high and keeps 86 for its
  // content.
  const insets = useSafeAreaInsets();
  const sizes = HeaderPageState.headerSizesOf(scale);
  // The builders run as plain functions within this render, so observables they read directly
  // redraw the whole frame. Hooks called in them would count as this component's own, and a
  // rotation that swaps builders could change their order.
  const body = scale.isLandscape ? (buildLayoutLandscape ?? buildLayout)() : buildLayout();
  const isMute = VolumeModel.instance.isMute;
  // Shared by the back picture and the mute button. The title gets `sideWidth` less this width, so
  // picture and title together fill the left side exactly.
  const button = { width: sizes.headerButtonWidth, height: sizes.headerButtonHeight };
  const title = state.headerTitle();
  return (
    <View style={styles.page} testID={testID}>
      <Image
        source={ImageUtils.tr(HeaderPictures.background)}
        style={[styles.background, { width: scale.width, height: scale.height }]}
        resizeMode={scale.isLandscape ? 'stretch' : 'cover'}
      />
      <View style={[styles.bar, { height: sizes.headerHeight - 2 + insets.top, paddingTop: insets.top }]}>
        <View style={[styles.side, { width: sizes.sideWidth }]}>
          <ZoomButton
            testID="header-back"
            accessibilityLabel={`${StringExtension.tr('Back')}, ${title}`}
            alignment="centerLeft"
            height={sizes.headerButtonHeight}
            onPressed={() => state.onBackTap()}
            child={
              <View style={styles.backContent}>
                <Image source={ImageUtils.tr(HeaderPictures.back)} style={button} resizeMode="contain" />
                <View style={{ width: sizes.sideWidth - sizes.headerButtonWidth }}>
                  <Text style={[Flavor.instance.textTheme.textWhite17, styles.title]} numberOfLines={2}>
                    {title}
                  </Text>
                </View>
              </View>
            }
          />
        </View>
        <ZoomButton
          testID="header-mute"
          accessibilityLabel={StringExtension.tr('Volume')}
          width={button.width}
          height={button.height}
          onPressed={() => void state.onMuteTap()}
          child={
            <Image
              testID={isMute ? 'header-mute-picture' : 'header-sound-picture'}
              source={ImageUtils.tr(isMute ? HeaderPictures.mute : HeaderPictures.sound)}
              style={button}
              resizeMode="contain"
            />
          }
        />
        {actions ?? <View style={{ width: sizes.sideWidth }} />}
      </View>
      <View style={styles.body}>{body}</View>
    </View>
  );
});

/**
 * The bar spaces its three parts with equal gaps, so the mute button stays centred only when
 * `width` equals the header's `sideWidth`. In a bar 800 wide with sides of 280 and a mute button
 * of 64, the gaps are 88 and the button's centre is at 400; an action 200 wide would move it to
 * 440.
 */
export interface HeaderActionProps {
  /** The width of the area the action sits in, aligned to its right. */
  width: number;
  children: ReactNode;
}

/** An area on the right of the header, its content at the right end. */
export function HeaderAction({ width, children }: HeaderActionProps) {
  return <View style={[styles.action, { width }]}>{children}</View>;
}

/**
 * The background is positioned absolutely, so it takes no room in the column, and the bar and
 * body, coming later, draw over it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  background: { position: 'absolute', left: 0, top: 0 },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: 'rgba(0, 0, 0, 0.85)',
  },
  side: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-start' },
  backContent: { flexDirection: 'row', alignItems: 'center' },
  title: { textAlign: 'left' },
  action: { flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end' },
  body: { flex: 1 },
});
