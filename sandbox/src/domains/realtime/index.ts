/*
 * Joins the realtime routes with control calls under /sandbox/pusher that send events, count
 * subscriptions, cut sockets and switch the socket server off and on. The handlers check what they
 * read from the body, then hand over to the shared Realtime object and report what it answers.
 */
import { BadRequest, control, type Domain } from '../../core/domain';
import { sendJson } from '../../core/http_util';
import { realtimeRoutes } from './routes';

export const realtimeDomain: Domain = {
  name: 'realtime',
  routes: realtimeRoutes,
  control: [
    control('POST', '/sandbox/pusher/trigger', async ({ res, realtime, json }) => {
      const b = await json();
      // Only channel and event are checked; trigger sends a text in data unchanged and turns other
      // values into JSON.
      if (typeof b.channel !== 'string' || typeof b.event !== 'string') {
        throw new BadRequest('"channel" and "event" must be texts');
      }
      sendJson(res, 200, { delivered: realtime.trigger(b.channel, b.event, b.data) });
    }),

    control('GET', '/sandbox/pusher/channels', ({ res, realtime }) =>
      sendJson(res, 200, { channels: realtime.subscriptions() }),
    ),

    control('POST', '/sandbox/pusher/drop', ({ res, realtime }) =>
      sendJson(res, 200, { dropped: realtime.dropConnections() }),
    ),

    control('POST', '/sandbox/pusher/close', async ({ res, realtime, json }) => {
      const body = await json();
      if (typeof body.channel !== 'string' || body.channel === '')
        throw new BadRequest('channel must be a channel name');
      // Left out, it means no refusal period. Number also accepts a text such as "500", while
      // "abc" gives NaN and is refused below.
      const refuseMs = body.refuseMs === undefined ? 0 : Number(body.refuseMs);
      if (!Number.isFinite(refuseMs) || refuseMs < 0 || refuseMs > 120_000)
        throw new BadRequest('refuseMs must be 0 to 120000');
      sendJson(res, 200, { closed: realtime.closeSubscribers(body.channel, refuseMs) });
    }),

    control('POST', '/sandbox/pusher/stop', ({ res, realtime }) =>
      sendJson(res, 200, { dropped: realtime.stop() }),
    ),

    control('POST', '/sandbox/pusher/start', ({ res, realtime }) => {
      // Also ends a refusal period set by an earlier close call.
      realtime.start();
      sendJson(res, 200, { ok: true });
    }),
  ],
};
