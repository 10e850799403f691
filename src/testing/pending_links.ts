import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { serviceLocator } from '../core/service_locator/service_locator';
import { Failure } from '../repository/failure';
import { Result } from '../repository/result';
import { TeamsRepository } from '../repository/teams_repository';

/** The link service holding `pendingSessionId`, without listening to any link source. */
export function pendingLink(pendingSessionId: number | null): DynamicLinkDependency {
  return Object.assign(Object.create(DynamicLinkDependency.prototype) as DynamicLinkDependency, {
    pendingSessionId,
  });
}

/**
 * Registers the link service holding `pendingSessionId`, for the views that read it, and teams
 * that do not load: a linked session then opens with the link's own team.
 */
export function registerPendingLink(pendingSessionId: number | null): DynamicLinkDependency {
  const links = pendingLink(pendingSessionId);
  serviceLocator.registerSingleton(DynamicLinkDependency, links);
  serviceLocator.registerSingleton(TeamsRepository, {
    fetchTeams: async () => Result.failure(new Failure('no teams in this test')),
  } as unknown as TeamsRepository);
  return links;
}
