import { Platform, ToastAndroid } from 'react-native';

export const ToastUtils = {
  /** A long toast; on platforms without toasts the text goes to the console. */
  showLong(text: string): void {
    if (Platform.OS === 'android' && ToastAndroid?.show) {
      ToastAndroid.show(text, ToastAndroid.LONG);
    } else {
      console.log(text);
    }
  },
};
