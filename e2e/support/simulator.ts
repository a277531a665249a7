import { driverTripChannels } from '../../src/helper/realtime_channels';
import type { E2E } from './harness';

export type SimulatorStep =
  'accept' | 'travel' | 'arrive' | 'estimate' | 'start' | 'finish' | 'payment' | 'withdraw' | 'no-technician';

export interface StepAnswer {
  status: string;
  channel: string | null;
  event: string | null;
  delivered: number;
}

/** Plays one step of the technician's app on a request; a refused step fails the test. */
export async function simulate(
  e2e: E2E,
  requestId: string,
  step: SimulatorStep,
  body: unknown = {},
): Promise<StepAnswer> {
  const res = await fetch(`${e2e.sandbox.url}/sandbox/simulator/${requestId}/${step}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  const text = await res.text();
  if (!res.ok) throw new Error(`simulator ${step} on ${requestId}: ${res.status} ${text}`);
  return JSON.parse(text) as StepAnswer;
}

/** The real-time channels the sandbox has subscribers on, with their counts. */
export async function subscribedChannels(e2e: E2E): Promise<Record<string, number>> {
  const { channels } = (await e2e.control('GET', '/sandbox/pusher/channels')) as {
    channels: Record<string, number>;
  };
  return channels;
}

/** The names of a request's five technician channels. */
export function driverTripChannelNames(requestId: string): string[] {
  return driverTripChannels.map((c) => c.channel + requestId);
}

/** Ids of the requests whose technician channels someone follows. */
export async function followedRequestIds(e2e: E2E): Promise<string[]> {
  const prefix = driverTripChannels[0].channel;
  return Object.keys(await subscribedChannels(e2e))
    .filter((name) => name.startsWith(prefix))
    .map((name) => name.slice(prefix.length));
}
