/*
 * Puts the customer routes into a domain named profile.
 */
import type { Domain } from '../../core/domain';
import { customerRoutes } from './routes';

export const profileDomain: Domain = { name: 'profile', routes: customerRoutes };
