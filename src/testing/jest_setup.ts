import { Bloc } from '../core/bloc/bloc';
import { BlocObserver } from '../core/bloc/bloc_observer';
import { serviceLocator } from '../core/service_locator/service_locator';
import { installFakePlatform } from './fake_platform';

jest.mock('react-native-worklets', () => require('react-native-worklets/src/mock'));
jest.mock('react-native-reanimated', () => require('react-native-reanimated/mock'));

beforeEach(() => {
  installFakePlatform();
  serviceLocator.reset();
  Bloc.observer = new BlocObserver();
  Bloc.onUncaughtError = () => {};
});
