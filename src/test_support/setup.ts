import 'react-native-gesture-handler/jestSetup';

import { LogUtils } from '../utils/log_utils';
import './mocks/native_modules';

jest.mock('react-native-ble-plx', () => require('./fakes/ble_plx_fake'));
jest.mock('react-native-bluetooth-classic', () => require('./fakes/bluetooth_classic_fake'));

// Debug lines are only collected by the tests that check them.
LogUtils.silence();
