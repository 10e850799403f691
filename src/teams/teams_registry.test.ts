/*
 * Checks how the service locator hands out the two blocs of the teams page: a separate TeamsBloc
 * per fetch, but one shared PitchesBloc.
 */
import { serviceLocator } from '../core/service_locator/service_locator';
import { setupServiceLocator } from '../core/service_locator/setup_service_locator';
import { AppRouter } from '../router/app_router';
import { PitchesBloc } from './pitches_bloc';
import { TeamsBloc } from './teams_bloc';

describe('registry entries of the teams page', () => {
  beforeEach(async () => {
    await setupServiceLocator(new AppRouter());
    // Entries may be set up asynchronously, so the tests wait before fetching any.
    await serviceLocator.allReady();
  });

  it('makes a new TeamsBloc, with its own search text, on every fetch', () => {
    const first = serviceLocator.get(TeamsBloc);
    const second = serviceLocator.get(TeamsBloc);
    expect(first).toBeInstanceOf(TeamsBloc);
    expect(second).not.toBe(first);
    // Separate controllers matter because a page disposes its own on leaving; a shared one would
    // be dead for the next page.
    expect(second.searchController).not.toBe(first.searchController);
  });

  it('shares one PitchesBloc, so its field and pitch outlive a page', () => {
    expect(serviceLocator.get(PitchesBloc)).toBeInstanceOf(PitchesBloc);
    expect(serviceLocator.get(PitchesBloc)).toBe(serviceLocator.get(PitchesBloc));
  });
});
