/*
 * Renders a floor dialog with seven tiles through the dialog host and compares its box with the
 * sizes that FloorDialogState computes for the same window. The host view is mounted first, then
 * the dialog is opened inside act so that its render is finished before the queries run.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { Scale } from '../../../controls/scale';
import { FloorDialog } from '../backdrop_dialog';
import { DialogHost } from '../dialog_host';
import { DialogHostView } from '../dialog_host_view';
import { FloorDialogState } from '../floor_dialog';

class TileDialogState extends FloorDialogState {
  constructor(readonly names: string[]) {
    super();
  }

  get itemCount(): number {
    return this.names.length;
  }
}

function openTiles(names: string[]): void {
  const state = new TileDialogState(names);
  void DialogHost.instance.open((dialog) => (
    <FloorDialog dialog={dialog} state={state}>
      {state.names.map((name) => (
        <View key={name} style={{ width: state._lineWidth, height: state._lineHeight }}>
          <Text>{name}</Text>
        </View>
      ))}
    </FloorDialog>
  ));
}

// The host is a singleton, so a dialog left open would appear in the next test's tree.
afterEach(() => DialogHost.instance.closeAll());

it('sizes the box by its floors and keeps every tile in the scrolling content', async () => {
  const { width, height } = Dimensions.get('window');
  // Built from the window the component is rendered in, so both sides of the comparison scale
  // alike.
  const scale = new Scale(width, height);
  const names = ['One', 'Two', 'Three', 'Four', 'Five', 'Six', 'Seven'];
  await render(<DialogHostView />);
  await act(async () => openTiles(names));

  const box = StyleSheet.flatten(screen.getByTestId('dialog-box').props.style);
  // The sizes are scaled fractions, hence a comparison to six decimals.
  expect(box.height).toBeCloseTo(FloorDialogState.floorHeight(7, scale), 6);
  expect(box.width).toBeCloseTo(FloorDialogState.contentWidth(7, scale), 6);
  expect(box.borderTopLeftRadius).toBe(16);
  for (const name of names) expect(screen.getByText(name)).toBeTruthy();
});
