/*
 * Joins the customer routes of four modules into one list and the control entries of three others
 * into a second, and offers both as the `requests` domain. On the way each customer route goes
 * through `faulty`, which wraps it with `withFaults` if `operationOf` has a name for it. Control
 * entries skip that step, so they carry no fault hook from here.
 */
import type { Domain, Route } from '../../core/domain';
import { bidControl } from './bids';
import { requestControl } from './control';
import { withFaults, type Operation } from './faults';
import { followUpRoutes } from './follow_up';
import { reasonRoutes } from './reasons';
import { rideRoutes } from './routes';
import { simulatorControl } from './simulator';
import { trackingRoutes } from './tracking';

/** The app's operation behind each call, so that tests can put a fault on it by that name. */
const operationOf: Record<string, Operation> = {
  'POST /api/customer/ride/get-estimated-fare': 'getEstimatedFare',
  'GET /api/customer/base-fares/:zoneId': 'getBaseFares',
  'POST /api/customer/ride/create': 'submitRideRequest',
  'GET /api/customer/ride/details/:id': 'getRideDetails',
  'GET /api/customer/ride/ride-resume-status': 'getCurrentRegularRide',
  'GET /api/customer/ride/pending-ride-list': 'getRunningRideList',
  'POST /api/customer/config/get-routes': 'remainDistance',
  'GET /api/customer/ride/final-fare': 'getFinalFare',
  'POST /api/customer/ride/update-status/:id': 'tripStatusUpdate',
  'GET /api/customer/ride/estimate-details/:id': 'EstimationList',
  'POST /api/customer/ride/confirm-payment': 'advancePayment',
  'PUT /api/customer/ride/edit-scheduled-trip/:id': 'updateScheduleTripTimeDate',
  'POST /api/customer/ride/received-returning-parcel/:id': 'parcelReceived',
  'GET /api/customer/ride/bidding-list/:id': 'biddingList',
  'POST /api/customer/ride/ignore-bidding': 'ignoreBidding',
  'GET /api/customer/drivers-near-me': 'nearestDriverList',
  'POST /api/customer/blacklist-request': 'submitBlacklistRequest',
};

/**
 * The key is the method, a space and the pattern as registered, placeholder included: `GET` with
 * `/api/customer/ride/details/:id` gives `getRideDetails`. A pattern changed in its route module
 * but not in the table still answers, yet loses its fault hook without any error.
 */
const faulty = (r: Route): Route => {
  const operation = operationOf[`${r.method} ${r.pattern}`];
  return operation ? withFaults(operation, r) : r;
};

export const requestsDomain: Domain = {
  name: 'requests',
  routes: [...rideRoutes, ...followUpRoutes, ...reasonRoutes, ...trackingRoutes].map(faulty),
  control: [...requestControl, ...simulatorControl, ...bidControl],
};
