import type { Domain } from '../../core/domain';
import { requestControl } from './control';
import { followUpRoutes } from './follow_up';
import { reasonRoutes } from './reasons';
import { rideRoutes } from './routes';

export const requestsDomain: Domain = {
  name: 'requests',
  routes: [...rideRoutes, ...followUpRoutes, ...reasonRoutes],
  control: requestControl,
};
