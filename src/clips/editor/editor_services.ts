import { useState } from 'react';

import { AnalyticsService } from '../../analytics_service/analytics_service';
import { UserBloc } from '../../auth/user_bloc';
import { useService } from '../../core/service_locator/use_service';
import { SessionRepository } from '../../repository/session_repository';
import { SelectVideoBloc } from './select_video_bloc';
import { VideoUploadBloc } from './video_upload_bloc';

/** What the editor's road uses, from the choice of clips to the upload of the edited video. */
export interface EditorServices {
  readonly analytics: AnalyticsService;
  readonly selectVideoBloc: SelectVideoBloc;
  readonly sessionRepository: SessionRepository;
  readonly userBloc: UserBloc;
  readonly videoUploadBloc: VideoUploadBloc;
}

/** The editor's services for the view that opens it. */
export function useEditorServices(): EditorServices {
  const analytics = useService(AnalyticsService);
  const selectVideoBloc = useService(SelectVideoBloc);
  const sessionRepository = useService(SessionRepository);
  const userBloc = useService(UserBloc);
  const videoUploadBloc = useService(VideoUploadBloc);
  const [services] = useState(() => ({
    analytics,
    selectVideoBloc,
    sessionRepository,
    userBloc,
    videoUploadBloc,
  }));
  return services;
}
