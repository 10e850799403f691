/*
 * Defines a tour of one step, anchored to the tile that holds singleTeamKey.
 */
import type { TourDefinition } from '../shared/tours/tour_definition';
import { singleTeamKey } from './single_team_key';

export const teamsTour: TourDefinition = {
  key: 'last_app_flow_update_teams',
  targets: () => [{ ref: singleTeamKey, text: 'Click here to select a session' }],
};
