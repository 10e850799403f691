import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { serviceLocator } from '../core/service_locator/service_locator';

/** Registers the link service holding `pendingSessionId`, without listening to any link source. */
export function registerPendingLink(pendingSessionId: number | null): DynamicLinkDependency {
  const links = Object.assign(Object.create(DynamicLinkDependency.prototype) as DynamicLinkDependency, {
    pendingSessionId,
  });
  serviceLocator.registerSingleton(DynamicLinkDependency, links);
  return links;
}
