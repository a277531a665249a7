/*
 * Drives one request through the sandbox's simulator and compares three views of it: the step's
 * own answer, what the app reads on its next load, and the events a real-time client hears. The
 * simulator steps play the technician's side over plain HTTP, while estimates and deposits are
 * settled through the app's repository. The tests cover a full life, a withdrawal, refused steps
 * and a customer without access. Order matters throughout, since each step is possible only from
 * certain statuses and the events are compared in sequence.
 */
import { FinalFareModel } from '@/features/ride/domain/models/final_fare_model';
import { readRemainingRoute } from '@/features/ride/domain/models/remaining_distance_model';
import { TripDetailsModel, type TripDetails } from '@/features/ride/domain/models/trip_details';
import { RideRepository } from '@/features/ride/domain/repositories/ride_repository';
import { chatChannel, driverTripChannels } from '@/helper/realtime_channels';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';
import { seedAccounts } from '../accounts/fixtures';
import { pusherAppKey } from '../configuration/fixtures';

// The node build of pusher-js, as the app's real-time client.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const Pusher = require('pusher-js');

const sandbox = sandboxForTests();
const id = 'req-2001'; // Dana's running request, still searching

/**
 * One event as received. Expected events have the same shape, so whole lists can be compared.
 */
interface Heard {
  channel: string;
  event: string;
  data: unknown;
}

/**
 * Posts a simulator step for the one request under test. The HTTP status is returned and not
 * thrown on, so refused steps can be asserted like successful ones.
 */
async function step(name: string, body: unknown = {}): Promise<{ status: number; json: any }> {
  const res = await fetch(`${sandbox.url}/sandbox/simulator/${id}/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: res.status, json: await res.json() };
}

/** A pusher-js client of the customer on the request's five channels and its chat channel. */
async function listener(customerId?: string) {
  // The token decides which customer the channel authorization sees, and so whether the private
  // channels open.
  const token = await sandbox.session(customerId);
  // Host and port point the client at the local sandbox, and websocket is the only transport
  // allowed.
  const pusher = new Pusher(pusherAppKey, {
    wsHost: '127.0.0.1',
    wsPort: new URL(sandbox.url).port,
    forceTLS: false,
    enabledTransports: ['ws'],
    disableStats: true,
    cluster: '',
    channelAuthorization: {
      endpoint: `${sandbox.url}/broadcasting/auth`,
      transport: 'ajax',
      headers: { Authorization: `Bearer ${token}` },
    },
  });
  const heard: Heard[] = [];
  // The rows hold prefixes, so the request's id is appended to both channel and event; chatChannel
  // takes the id itself.
  const names = [
    ...driverTripChannels.map((r) => ({ channel: r.channel + id, event: r.event + id })),
    chatChannel(id),
  ];
  /** Each channel's subscription: true when it succeeded, else the refusal's HTTP status. */
  const subscribed = await Promise.all(
    names.map(
      ({ channel, event }) =>
        new Promise<true | number>((resolve) => {
          // The handlers are bound in the same turn as the subscription, before an answer can
          // arrive, so no early event is missed. A refusal resolves with its status instead of
          // rejecting, which lets a test compare all outcomes in one list.
          const ch = pusher.subscribe(channel);
          ch.bind('pusher:subscription_succeeded', () => resolve(true));
          ch.bind('pusher:subscription_error', (e: { status: number }) => resolve(e.status));
          ch.bind(event, (data: unknown) => heard.push({ channel, event, data }));
        }),
    ),
  );
  // `heard` goes on filling after this returns, in the order the events arrive.
  return { pusher, heard, subscribed };
}

/**
 * Held outside the tests so that the connection is closed after each one, even when an assertion
 * failed halfway.
 */
let client: Awaited<ReturnType<typeof listener>> | undefined;
afterEach(() => {
  client?.pusher.disconnect();
  client = undefined;
});

/**
 * Signs in as the default customer, who owns the request under test.
 */
async function customerSide() {
  return new RideRepository((await sandboxTestApp(sandbox)).apiClient);
}

/** The request as the app's next load reads it, every member checked. */
async function details(repo: RideRepository): Promise<TripDetails> {
  const t = TripDetailsModel.fromJson((await repo.getRideDetails(id)).body).data!;
  t.pickupCoordinates?.coordinates?.toArray();
  t.driver?.vehicle?.documents?.toArray();
  return t;
}

async function milesLeft(repo: RideRepository): Promise<number> {
  // The distance comes as text with its unit, and parseFloat takes the leading number: "2.4 miles"
  // reads as 2.4.
  return parseFloat(readRemainingRoute((await repo.remainDistance(id)).body)[0].distanceText!);
}

/**
 * Builds the expected event for a kind from the same channel table the listener subscribes with,
 * so the names on both sides agree.
 */
const event = (kind: (typeof driverTripChannels)[number]['kind'], data: Record<string, unknown>) => {
  const row = driverTripChannels.find((r) => r.kind === kind)!;
  return { channel: row.channel + id, event: row.event + id, data };
};
/**
 * The payload shared by the events that carry nothing beyond the request's id and type.
 */
const plain = { id, type: 'ride_request' };

test('one request through its whole life: each step’s status as the app reads it and its event', async () => {
  client = await listener();
  // Five trip channels and the chat channel make six successes.
  expect(client.subscribed).toEqual([true, true, true, true, true, true]);
  const { heard } = client;
  const repo = await customerSide();

  // Steps that change only the status send nothing: the app learns them by push and polling.
  const expectHeard = async (expected: Heard[]) => {
    // Waits only for the number of events, then compares the whole list, so a surplus event or a
    // wrong order fails here or at the next call.
    await until(() => heard.length >= expected.length);
    expect(heard).toEqual(expected);
  };
  // Grows with each step that sends something. Every check therefore covers the events since the
  // start, not just the latest one.
  const sent: Heard[] = [];

  // No technician is named, and t-3001 is the one assigned. One delivery is expected because a
  // single client is listening.
  const accepted = await step('accept');
  expect(accepted.json).toMatchObject({ status: 'accepted', ...event('accepted', plain), delivered: 1 });
  sent.push(event('accepted', plain));
  await expectHeard(sent);
  let t = await details(repo);
  expect([t.currentStatus, t.driver?.id]).toEqual(['accepted', 't-3001']);

  // The technician comes closer with each travel step, as the remaining route tells the app.
  const far = await milesLeft(repo);
  // The first travel step leads to out_for_pickup and the second to in_route; the remaining
  // distance is read around each of them.
  expect((await step('travel')).json.status).toBe('out_for_pickup');
  const nearer = await milesLeft(repo);
  expect((await step('travel')).json.status).toBe('in_route');
  expect((await details(repo)).currentStatus).toBe('in_route');
  const nearest = await milesLeft(repo);
  expect(far).toBeGreaterThan(nearer);
  expect(nearer).toBeGreaterThan(nearest);
  expect(nearest).toBeGreaterThan(0);

  expect((await step('arrive')).json.status).toBe('in_arrive');
  // On arrival the remaining distance must be exactly 0, whereas it was still above 0 on the way.
  expect(await milesLeft(repo)).toBe(0);

  // An estimate with a deposit: the customer accepts it and pays the deposit through the app's calls.
  const estimate = await step('estimate');
  // An estimate changes the status without an event, hence the null and no new entry in `sent`.
  expect(estimate.json).toMatchObject({
    status: 'send_estimation',
    event: null,
    estimation: { deposit: 40 },
  });
  // Every charge of the estimate record is there, and its total is their sum.
  const quote = (estimate.json as { estimation: Record<string, number> }).estimation;
  const charges = [
    'parts',
    'materials',
    'service_call',
    'labor_1',
    'labor_2',
    'tax',
    'estimate',
    'fee',
    'others',
  ];
  // A charge missing from the record would be undefined and fail this comparison, so it checks
  // presence as well as value.
  for (const key of charges) expect(quote[key]).toBeGreaterThan(0);
  // Compared to six decimals because adding the charges as floating-point numbers can leave a tiny
  // remainder.
  expect(quote.total).toBeCloseTo(
    charges.reduce((sum, key) => sum + quote[key], 0),
    6,
  );
  expect((await details(repo)).estimation?.deposit).toBe(40);
  // With a deposit of 40 the acceptance alone leads to payment_pending_estimation. Paying the
  // deposit brings the request to accept_estimation, the status checked next.
  expect((await repo.tripStatusUpdate(id, 'accept_estimation', '')).statusCode).toBe(200);
  expect((await repo.advancePayment(id)).statusCode).toBe(200);
  expect((await details(repo)).currentStatus).toBe('accept_estimation');

  const chat = await step('chat', { message: 'Starting on the seal now.' });
  expect(chat.json).toMatchObject({ ...chatChannel(id), delivered: 1 });
  // This is not awaited on its own; the check after the start step covers the chat message and the
  // started event together.
  sent.push({
    ...chatChannel(id),
    data: {
      channel_conversation: expect.objectContaining({
        message: 'Starting on the seal now.',
        trip_id: id,
        user: expect.objectContaining({ id: 't-3001', user_type: 'driver' }),
        channel: expect.objectContaining({ trip_id: id }),
      }),
    },
  });

  expect((await step('start')).json.status).toBe('ongoing');
  sent.push(event('started', plain));
  await expectHeard(sent);
  expect((await details(repo)).currentStatus).toBe('ongoing');

  const finished = await step('finish', { actual_fare: 231.5 });
  expect(finished.json).toMatchObject({ status: 'completed', finalFare: { actual_fare: 231.5 } });
  sent.push(event('completed', plain));
  await expectHeard(sent);
  const fare = FinalFareModel.fromJson((await repo.getFinalFare(id)).body).data!;
  // The deposit counts towards the final fare: 231.5 - 40 leaves 191.5 to pay.
  expect([fare.paidFare, fare.payableNow]).toEqual([40, 191.5]);

  expect((await step('payment')).json.status).toBe('completed');
  sent.push(event('paymentReceived', plain));
  await expectHeard(sent);
  t = await details(repo);
  // Paying does not move the status, which stays completed; what changes is the payment status and
  // the amount due.
  expect([t.currentStatus, t.paymentStatus, t.dueAmount]).toEqual(['completed', 'paid', 0]);
});

test('a withdrawal sends the request back to the search; a search with nobody ends it with a refund', async () => {
  client = await listener();
  const { heard } = client;
  const repo = await customerSide();
  // The travel step moves the request past accepted, so the withdrawal is tried with a technician
  // already on the way.
  await step('accept', { technicianId: 't-3002' });
  await step('travel');

  const withdrawn = await step('withdraw');
  // The request goes back to the search instead of ending, so no refund is pending even though the
  // event is the cancelled one.
  expect(withdrawn.json).toMatchObject({
    status: 'pending',
    ...event('cancelled', { ...plain, refund_pending: false }),
  });
  let t = await details(repo);
  // The technician must be gone from the record, otherwise the app would go on showing someone who
  // has withdrawn.
  expect([t.currentStatus, t.driver, t.refundPending]).toEqual(['pending', undefined, false]);

  const gaveUp = await step('no-technician');
  expect(gaveUp.json.status).toBe('cancelled');
  // Travel sends no event, so acceptance, withdrawal and the failed search make three.
  await until(() => heard.length >= 3);
  // The two cancelled events differ only in refund_pending: false while the search goes on, true
  // once the request has ended.
  expect(heard).toEqual([
    event('accepted', plain),
    event('cancelled', { ...plain, refund_pending: false }),
    event('cancelled', { ...plain, refund_pending: true }),
  ]);
  t = await details(repo);
  expect([t.currentStatus, t.refundPending]).toEqual(['cancelled', true]);
});

test('impossible steps are refused with 409 and leave the request as it was', async () => {
  // Each row: the steps that bring the request there, then the step refused.
  const rows: [string[], string][] = [
    [[], 'start'],
    [[], 'finish'],
    [[], 'payment'],
    [[], 'withdraw'],
    [[], 'chat'],
    [['accept'], 'accept'],
    [['accept'], 'no-technician'],
    [['accept'], 'estimate'],
    [['accept', 'arrive'], 'finish'],
    [['accept', 'arrive', 'estimate'], 'start'],
    [['accept', 'arrive', 'start'], 'withdraw'],
    [['accept', 'arrive', 'start', 'finish', 'payment'], 'payment'],
    [['no-technician'], 'accept'],
  ];
  // All rows use the same request, so the sandbox is reset before each one; otherwise a row would
  // start from the status the last one left.
  for (const [before, refused] of rows) {
    await sandbox.reset();
    // The step's name is compared along with its status so that a failure tells which preparing
    // step went wrong.
    for (const name of before) expect([name, (await step(name)).status]).toEqual([name, 200]);
    // Taken after the preparing steps and before the refused one, as the state that must not
    // change.
    const was = (await sandbox.control('GET', `/sandbox/simulator/${id}`)) as { status: string };
    const reply = await step(refused);
    expect([before, refused, reply.status]).toEqual([before, refused, 409]);
    expect(reply.json.error).toContain(`Cannot ${refused} ${id} while it is "${was.status}"`);
    // Comparing the whole answer, not only the status, shows that the refused step left no other
    // change in it.
    expect(await sandbox.control('GET', `/sandbox/simulator/${id}`)).toEqual(was);
  }
  // The last row ends with a cancelled request, which could not be accepted; after a reset the
  // unknown technician is the cause of the 400.
  await sandbox.reset();
  expect((await step('accept', { technicianId: 't-9999' })).status).toBe(400);
  // A request that does not exist gives 404, apart from the 409 for a step that does not fit the
  // status.
  expect((await fetch(`${sandbox.url}/sandbox/simulator/req-9999/accept`, { method: 'POST' })).status).toBe(
    404,
  );
});

test('another customer cannot listen on the request’s channels', async () => {
  client = await listener(seedAccounts.omar.id);
  // The chat channel is refused along with the five trip channels.
  expect(client.subscribed).toEqual([403, 403, 403, 403, 403, 403]);
  // The step itself still goes through, but with every subscription refused there is nobody to
  // deliver its event to.
  expect((await step('accept')).json.delivered).toBe(0);
});
