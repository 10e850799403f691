import { Bloc } from '../core/bloc/bloc';
import { BlocObserver } from '../core/bloc/bloc_observer';
import { serviceLocator } from '../core/service_locator/service_locator';
import { captureDebugLog } from './debug_log_lines';
import { installFakePlatform } from './fake_platform';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));
// The app loads the icon font before its first page; in tests the icons draw at once too.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
  loadAsync: async () => {},
}));

let restoreDebugLog: () => void = () => {};

beforeEach(() => {
  installFakePlatform();
  serviceLocator.reset();
  Bloc.observer = new BlocObserver();
  Bloc.onUncaughtError = () => {};
  restoreDebugLog = captureDebugLog();
});

afterEach(() => restoreDebugLog());
