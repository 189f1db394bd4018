import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { useScale } from '@/controls/scale';
import { InfoPageState, InfoWeights } from './info_page_state';

export interface InfoViewProps {
  /** Left of the status row. */
  first?: ReactNode;
  /** Below the status row. */
  infoEx?: ReactNode;
  /** Right of the status row. */
  last?: ReactNode;
}

/** A row of three parts by weight: `first`, the status row (with `infoEx` below) and `last`. */
export function InfoView({ first, infoEx, last }: InfoViewProps) {
  return (
    <View style={styles.row}>
      <View style={{ flex: InfoWeights.first }}>{first}</View>
      <View style={{ flex: InfoWeights.status }}>
        <StatusRow />
        {infoEx}
      </View>
      <View style={{ flex: last === undefined ? InfoWeights.lastAbsent : InfoWeights.last }}>{last}</View>
    </View>
  );
}

/** The seven status cells; each follows its model values. */
export const StatusRow = observer(function StatusRow() {
  const height = InfoPageState.statusRowHeightOf(useScale());
  const textStyle = Flavor.instance.textTheme.textWhite12;
  return (
    <View style={[styles.status, { height }]} testID="status-row">
      {InfoPageState.statusCells().map((cell, index) => (
        <View key={index} style={[styles.cell, { flex: cell.weight }]}>
          {cell.look === 'hidden' ? null : (
            <Text numberOfLines={1} style={[textStyle, cell.look === 'grey' ? styles.grey : null, styles.text]}>
              {cell.text}
            </Text>
          )}
        </View>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start' },
  status: { flexDirection: 'row', alignItems: 'center' },
  cell: { alignItems: 'center', justifyContent: 'center' },
  text: { textAlign: 'center' },
  grey: { color: 'rgb(158, 158, 158)' },
});
