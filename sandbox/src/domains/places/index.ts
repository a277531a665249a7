/*
 * Joins the address and lookup routes into one domain named places.
 */
import type { Domain } from '../../core/domain';
import { addressRoutes } from './addresses';
import { placeRoutes } from './lookups';

export const placesDomain: Domain = { name: 'places', routes: [...addressRoutes, ...placeRoutes] };
