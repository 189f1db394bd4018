/*
 * Renders floor dialogs through the host to check what FloorDialogState alone cannot show: how its
 * sizes reach the box and its tiles, and how the barrier is styled. The dialog hands the computed
 * sizes to a child function, which lays out one tile per name. The host view has to be mounted
 * before a dialog is opened.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Scale } from '@/controls/scale';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { FloorDialog } from '../floor_dialog';
import { FloorDialogState } from '../floor_dialog_state';

class TileDialogState extends FloorDialogState {
  constructor(readonly names: string[]) {
    super();
  }

  /**
   * The sizes are derived from this count, so it has to agree with the number of tiles drawn.
   */
  get itemCount(): number {
    return this.names.length;
  }
}

function openTiles(names: string[]): void {
  const state = new TileDialogState(names);
  void DialogHost.instance.open((dialog) => (
    <FloorDialog dialog={dialog} state={state}>
      {(sizes) =>
        state.names.map((name) => (
          <View key={name} style={{ width: sizes.lineWidth, height: sizes.lineHeight }}>
            <Text>{name}</Text>
          </View>
        ))
      }
    </FloorDialog>
  ));
}

afterEach(() => DialogHost.instance.closeAll());

it('sizes the box by its floors, as wide as the side margins leave, and keeps every tile in the scrolling content', async () => {
  const { width, height } = Dimensions.get('window');
  const scale = new Scale(width, height);
  const names = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];
  await render(<DialogHostView />);
  await act(async () => openTiles(names));

  const boxView = screen.getByTestId('dialog-box');
  const box = StyleSheet.flatten(boxView.props.style);
  // Seven tiles exceed the largest number of floors, so the box stops growing and the rest is
  // reached by scrolling.
  expect(box.height).toBeCloseTo(FloorDialogState.floorHeight(7, scale), 6);
  expect(box.borderTopLeftRadius).toBe(16);
  // The box spans the space between the side margins.
  expect(box.width).toBe('100%');
  // A width of 100% says nothing about pixels, so the side margin is checked on the parent that
  // gives the box its space.
  const space = StyleSheet.flatten(boxView.parent!.props.style);
  expect(space.marginHorizontal).toBeCloseTo(scale.isLandscape ? scale.w(24) : scale.w(30), 6);
  for (const name of names) expect(screen.getByText(name)).toBeTruthy();
});

it('stops touches at the barrier: it has a background, which native gesture handlers need to stop there', async () => {
  await render(<DialogHostView />);
  await act(async () => openTiles(['One']));
  const barrier = StyleSheet.flatten(screen.getByTestId('dialog-barrier').props.style);
  expect(barrier.backgroundColor).toEqual(expect.any(String));
  // A transparent fill is also a string, so the check above would let it through.
  expect(barrier.backgroundColor).not.toBe('transparent');
});
