import { route, type Route } from '../../core/domain';
import { authError, bearerToken, dataError, sendJson } from '../../core/http_util';
import type { Store } from '../../core/store';
import { text } from '../../core/values';
import { channelNamePattern } from './pusher';

/** Socket ids as the server hands them out: two runs of digits. */
const socketIdPattern = /^\d{1,20}\.\d{1,20}$/;

/**
 * Private channels end in ".<id>": a customer listens only where the id is one of their own
 * requests or themselves. An id the sandbox does not know is nobody's.
 */
function mayListen(store: Store, customerId: string, channel: string): boolean {
  const dot = channel.lastIndexOf('.');
  if (!channel.startsWith('private-') || dot === -1) return false;
  const subject = channel.slice(dot + 1);
  if (store.accounts.customers.has(subject)) return subject === customerId;
  return store.requests.request(subject)?.customerId === customerId;
}

const refuse = (res: Parameters<typeof sendJson>[0]) =>
  sendJson(res, 403, authError('auth_403', 'Unauthorized to listen on this channel'));

export const realtimeRoutes: Route[] = [
  // pusher-js posts socket_id and channel_name form-encoded; JSON is taken too.
  route(
    'POST',
    '/broadcasting/auth',
    (ctx) => {
      const customerId = ctx.store.accounts.customerOfToken(bearerToken(ctx.req));
      if (customerId === undefined) return refuse(ctx.res);
      const socketId = text(ctx.fields.socket_id);
      const channel = text(ctx.fields.channel_name);
      if (!socketId || !socketIdPattern.test(socketId))
        return sendJson(ctx.res, 422, dataError('socket_id', 'The socket id is not valid.'));
      if (!channel || !channelNamePattern.test(channel))
        return sendJson(ctx.res, 422, dataError('channel_name', 'The channel name is not valid.'));
      if (!mayListen(ctx.store, customerId, channel)) return refuse(ctx.res);
      sendJson(ctx.res, 200, { auth: ctx.realtime.sign(socketId, channel) });
    },
    // A socket id and a channel name: anything bigger is not an authorisation request.
    { maxBodyBytes: 4096 },
  ),
];
