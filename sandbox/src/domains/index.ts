import type { Domain } from '../core/domain';
import { accountsDomain } from './accounts';
import { communicationDomain } from './communication';
import { configurationDomain } from './configuration';
import { homeDomain } from './home';
import { offersDomain } from './offers';
import { parcelsDomain } from './parcels';
import { paymentsDomain } from './payments';
import { placesDomain } from './places';
import { profileDomain } from './profile';
import { realtimeDomain } from './realtime';
import { refundsDomain } from './refunds';
import { requestsDomain } from './requests';
import { reviewsDomain } from './reviews';
import { rewardsDomain } from './rewards';
import { safetyDomain } from './safety';

/** The router's table: every domain's API and control routes. */
export const domains: Domain[] = [
  configurationDomain,
  accountsDomain,
  profileDomain,
  homeDomain,
  placesDomain,
  requestsDomain,
  parcelsDomain,
  reviewsDomain,
  paymentsDomain,
  communicationDomain,
  offersDomain,
  rewardsDomain,
  safetyDomain,
  refundsDomain,
  realtimeDomain,
];
