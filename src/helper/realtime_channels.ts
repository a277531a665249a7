// Channel and event names of the real-time server; the sandbox's simulator imports this module
// too, so the app and the simulator cannot drift apart. No imports: both sides load it as is.

export type DriverTripEventKind = 'accepted' | 'started' | 'cancelled' | 'completed' | 'paymentReceived';

/** A request's five private channels; the request id is appended to both names. */
export const driverTripChannels: readonly { kind: DriverTripEventKind; channel: string; event: string }[] = [
  { kind: 'accepted', channel: 'private-driver-trip-accepted.', event: 'driver-trip-accepted.' },
  { kind: 'started', channel: 'private-driver-trip-started.', event: 'driver-trip-started.' },
  { kind: 'cancelled', channel: 'private-driver-trip-cancelled.', event: 'driver-trip-cancelled.' },
  { kind: 'completed', channel: 'private-driver-trip-completed.', event: 'driver-trip-completed.' },
  {
    kind: 'paymentReceived',
    channel: 'private-driver-payment-received.',
    event: 'driver-payment-received.',
  },
];

/** Channel and event of one kind for one request. */
export function driverTripChannel(
  kind: DriverTripEventKind,
  tripId: string,
): { channel: string; event: string } {
  const row = driverTripChannels.find((r) => r.kind === kind);
  if (!row) throw new Error(`unknown event kind ${kind}`);
  return { channel: row.channel + tripId, event: row.event + tripId };
}

/** The chat channel of one request and its one event; the request id is appended to both names. */
export function chatChannel(tripId: string): { channel: string; event: string } {
  return { channel: `private-customer-ride-chat.${tripId}`, event: `customer-ride-chat.${tripId}` };
}
