/*
 * Registers the reward routes as a domain without control routes.
 */
import type { Domain } from '../../core/domain';
import { rewardRoutes } from './routes';

export const rewardsDomain: Domain = { name: 'rewards', routes: rewardRoutes };
