import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { serviceLocator } from '../core/service_locator/service_locator';

/** The link service holding `pendingSessionId`, without listening to any link source. */
export function pendingLink(pendingSessionId: number | null): DynamicLinkDependency {
  return Object.assign(Object.create(DynamicLinkDependency.prototype) as DynamicLinkDependency, {
    pendingSessionId,
  });
}

/** Registers the link service holding `pendingSessionId`, for the views that read it. */
export function registerPendingLink(pendingSessionId: number | null): DynamicLinkDependency {
  const links = pendingLink(pendingSessionId);
  serviceLocator.registerSingleton(DynamicLinkDependency, links);
  return links;
}
