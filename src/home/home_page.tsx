import { type ComponentType, useEffect } from 'react';

import { AuthGuardPage } from '../auth/pages/auth_guard_page';
import { useBlocListener } from '../core/bloc/use_bloc';
import { DynamicLinkDependency } from '../core/dynamic_link/dynamic_link_dependency';
import { HandleDlBloc } from '../core/dynamic_link/handle_dl_bloc';
import { HandleDl } from '../core/dynamic_link/handle_dl_event';
import { HandleDlSuccess } from '../core/dynamic_link/handle_dl_state';
import { useService } from '../core/service_locator/use_service';
import { openLinkedSession } from '../fields/open_linked_session';
import { TeamsRepository } from '../repository/teams_repository';
import { sessionDetailsOf } from './session_details_of';

/**
 * The signed-in user's landing page; a session link's success opens that session above it. A
 * signed-out user gets the sign-in page instead; `Presenter` (the drawer and the fields) is given
 * by the route table, which loads it after the sign-in road.
 */
export function HomePage({
  data,
  Presenter,
}: {
  data: Readonly<Record<string, unknown>> | null;
  Presenter: ComponentType;
}) {
  const handleDlBloc = useService(HandleDlBloc);

  useEffect(() => {
    const details = sessionDetailsOf(data);
    if (details !== null) handleDlBloc.add(new HandleDl(details));
    // The data the page was opened with is handed over once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handleDlBloc]);

  const links = useService(DynamicLinkDependency);
  const teamsRepository = useService(TeamsRepository);
  useBlocListener(handleDlBloc, (state) => {
    // The fields page may have opened this link already, from its pending id.
    if (state instanceof HandleDlSuccess && links.takePendingSession(state.data.session.id))
      void openLinkedSession(state.data, teamsRepository);
  });

  return (
    <AuthGuardPage>
      <Presenter />
    </AuthGuardPage>
  );
}
