import type { Domain } from '../../core/domain';
import { offerRoutes } from './routes';

export const offersDomain: Domain = { name: 'offers', routes: offerRoutes };
