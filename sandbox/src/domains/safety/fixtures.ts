import type { JsonObject } from '../../core/http_util';

/** Emergency contacts besides the government number of the configuration. */
export const otherEmergencyContacts: JsonObject[] = [
  { title: 'Police (non-emergency)', number: '+12125550110' },
  { title: 'Fire department', number: '+12125550120' },
  { title: 'Poison control', number: '+18002221222' },
];
