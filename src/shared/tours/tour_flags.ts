import { serviceLocator } from '../../core/service_locator/service_locator';
import { ConfigBloc } from '../../splash/config_bloc';

/** The configuration flags the tours read; null while none have been received. */
export function tourFlags(): Readonly<Record<string, unknown>> | null {
  const flags = serviceLocator.get(ConfigBloc).configurations;
  return Object.keys(flags).length === 0 ? null : flags;
}
