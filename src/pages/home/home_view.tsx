/*
 * Draws an ordinary unit's home menu from content the page state has already built. The number of
 * buttons and the orientation pick an arrangement: the welcome picture, a fixed tree of nested
 * rows and columns, or a scrolling grid that wraps. Arrangements refer to buttons by index, and
 * one shared function turns an index into a cell whose tap goes back to the state. The button list
 * is a snapshot passed down as a prop, while picture opacity is read from the models during an
 * observed render.
 */
import { observer } from 'mobx-react-lite';
import { useEffect, useRef, type ComponentProps, type ReactNode } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { ZoomButton } from '../../controls/zoom_button';
import type { Scale } from '../../controls/scale';
import { MediaSource } from '../../enum/media_source';
import { AuxInModel } from '../../model/aux_in_model';
import { MediaModel } from '../../model/media_model';
import { ImageUtils } from '../../utils/image_utils';
import { WelcomeImage } from '../base/logo_page_view';
import {
  arrangement,
  homeButtonCaption,
  type DesignLength,
  type HomeButton,
  type HomeButtonSizes,
  type HomeLine,
} from './home_buttons';
import type { HomeMenuContent, HomePageState } from './home_page_state';

/** Opacity of a picture whose input has nothing to play. */
export const DIMMED_OPACITY = 0.3;

export interface HomeViewProps {
  state: HomePageState;
  /**
   * Narrowed to the `home` variant, so the caller has to check `kind` before it can pass the
   * content on.
   */
  content: Extract<HomeMenuContent, { kind: 'home' }>;
  scale: Scale;
  /** The frame's header height, top inset included. */
  headerHeight: number;
}

/** A design length in screen units. */
export function lengthOf(length: DesignLength, scale: Scale): number {
  // The key decides the axis, not the place of use: `{ w: 10 }` becomes `scale.w(10)` even where
  // it sets a height.
  return 'w' in length ? scale.w(length.w) : scale.h(length.h);
}

/** The source buttons of an ordinary unit, laid out by their number; the welcome picture when there are none. */
export function HomeView({ state, content, scale, headerHeight }: HomeViewProps) {
  const { buttons } = content;
  const sizes = content.sizes.home;
  const layout = arrangement(buttons.length, content.sizes.orientation);
  // The index must lie within `buttons`, as a missing entry would throw on `.id`. Keying by id
  // rather than by index ties a cell to its button when the list changes order under the same
  // parent.
  const cell = (index: number) => (
    <HomeButtonCell key={buttons[index].id} state={state} sizes={sizes} button={buttons[index]} />
  );

  switch (layout.kind) {
    case 'welcome':
      return <WelcomeImage scale={scale} />;
    case 'fixed':
      return (
        <View
          testID="home-buttons"
          style={{
            marginTop: headerHeight,
            width: lengthOf(layout.width, scale),
            height: lengthOf(layout.height, scale),
          }}
        >
          <LineView line={layout.layout} cell={cell} root />
        </View>
      );
    case 'grid': {
      // The main axis is the one along which buttons fill before wrapping. A horizontal grid fills
      // columns downwards, so its main gap is the `rowGap`; a vertical grid fills rows sideways,
      // so its main gap is the `columnGap`.
      const mainGap = lengthOf(layout.mainGap, scale);
      const crossGap = lengthOf(layout.crossGap, scale);
      // Set as height, minimum and maximum, with no growing or shrinking, because a scroll view
      // otherwise adapts to the space around it. The horizontal grid's content needs the same
      // height too: without that bound its columns would never wrap.
      const height = lengthOf(layout.height, scale);
      return (
        <Grid
          testID="home-buttons"
          horizontal={layout.horizontal}
          style={{ width: scale.width, height, minHeight: height, maxHeight: height, flexGrow: 0, flexShrink: 0 }}
          contentContainerStyle={
            layout.horizontal
              ? [
                  styles.gridColumns,
                  {
                    height,
                    rowGap: mainGap,
                    columnGap: crossGap,
                    paddingHorizontal: lengthOf(layout.sidePadding, scale),
                  },
                ]
              : [styles.gridRows, { width: scale.width, columnGap: mainGap, rowGap: crossGap }]
          }
          showsVerticalScrollIndicator={!layout.horizontal}
          showsHorizontalScrollIndicator={layout.horizontal}
          bounces
          alwaysBounceVertical={!layout.horizontal}
          alwaysBounceHorizontal={layout.horizontal}
          overScrollMode="always"
        >
          {buttons.map((_, index) => cell(index))}
        </Grid>
      );
    }
  }
}

/** A scroll view that flashes its scroll bar when it appears, so that hidden buttons show they are there. */
function Grid(props: ComponentProps<typeof ScrollView>) {
  const ref = useRef<ScrollView>(null);
  // The empty dependency list limits the flash to the mount; later renders with new props do not
  // repeat it.
  useEffect(() => {
    ref.current?.flashScrollIndicators();
  }, []);
  return <ScrollView ref={ref} {...props} />;
}

/**
 * Draws one line of a fixed arrangement and calls itself for nested lines. A number is a button
 * index, anything else is another line: children `[0, { children: [1, 2] }]` give button 0
 * followed by a line holding buttons 1 and 2. Only the outermost line is `root` and fills the
 * sized box; inner lines stretch across their parent, which gives `justify` room to spread the
 * buttons.
 */
function LineView({
  line,
  cell,
  root = false,
}: {
  line: HomeLine;
  cell: (index: number) => ReactNode;
  root?: boolean;
}) {
  return (
    <View
      style={[
        root ? styles.rootLine : styles.innerLine,
        { flexDirection: line.direction, justifyContent: line.justify },
      ]}
    >
      {line.children.map((child, i) =>
        typeof child === 'number' ? cell(child) : <LineView key={`line-${i}`} line={child} cell={cell} />,
      )}
    </View>
  );
}

function HomeButtonCell({
  state,
  sizes,
  button,
}: {
  state: HomePageState;
  sizes: HomeButtonSizes;
  button: HomeButton;
}) {
  return (
    <View style={[styles.cell, { width: sizes.buttonWidth, height: sizes.buttonHeight }]}>
      <ZoomButton
        testID={`home-button-${button.id}`}
        accessibilityLabel={homeButtonCaption(button.id)}
        shake={button.shake}
        onPressed={() => state.pressHomeButton(button.action)}
        child={<HomePicture button={button} width={sizes.buttonImageWidth} height={sizes.buttonImageHeight} />}
      />
    </View>
  );
}

/** The USB and AUX In pictures follow whether their input has something to play, without a rebuild. */
const HomePicture = observer(function HomePicture({
  button,
  width,
  height,
}: {
  button: HomeButton;
  width: number;
  height: number;
}) {
  // The opacity has to be computed within this render, since MobX tracks only what an observer
  // reads while rendering. Computed in `HomeButtonCell` and passed as a prop, it would stay as it
  // was until the next menu build.
  return (
    <Image
      testID={`home-picture-${button.id}`}
      source={ImageUtils.tr(button.pictureKey)}
      resizeMode="contain"
      style={{ width, height, opacity: pictureOpacity(button) }}
    />
  );
});

/**
 * Dimming is only visual: the cell does not consult it, so a dimmed button still runs its action.
 */
function pictureOpacity(button: HomeButton): number {
  switch (button.id) {
    case 'usb':
      return MediaModel.instance.hasIn(MediaSource.USB) ? 1 : DIMMED_OPACITY;
    case 'auxIn':
      return AuxInModel.instance.auxInEnable ? 1 : DIMMED_OPACITY;
    default:
      return 1;
  }
}

const styles = StyleSheet.create({
  rootLine: { flex: 1, alignItems: 'center' },
  innerLine: { alignSelf: 'stretch', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  gridRows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  gridColumns: { flexDirection: 'column', flexWrap: 'wrap', justifyContent: 'center' },
});
