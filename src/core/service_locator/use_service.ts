import { useState } from 'react';

import type { ClassOf } from '../class_of';
import { serviceLocator } from './service_locator';

/**
 * The one way a view reaches a registry entry. A factory entry is built once per mounted view,
 * so a re-render never swaps the object under the view.
 */
export function useService<T>(type: ClassOf<T>): T {
  const [service] = useState(() => serviceLocator.get(type));
  return service;
}
