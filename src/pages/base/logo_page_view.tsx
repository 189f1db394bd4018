import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { Animated, Easing, Image, Pressable, StyleSheet, Text, View, type ImageSourcePropType } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Flavor } from '../../config/flavor/flavor';
import { Rebuild } from '../../controls/rebuild';
import { useScale, type Scale } from '../../controls/scale';
import { StringExtension } from '../../extension/string_extension';
import { ImageUtils } from '../../utils/image_utils';
import { ConnectPageState } from './connect_page_state';
import type { LogoPageState } from './logo_page_state';

const BACKGROUND = 'assets-halvern/background/ic_background.png';
const LOGO = 'assets-halvern/logo/ic_logo.png';
const WELCOME = 'assets-halvern/logo/ic_welcome.png';
const CONNECT_OK = 'assets/button/ic_connect_ok.png';
const CONNECT_FAILED = 'assets/button/ic_connect_failed.png';

/** Width over height of a picture when its size is not known. */
const FALLBACK_LOGO_RATIO = 480 / 144;

const EASE_IN_CUBIC = Easing.in(Easing.cubic);
const EASE_IN_OUT_QUAD = Easing.inOut(Easing.quad);

export interface LogoPageViewProps {
  state: LogoPageState;
  /**
   * The menu view's content, or a function that builds it at every rebuild of the menu view
   * (`updateMenuView`); it gets the frame's sizes.
   */
  menu: ReactNode | ((frame: LogoFrame) => ReactNode);
}

/**
 * The home screen's frame: the header with the logo and the connect indicator over the
 * background, and the content area, which shows the welcome view while no link is up and the
 * menu view once the unit has reported its main views.
 */
/** What the frame tells its menu content. */
export interface LogoFrame {
  /** The header's height, top inset included. */
  headerHeight: number;
}

export const LogoPageView = observer(function LogoPageView({ state, menu }: LogoPageViewProps) {
  const scale = useScale();
  const insets = useSafeAreaInsets();
  const headerHeight = ConnectPageState.headerHeightOf(scale, insets.top);
  return (
    <View style={styles.page} testID="logo-page">
      <Image
        testID="logo-page-background"
        source={ImageUtils.source(BACKGROUND)}
        style={[styles.background, { width: scale.width, height: scale.height }]}
        resizeMode={scale.isLandscape ? 'stretch' : 'cover'}
      />
      {state.showsMenu ? (
        <MenuView state={state} menu={menu} scale={scale} headerHeight={headerHeight} />
      ) : (
        <WelcomeView state={state} scale={scale} />
      )}
      <Header state={state} height={headerHeight} topInset={insets.top} />
    </View>
  );
});

interface HeaderProps {
  state: LogoPageState;
  /** The bar's height with the top inset, taken at each build of the page (it changes with a rotation). */
  height: number;
  topInset: number;
}

const Header = observer(function Header({ state, height, topInset }: HeaderProps) {
  const barHeight = height - topInset;
  const logo = ImageUtils.source(LOGO);
  const logoWidth = barHeight * aspectRatioOf(logo);
  const slide = useMemo(
    () =>
      state.logoController
        .curved(EASE_IN_CUBIC)
        .interpolate({ inputRange: [0, 1], outputRange: [-1.2 * logoWidth, 0] }),
    [state, logoWidth],
  );
  const connected = state.isConnected;
  return (
    <View testID="logo-page-header" style={[styles.header, { height, paddingTop: topInset }]}>
      {/* The logo gives way where the connect indicator needs the room (a narrow screen, a long text). */}
      <View style={[styles.logoArea, { width: logoWidth, height: barHeight }]}>
        <Animated.Image
          testID="logo-page-logo"
          source={logo}
          resizeMode="contain"
          style={[styles.logo, { aspectRatio: logoWidth / barHeight, transform: [{ translateX: slide }] }]}
        />
      </View>
      <Pressable
        testID="connect-button"
        accessibilityRole="button"
        onPress={() => void state._pressConnect()}
        style={[styles.connect, { height: barHeight }]}
      >
        <Text style={Flavor.instance.textTheme.textWhite17}>
          {StringExtension.tr(connected ? 'Connect' : 'Disconnected')}
        </Text>
        <Image
          testID="connect-indicator"
          source={ImageUtils.source(connected ? CONNECT_OK : CONNECT_FAILED)}
          resizeMode="contain"
          style={styles.connectImage}
        />
      </Pressable>
    </View>
  );
});

/** The welcome picture; a home screen without buttons shows it too, at full size. */
export function WelcomeImage({ scale }: { scale: Scale }) {
  return (
    <Image
      testID="logo-page-welcome"
      source={ImageUtils.source(WELCOME)}
      resizeMode="contain"
      style={{ width: scale.w(700), height: scale.h(900) }}
    />
  );
}

const WelcomeView = observer(function WelcomeView({ state, scale }: { state: LogoPageState; scale: Scale }) {
  const grow = useMemo(() => state.welcomeController.curved(EASE_IN_OUT_QUAD), [state]);
  return (
    <View style={[styles.welcome, { width: scale.width, height: scale.height }]} testID="logo-page-welcome-view">
      <View />
      <Animated.View style={{ transform: [{ scale: grow }] }}>
        <WelcomeImage scale={scale} />
      </Animated.View>
      <Text testID="logo-page-version" style={[Flavor.instance.textTheme.textWhite14, styles.version]}>
        {`v ${state.version}`}
      </Text>
    </View>
  );
});

interface MenuViewProps extends LogoPageViewProps {
  scale: Scale;
  headerHeight: number;
}

const MenuView = observer(function MenuView({ state, menu, scale, headerHeight }: MenuViewProps) {
  const fade = useMemo(() => state.menuController.curved(EASE_IN_CUBIC), [state]);
  return (
    <Animated.View
      testID="logo-page-menu-view"
      style={[styles.menu, { width: scale.width, height: scale.height, opacity: fade }]}
    >
      <Rebuild slot={state.menuSlot}>{() => (typeof menu === 'function' ? menu({ headerHeight }) : menu)}</Rebuild>
    </Animated.View>
  );
});

/** Width over height of a bundled picture (on the web, without `resolveAssetSource`, the source carries its size). */
function aspectRatioOf(source: ImageSourcePropType | undefined): number {
  if (source === undefined) return FALLBACK_LOGO_RATIO;
  type Size = { width?: number; height?: number } | null;
  const resolve = (Image as { resolveAssetSource?: (s: ImageSourcePropType) => Size }).resolveAssetSource;
  const size: Size =
    typeof resolve === 'function' ? resolve(source) : typeof source === 'object' ? (source as Size) : null;
  const width = size?.width ?? 0;
  const height = size?.height ?? 0;
  return width > 0 && height > 0 ? width / height : FALLBACK_LOGO_RATIO;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: 'black' },
  background: { position: 'absolute', left: 0, top: 0 },
  header: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
  },
  logoArea: { flexShrink: 1, minWidth: 0, justifyContent: 'flex-end', overflow: 'visible' },
  logo: { width: '100%', height: 'auto' },
  connect: { flexShrink: 0, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 8 },
  connectImage: { width: 25, height: 20, marginLeft: 4 },
  welcome: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'space-between' },
  version: { marginBottom: 8 },
  menu: { position: 'absolute', left: 0, top: 0, alignItems: 'center', justifyContent: 'center' },
});
