/*
 * Turns the row table of a settings state into a scrolling list. On each render the view takes the
 * row and list sizes from the current scale, asks the state for its rows and hands each one to a
 * dispatcher that picks the drawing by the row's kind. Custom rows go back to the screen through a
 * callback, so this code needs no knowledge of their content.
 */
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet } from 'react-native';

import { useScale } from '@/controls/scale';
import { SettingLabelView } from './setting_label_view';
import { SettingMenuPageState } from './setting_menu_page_state';
import { type SettingRow, type SettingRowSizes, SettingPageState } from './setting_page_state';
import { SettingSwitchView } from './setting_switch_view';

export interface SettingRowViewProps {
  row: SettingRow;
  sizes: SettingRowSizes;
  /** Draws a row of kind "custom". */
  renderCustom?: (id: string, sizes: SettingRowSizes) => ReactNode;
  testID?: string;
}

/** One row of a row table, drawn by its kind. */
export function SettingRowView({ row, sizes, renderCustom, testID }: SettingRowViewProps) {
  switch (row.kind) {
    case 'label':
      return <SettingLabelView row={row} sizes={sizes} testID={testID} />;
    case 'switch':
      return <SettingSwitchView row={row} sizes={sizes} testID={testID} />;
    // The screen gets the row's id and the sizes but not the test id. Without a callback, or when
    // it returns nothing, the row stays empty.
    case 'custom':
      return <>{renderCustom?.(row.id, sizes) ?? null}</>;
  }
}

export interface SettingMenuViewProps {
  state: SettingMenuPageState;
  renderCustom?: SettingRowViewProps['renderCustom'];
}

/**
 * The row table of a settings screen in a bouncing scroll view: one row under another in
 * portrait, two side by side in landscape.
 */
export const SettingMenuView = observer(function SettingMenuView({ state, renderCustom }: SettingMenuViewProps) {
  const scale = useScale();
  const sizes = SettingPageState.settingRowSizesOf(scale);
  const menu = SettingMenuPageState.settingMenuSizesOf(scale);
  // Keys come from kind and title, so two label rows with the same title in one table would clash;
  // custom rows need distinct ids.
  return (
    <ScrollView
      bounces
      testID="setting-menu"
      contentContainerStyle={[
        styles.wrap,
        { paddingTop: menu.paddingTop, paddingBottom: menu.paddingBottom, columnGap: menu.spacing },
      ]}
    >
      {state.menuItems().map((row, index) => (
        <SettingRowView
          key={row.kind === 'custom' ? row.id : `${row.kind}-${row.title}`}
          row={row}
          sizes={sizes}
          renderCustom={renderCustom}
          testID={`setting-row-${index}`}
        />
      ))}
    </ScrollView>
  );
});

/**
 * No column count is set: rows wrap when the line is full, so their width decides. In landscape
 * two rows of 340 and the gap of 8 take 688 units.
 */
const styles = StyleSheet.create({
  wrap: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', alignItems: 'flex-start' },
});
