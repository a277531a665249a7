import { driverTripChannel, type DriverTripEventKind } from '../../../../src/helper/realtime_channels';
import { BadRequest, control, type ControlRoute } from '../../core/domain';
import { sendJson } from '../../core/http_util';

/** What the technician's side can do to a request, with the request channel that tells the app. */
const transitions: Record<
  string,
  { kind: DriverTripEventKind; apply: (record: Record<string, unknown>) => void }
> = {
  accepted: { kind: 'accepted', apply: (r) => (r.current_status = 'accepted') },
  ongoing: { kind: 'started', apply: (r) => (r.current_status = 'ongoing') },
  cancelled: {
    kind: 'cancelled',
    apply: (r) => {
      r.current_status = 'cancelled';
      r.cancelled_by = 'driver';
    },
  },
  completed: { kind: 'completed', apply: (r) => (r.current_status = 'completed') },
  paid: { kind: 'paymentReceived', apply: (r) => (r.payment_status = 'paid') },
};

export const requestControl: ControlRoute[] = [
  // Plays the technician's side: changes the request and emits its event on the request channel.
  control('POST', '/sandbox/service-requests/:id/status', async ({ res, store, realtime, params, json }) => {
    const b = await json();
    const transition = typeof b.status === 'string' ? transitions[b.status] : undefined;
    if (!transition) throw new BadRequest(`"status" must be one of ${Object.keys(transitions).join(', ')}`);
    const request = store.requests.request(params.id);
    if (!request) return sendJson(res, 404, { error: `No service request ${params.id}` });
    transition.apply(request.record);
    const data: Record<string, unknown> = { id: String(request.record.id), type: request.record.type };
    if (transition.kind === 'cancelled') data.refund_pending = b.refund_pending === true;
    const { channel, event } = driverTripChannel(transition.kind, String(request.record.id));
    sendJson(res, 200, {
      channel,
      event,
      delivered: realtime.trigger(channel, event, data),
      record: request.record,
    });
  }),
];
