import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScale } from '@/controls/scale';
import { BackdropDialog } from './backdrop_dialog';
import type { DialogProps } from './dialog_host';
import type { FloorDialogSizes, FloorDialogState } from './floor_dialog_state';

export interface FloorDialogProps {
  dialog: DialogProps<unknown>;
  state: FloorDialogState;
  /** Draws the tiles in order, each `lineWidth` × `lineHeight` of the sizes given. */
  children: (sizes: FloorDialogSizes) => ReactNode;
  testID?: string;
}

/** A backdrop dialog of equal tiles, wrapped left to right, then top to bottom, scrolling beyond its floors. */
export const FloorDialog = observer(function FloorDialog({ dialog, state, children, testID }: FloorDialogProps) {
  const sizes = state.sizesOf(useScale());
  return (
    <BackdropDialog dialog={dialog} margin={sizes.margin} boxStyle={{ height: sizes.height }} testID={testID}>
      <ScrollView
        bounces
        style={styles.scroll}
        contentContainerStyle={[styles.wrap, { columnGap: sizes.spacing.horizontal, rowGap: sizes.spacing.vertical }]}
      >
        {children(sizes)}
      </ScrollView>
    </BackdropDialog>
  );
});

/** Inner space of the scrolling content, at the left and right and at the top and bottom. */
const FLOOR_PADDING = { horizontal: 4, vertical: 8 } as const;

const styles = StyleSheet.create({
  scroll: {
    flex: 1,
  },
  wrap: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    paddingHorizontal: FLOOR_PADDING.horizontal,
    paddingVertical: FLOOR_PADDING.vertical,
  },
});
