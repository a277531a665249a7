import { authError, bearerToken, dataError, sendJson } from '../../core/http_util';
import { route, type Route } from '../../core/domain';
import { text } from '../../core/values';

export const realtimeRoutes: Route[] = [
  // pusher-js posts socket_id and channel_name form-encoded; JSON is taken too.
  route('POST', '/broadcasting/auth', (ctx) => {
    if (ctx.store.accounts.customerOfToken(bearerToken(ctx.req)) === undefined) {
      sendJson(ctx.res, 403, authError('auth_403', 'Unauthorized to listen on this channel'));
      return;
    }
    const socketId = text(ctx.fields.socket_id);
    const channel = text(ctx.fields.channel_name);
    if (!socketId || !/^\d+\.\d+$/.test(socketId) || !channel) {
      sendJson(ctx.res, 422, dataError('socket_id', 'A socket_id and a channel_name are required.'));
      return;
    }
    sendJson(ctx.res, 200, { auth: ctx.realtime.sign(socketId, channel) });
  }),
];
