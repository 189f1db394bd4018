import { BackHandler } from 'react-native';

import { handleBackPress } from './back_handler_action';

export { handleBackPress };

/** Installs the one back listener of the app (Android's back key and gesture); returns its removal. */
export function installBackHandler(): () => void {
  const subscription = BackHandler.addEventListener('hardwareBackPress', () => handleBackPress());
  return () => subscription.remove();
}
