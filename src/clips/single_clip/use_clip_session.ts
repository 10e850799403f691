import { useEffect, useState } from 'react';

import type { SessionDetails } from '../../api/session_api';
import { ApiConstants } from '../../core/api_constants';
import { debugLog } from '../../core/log';
import { useService } from '../../core/service_locator/use_service';
import { SessionRepository } from '../../repository/session_repository';

// Favourites of one session share one lookup; a failed one is asked again on the next page.
const lookups = new Map<number, Promise<SessionDetails | null>>();

function lookUp(repository: SessionRepository, sessionId: number): Promise<SessionDetails | null> {
  let lookup = lookups.get(sessionId);
  if (lookup === undefined) {
    lookup = repository
      .getSessionDetailsFromSessionId(
        ApiConstants.sessionsUrl({ sessionId, dynamicLink: true }),
        ApiConstants.getFieldUrl,
      )
      .then((result) =>
        result.fold(
          (failure) => {
            debugLog(`session ${sessionId} of a favourite not found: ${failure.message}`);
            return null;
          },
          (details) => details,
        ),
      );
    lookups.set(sessionId, lookup);
    void lookup.then((details) => {
      if (details === null) lookups.delete(sessionId);
    });
  }
  return lookup;
}

/**
 * The session a clip of the favourites list was recorded in, with its field: that list mixes
 * sessions, so the feed's own session says nothing about it. Null until known, or when `sessionId` is.
 */
export function useClipSession(sessionId: number | null): SessionDetails | null {
  const repository = useService(SessionRepository);
  const [details, setDetails] = useState<SessionDetails | null>(null);
  useEffect(() => {
    if (sessionId === null) return;
    let current = true;
    void lookUp(repository, sessionId).then((found) => {
      if (current) setDetails(found);
    });
    return () => {
      current = false;
    };
  }, [repository, sessionId]);
  return details;
}
