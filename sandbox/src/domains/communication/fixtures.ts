import type { JsonObject } from '../../core/http_util';

/** The predefined reasons of a safety alert. */
export const safetyAlertReasons: JsonObject[] = [
  { id: 'sr-1', reason: 'The technician is behaving inappropriately' },
  { id: 'sr-2', reason: 'I feel unsafe at the service location' },
  { id: 'sr-3', reason: 'The technician is not the person shown in the app' },
  { id: 'sr-4', reason: 'Damage to my property' },
];
