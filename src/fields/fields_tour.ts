/*
 * Defines a one-step tour whose only target is the view holding `singleFieldKey`.
 */
import type { TourDefinition } from '../shared/tours/tour_definition';
import { singleFieldKey } from './single_field_key';

export const fieldsTour: TourDefinition = {
  key: 'last_app_flow_update_fields',
  targets: () => [{ ref: singleFieldKey, text: 'This is a field' }],
};
