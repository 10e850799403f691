import { useReducer } from 'react';

import type { Clip } from '../../api/models/clip';
import { ApiConstants } from '../../core/api_constants';
import { serviceLocator } from '../../core/service_locator/service_locator';
import { SessionBloc } from '../../session/session_bloc';
import { AddToFavoriteBloc } from '../favorites/add_to_favorite_bloc';
import { AddToFavorite, RemoveFromFavorite } from '../favorites/add_to_favorite_event';
import { RoundIconButton } from './round_icon_button';

export interface FavoriteButtonProps {
  clip: Clip;
  isFavoriteClips: boolean;
}

function indexIn(list: readonly Clip[], clip: Clip): number {
  return list.findIndex((entry) => entry.equals(clip));
}

/**
 * The heart. In the feed it follows the session's favourites; in the favourites list every
 * clip is a favourite until unmarked there. The heart changes at once, before the back-end answers.
 */
export function FavoriteButton({ clip, isFavoriteClips }: FavoriteButtonProps) {
  const sessionBloc = serviceLocator.get(SessionBloc);
  const addToFavoriteBloc = serviceLocator.get(AddToFavoriteBloc);
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const favorites = sessionBloc.favoriteClips;
  const removed = sessionBloc.removedFavoriteClips;
  const filled = indexIn(favorites, clip) >= 0 || (isFavoriteClips && indexIn(removed, clip) < 0);

  const toggle = () => {
    const url = ApiConstants.addToFavUrl(clip.id);
    // In the favourites list the removed clips are the ones tracked; in the feed, the marked ones.
    const list = isFavoriteClips ? removed : favorites;
    const index = indexIn(list, clip);
    if (index >= 0) list.splice(index, 1);
    else list.push(clip);
    const marks = isFavoriteClips ? index >= 0 : index < 0;
    addToFavoriteBloc.add(marks ? new AddToFavorite(url) : new RemoveFromFavorite(url));
    redraw();
  };

  return (
    <RoundIconButton
      icon={filled ? 'favorite' : 'favorite-border'}
      color={filled ? '#F33534' : '#FFFFFF'}
      onPress={toggle}
      selected={filled}
      testID="favorite-button"
    />
  );
}
