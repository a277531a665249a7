/*
 * Signs a socket's subscription to a channel for callers with a valid customer token. The token is
 * checked first, so a stranger gets 403 even when the fields are wrong too.
 */
import { authError, bearerToken, dataError, sendJson } from '../http_util';
import type { Realtime } from '../pusher';
import { route, type Route } from './types';
import { text } from './values';

export function broadcastingRoutes(realtime: Realtime): Route[] {
  return [
    // pusher-js posts socket_id and channel_name form-encoded; JSON is taken too.
    route('POST', '/broadcasting/auth', (ctx) => {
      if (ctx.store.customerOfToken(bearerToken(ctx.req)) === undefined) {
        sendJson(ctx.res, 403, authError('auth_403', 'Unauthorized to listen on this channel'));
        return;
      }
      const socketId = text(ctx.fields.socket_id);
      const channel = text(ctx.fields.channel_name);
      // The socket id must be two runs of digits joined by a dot: "12.34" passes, "12" does not.
      if (!socketId || !/^\d+\.\d+$/.test(socketId) || !channel) {
        sendJson(ctx.res, 422, dataError('socket_id', 'A socket_id and a channel_name are required.'));
        return;
      }
      sendJson(ctx.res, 200, { auth: realtime.sign(socketId, channel) });
    }),
  ];
}
