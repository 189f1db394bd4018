/*
 * Shows the volume and mute state in a pop-up and turns taps, held buttons and drags into volume
 * changes. The component draws straight from the volume model and passes each gesture to the state
 * object, which updates the model, sends or throttles the value and restarts the auto-close timer.
 * A drag that leaps too far up is shown but held back, and the old volume returns when the finger
 * lifts.
 */
import { observer } from 'mobx-react-lite';
import { Image, StyleSheet, Text, View } from 'react-native';

import { Flavor } from '../../config/flavor/flavor';
import { useScale } from '../../controls/scale';
import { Slider } from '../../controls/slider';
import { ZoomButton } from '../../controls/zoom_button';
import { VolumeModel } from '../../model/volume_model';
import { ImageUtils } from '../../utils/image_utils';
import { usePageState } from '../base/use_page_state';
import { BackdropDialog } from './backdrop_dialog';
import { DialogHost, type DialogProps } from './dialog_host';
import { VolumeDialogState } from './volume_dialog_state';

/**
 * The mute button shows the present state, not what a tap would do: `mute` while muted, `sound`
 * otherwise.
 */
const Pictures = {
  mute: 'assets/volume/ic_vol_mute.png',
  sound: 'assets/volume/ic_vol_sound.png',
  minus: 'assets/button/ic_btn_slider_sub.png',
  plus: 'assets/button/ic_btn_slider_add.png',
  handle: 'assets/_/ic_track.png',
} as const;

/**
 * Opens the volume pop-up unless a dialog is open already; then it opens nothing and the
 * promise completes at once. Otherwise it completes when the pop-up closes.
 */
export async function showVolumeDialog(): Promise<void> {
  // The promise also completes when the pop-up closes itself after 10 seconds without a mute
  // change or an accepted touch.
  await DialogHost.instance.openUnlessBusy<void>((dialog) => <VolumeDialog dialog={dialog} />);
}

export interface VolumeDialogProps {
  /**
   * Needed twice: by the backdrop, and by the state, whose timer closes the pop-up through it.
   */
  dialog: DialogProps<void>;
}

/** Mute button and volume number above a slider with minus and plus. */
export const VolumeDialog = observer(function VolumeDialog({ dialog }: VolumeDialogProps) {
  const scale = useScale();
  // The state gets only a close callback. Taps, repeats, accepted drag moves and mute changes
  // restart its timer; volume reports from the unit and blocked jumps do not.
  const state = usePageState(() => new VolumeDialogState({ close: () => dialog.close() }));
  const sizes = VolumeDialogState.sizesOf(scale);
  // Read from `instance` on each render and not stored, since a link drop can replace the model
  // while the pop-up is open.
  const model = VolumeModel.instance;
  // Shared by the empty view on the left, the mute button and the number's box; three equal widths
  // keep the button in the middle of the row.
  const area = { width: sizes.muteAreaWidth, height: sizes.muteAreaHeight };
  const row = sizes.sliderRowHeight;
  const stepPicture = { width: row, height: row };

  // The jump limit works on whole numbers and only upwards: at volume 10 a drag to 15.9 counts as
  // 15 and passes, while 16 is blocked until release. It is measured from the current volume, so a
  // gradual drag can still go all the way up. Minus and plus move by one and stop at 0 and
  // `volumeRange`.
  return (
    <BackdropDialog dialog={dialog} margin={sizes.margin} boxStyle={styles.box} testID="volume-dialog">
      <View style={styles.column}>
        <View style={styles.muteRow}>
          <View style={area} />
          <ZoomButton
            testID="volume-mute"
            width={area.width}
            height={area.height}
            onPressed={() => state.onMuteTap()}
            child={
              <Image
                testID={model.isMute ? 'volume-mute-picture' : 'volume-sound-picture'}
                source={ImageUtils.source(model.isMute ? Pictures.mute : Pictures.sound)}
                style={area}
                resizeMode="contain"
              />
            }
          />
          <View style={[area, styles.centre]}>
            <Text
              testID="volume-number"
              style={[Flavor.instance.textTheme.textWhite24, model.mute ? styles.hidden : null]}
              accessibilityElementsHidden={model.mute}
              importantForAccessibility={model.mute ? 'no-hide-descendants' : 'auto'}
            >
              {String(model.volume)}
            </Text>
          </View>
        </View>
        <View style={[styles.sliderRow, { height: row }]}>
          <ZoomButton
            testID="volume-minus"
            longPressInterval={VolumeDialogState.repeatInterval}
            onPressed={() => state.onMinusTap()}
            onLongPressRepeatStart={() => state.onRepeatStart()}
            onLongPressRepeat={() => state.onMinusRepeat()}
            child={<Image source={ImageUtils.source(Pictures.minus)} style={stepPicture} resizeMode="contain" />}
          />
          <View style={styles.slider}>
            <Slider
              testID="volume-slider"
              value={model.volume}
              min={0}
              max={model.volumeRange}
              height={row}
              thumbSize={sizes.thumbSize}
              thumbImage={ImageUtils.source(Pictures.handle)}
              onDragStart={(v) => state.onDragStart(v)}
              onDragMove={(v) => state.onDragMove(v)}
              onDragEnd={() => state.onDragEnd()}
            />
          </View>
          <ZoomButton
            testID="volume-plus"
            longPressInterval={VolumeDialogState.repeatInterval}
            onPressed={() => state.onPlusTap()}
            onLongPressRepeatStart={() => state.onRepeatStart()}
            onLongPressRepeat={() => state.onPlusRepeat()}
            child={<Image source={ImageUtils.source(Pictures.plus)} style={stepPicture} resizeMode="contain" />}
          />
        </View>
      </View>
    </BackdropDialog>
  );
});

/**
 * `hidden` uses opacity so the number keeps its space while muted; screen readers would still find
 * it, which is why the text also sets the two accessibility props.
 */
const styles = StyleSheet.create({
  box: { alignSelf: 'stretch', flexGrow: 1 },
  column: { flex: 1, justifyContent: 'space-evenly' },
  muteRow: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'center' },
  centre: { justifyContent: 'center', alignItems: 'center' },
  hidden: { opacity: 0 },
  sliderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  slider: { flex: 1 },
});
