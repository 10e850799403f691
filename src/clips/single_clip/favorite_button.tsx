import { useReducer } from 'react';

import type { Clip } from '../../api/models/clip';
import { useBlocListener } from '../../core/bloc/use_bloc';
import { useService } from '../../core/service_locator/use_service';
import { useAppLocalizations } from '../../l10n/use_app_localizations';
import { SessionBloc } from '../../session/session_bloc';
import { AddToFavoriteBloc } from '../favorites/add_to_favorite_bloc';
import { AddToFavorite, RemoveFromFavorite } from '../favorites/add_to_favorite_event';
import { isRefusedFavoriteOf } from '../favorites/add_to_favorite_state';
import { RoundIconButton } from './round_icon_button';

export interface FavoriteButtonProps {
  clip: Clip;
  isFavoriteClips: boolean;
}

/**
 * The heart. In the feed it follows the session's favourites; in the favourites list every
 * clip is a favourite until unmarked there. The heart changes at once, before the back-end
 * answers, and goes back when the back-end refuses (the feed puts the mark back).
 */
export function FavoriteButton({ clip, isFavoriteClips }: FavoriteButtonProps) {
  const l10n = useAppLocalizations();
  const sessionBloc = useService(SessionBloc);
  const addToFavoriteBloc = useService(AddToFavoriteBloc);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const filled = sessionBloc.isFavorite(clip, isFavoriteClips);

  useBlocListener(addToFavoriteBloc, (state) => {
    if (isRefusedFavoriteOf(state, clip.id)) redraw();
  });

  const toggle = () => {
    const marks = sessionBloc.toggleFavorite(clip, isFavoriteClips);
    addToFavoriteBloc.add(marks ? AddToFavorite.forClip(clip.id) : RemoveFromFavorite.forClip(clip.id));
    redraw();
  };

  return (
    <RoundIconButton
      icon={filled ? 'favorite' : 'favorite-border'}
      color={filled ? '#F33534' : '#FFFFFF'}
      onPress={toggle}
      accessibilityLabel={l10n.favorite}
      selected={filled}
      testID="favorite-button"
    />
  );
}
