import type { ReactNode } from 'react';
import { View } from 'react-native';

import { Flavor } from '@/config/flavor/flavor';
import { StyleBoxDecoration } from '@/config/flavor/style_box_decoration';
import type { SettingRowSizes } from './setting_page_state';

export interface SettingRowFrameProps {
  sizes: SettingRowSizes;
  children: ReactNode;
}

/** The box of one settings row: its size and margins, in the edition's settings frame. */
export function SettingRowFrame({ sizes, children }: SettingRowFrameProps) {
  const decoration = StyleBoxDecoration.toViewStyle(Flavor.instance.decoratedStyle.decoratedBoxSetting);
  return (
    <View style={[decoration, { width: sizes.width, height: sizes.height, marginVertical: sizes.marginVertical }]}>
      {children}
    </View>
  );
}
