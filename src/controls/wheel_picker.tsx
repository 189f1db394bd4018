import { observer } from 'mobx-react-lite';
import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  type AccessibilityActionEvent,
  type AccessibilityActionInfo,
  type ColorValue,
  type LayoutChangeEvent,
  StyleSheet,
  Text,
  View,
} from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';

import { Flavor } from '@/config/flavor/flavor';
import type { WheelPickerController } from './wheel_picker_controller';
import { useMouseWheel } from './wheel_picker_mouse';
import {
  WHEEL_BAND_HEIGHT,
  WHEEL_ITEM_EXTENT,
  WHEEL_PERSPECTIVE,
  WHEEL_SQUEEZE,
  itemOfRow,
  rowLayout,
  stepRow,
  visibleRows,
} from './wheel_picker_math';

export interface SinglePickerProps {
  /** Colour of the two lines that frame the centre band. */
  selectionLineColor: ColorValue;
  items: readonly string[];
  /** The entries repeat without end in both directions. */
  looping: boolean;
  /** Called with the index (into `items`) of each entry that comes under the centre. */
  onSelectedItemChanged?: (index: number) => void;
  /** The position, given by the dialog: it sets the first entry and lets the dialog jump. */
  scrollController: WheelPickerController;
  /** What the wheel chooses, for screen readers. */
  accessibilityLabel?: string;
  /** Also the test id of the drag gesture. */
  testID?: string;
}

/**
 * A cylindrical wheel of text entries: drag or fling it (the mouse wheel in a browser) and it
 * snaps to whole entries; screen readers adjust it one entry at a time.
 */
export const SinglePicker = observer(function SinglePicker(props: SinglePickerProps) {
  const { items, looping, onSelectedItemChanged, scrollController: controller, testID } = props;
  const [height, setHeight] = useState(0);
  const wheel = useRef<View>(null);
  const count = items.length;

  useLayoutEffect(
    () => controller.attach({ count, looping, onSelectedItemChanged }),
    [controller, count, looping, onSelectedItemChanged],
  );

  const gesture = useMemo(() => {
    let lastY = 0;
    let released = false;
    const pan = Gesture.Pan()
      .runOnJS(true)
      .onBegin(() => {
        lastY = 0;
        released = false;
        controller.beginDrag();
      })
      .onUpdate((e) => {
        // Dragging down brings earlier entries to the centre; the centre row follows the finger.
        controller.dragBy(-(e.translationY - lastY) * WHEEL_SQUEEZE);
        lastY = e.translationY;
      })
      .onEnd((e) => {
        released = true;
        controller.endDrag(-e.velocityY * WHEEL_SQUEEZE);
      })
      .onFinalize(() => {
        if (!released) controller.endDrag(0);
      });
    return testID !== undefined ? pan.withTestId(testID) : pan;
  }, [controller, testID]);

  const onMouseRows = useCallback((rows: number) => controller.scrollByRows(rows), [controller]);
  useMouseWheel(wheel, onMouseRows);

  const row = controller.selectedRow;
  const selected = itemOfRow(row, count, looping);
  const next = stepRow(row, 1, count, looping);
  const previous = stepRow(row, -1, count, looping);
  const actions: AccessibilityActionInfo[] = [];
  if (next !== null) actions.push({ name: 'increment', label: items[itemOfRow(next, count, looping) ?? 0] });
  if (previous !== null) actions.push({ name: 'decrement', label: items[itemOfRow(previous, count, looping) ?? 0] });

  const valueText = selected === null ? '' : items[selected];
  const onAccessibilityAction = (e: AccessibilityActionEvent): void => {
    if (e.nativeEvent.actionName === 'increment') controller.step(1);
    else if (e.nativeEvent.actionName === 'decrement') controller.step(-1);
  };

  const textStyle = Flavor.instance.textTheme.textWhite18;
  const offset = controller.offset;
  const centreTop = height / 2 - WHEEL_ITEM_EXTENT / 2;

  return (
    <GestureDetector gesture={gesture}>
      <View
        ref={wheel}
        testID={testID}
        style={styles.wheel}
        onLayout={(e: LayoutChangeEvent) => setHeight(e.nativeEvent.layout.height)}
        accessible
        accessibilityRole="adjustable"
        accessibilityLabel={props.accessibilityLabel}
        accessibilityValue={{ text: valueText }}
        // The browser reads the value from the aria form.
        aria-valuetext={valueText}
        accessibilityActions={actions}
        onAccessibilityAction={onAccessibilityAction}
      >
        {visibleRows(offset, height, count, looping).map((r) => {
          const item = itemOfRow(r, count, looping);
          if (item === null) return null;
          const layout = rowLayout(r, offset, height);
          return (
            <View
              key={r}
              pointerEvents="none"
              style={[
                styles.row,
                {
                  top: centreTop,
                  opacity: layout.opacity,
                  transform: [
                    { perspective: 1 / WHEEL_PERSPECTIVE },
                    { translateY: layout.translateY },
                    { rotateX: `${(-layout.angle * 180) / Math.PI}deg` },
                  ],
                },
              ]}
            >
              <Text style={[textStyle, styles.text]} numberOfLines={1}>
                {items[item]}
              </Text>
            </View>
          );
        })}
        <View
          pointerEvents="none"
          style={[styles.band, { top: height / 2 - WHEEL_BAND_HEIGHT / 2, borderColor: props.selectionLineColor }]}
        >
          <View style={styles.bandOverlay} />
        </View>
      </View>
    </GestureDetector>
  );
});

const styles = StyleSheet.create({
  wheel: { flex: 1, overflow: 'hidden' },
  row: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_ITEM_EXTENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { textAlign: 'center' },
  band: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: WHEEL_BAND_HEIGHT,
    borderTopWidth: 1,
    borderBottomWidth: 1,
  },
  bandOverlay: {
    flex: 1,
    marginHorizontal: 9,
    borderRadius: 8,
    backgroundColor: 'transparent',
  },
});
