import { Bloc } from '../core/bloc/bloc';
import { BlocObserver } from '../core/bloc/bloc_observer';
import { serviceLocator } from '../core/service_locator/service_locator';
import { installFakePlatform } from './fake_platform';

beforeEach(() => {
  installFakePlatform();
  serviceLocator.reset();
  Bloc.observer = new BlocObserver();
  Bloc.onUncaughtError = () => {};
});
