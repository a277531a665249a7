/*
 * Registers the home routes as a domain without control routes.
 */
import type { Domain } from '../../core/domain';
import { homeRoutes } from './routes';

export const homeDomain: Domain = { name: 'home', routes: homeRoutes };
