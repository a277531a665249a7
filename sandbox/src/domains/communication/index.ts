import type { Domain } from '../../core/domain';
import { chatRoutes } from './chat';
import { communicationRoutes } from './routes';

export const communicationDomain: Domain = {
  name: 'communication',
  routes: [...chatRoutes, ...communicationRoutes],
};
