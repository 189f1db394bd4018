import { StyleSheet, View } from 'react-native';

import { usePageState } from '../pages/base/use_page_state';
import { MyHomePageState } from './my_home_page_state';

/** The start screen: plain black while the splash screen stays in front of it. */
export function MyHomePage() {
  usePageState(() => new MyHomePageState());
  return <View style={styles.screen} testID="start-page" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#000000' },
});
