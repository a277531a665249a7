/*
 * Joins the chat, notification and remaining communication routes into one domain, in that order.
 */
import type { Domain } from '../../core/domain';
import { chatRoutes } from './chat';
import { notificationRoutes } from './notifications';
import { communicationRoutes } from './routes';

export const communicationDomain: Domain = {
  name: 'communication',
  routes: [...chatRoutes, ...notificationRoutes, ...communicationRoutes],
};
