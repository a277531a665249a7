/*
 * Runs TripController through its real service and repository against the sandbox backend,
 * checking both what it holds and what it sent. Each test calls setup for a new controller, acts
 * on it, and compares the held list with the last query the sandbox recorded. Setters start their
 * load without returning its promise, so the tests first assert what changes at once and then poll
 * with until for the answer. Failures are made with sandbox overrides, and the late answer with a
 * spy on the service.
 */
import { TripController } from '@/features/trip/controllers/trip_controller';
import { tripRegistration } from '@/features/trip/trip_registration';
import { Get } from '@/helper/get';
import { setTranslationTables } from '@/localization/translations';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { until } from '@/test_support/until';
import { shownMessage } from '@/test_support/test_app';

import { dateOn } from '../../../../sandbox/src/core/fixture_time';

const sandbox = sandboxForTests();
const listPath = '/api/customer/ride/list';
const ridePath = '/api/customer/config/cancellation-reason-list';
// The calendar's form of a day around the seeded visit (20 days before the sandbox's start).
const calendarDay = (days: number) => dateOn(days).split('-').map(Number).join('-');
/**
 * Days lose their leading zeros, as in 2026-01-05 becoming 2026-1-5. The range runs from 25 to 15
 * days before the start, so it holds the visit at 20 days.
 */
const from = calendarDay(-25);
const to = calendarDay(-15);
const parcelPath = '/api/customer/config/parcel-cancellation-reason-list';

// Only "other" gets a translation; the error text further down is expected as its bare key.
beforeAll(() => setTranslationTables({ en_US: { other: 'Other reason' } }));
afterAll(() => setTranslationTables({}));
jest.spyOn(console, 'debug').mockImplementation(() => {});
jest.spyOn(console, 'warn').mockImplementation(() => {});

/**
 * Registers the service before the controller is looked up, because lazyPut leaves building the
 * controller to the Get.find that follows.
 */
async function setup() {
  const app = await sandboxTestApp(sandbox);
  const r = tripRegistration;
  Get.put(
    r.serviceInterface,
    r.makeService(
      r.makeRepository({ apiClient: app.apiClient, sharedPreferences: app.prefs, secureStore: app.secure }),
    ),
  );
  Get.lazyPut(r.controller, r.makeController);
  const trip = Get.find(TripController);
  let updates = 0;
  trip.subscribe(() => updates++);
  // The counter is handed out as a function, since returning the number itself would fix it at 0.
  return { trip, updates: () => updates };
}

// Dana's requests of every kind, newest first.
const dana = ['req-2001', 'prc-2101', 'sch-2150', 'prc-2080', 'prc-2090', 'req-1990', 'req-1985'];
const ids = (trip: TripController) => trip.tripModel?.data?.map((t) => t.id);
/**
 * Gives undefined until a list request has reached the sandbox, which is why callers use optional
 * access.
 */
const lastQuery = async () => (await sandbox.requests(listPath)).at(-1)?.query;

describe('history', () => {
  test('page 1 asks with the filter, range and status names and holds the newest first', async () => {
    const { trip } = await setup();
    await trip.getTripList(1);
    expect(ids(trip)).toEqual(dana);
    expect(await lastQuery()).toEqual({
      type: 'ride_request',
      limit: '20',
      offset: '1',
      filter: 'all_time',
      start: '',
      end: '',
      status: 'all',
    });
  });

  test('a status tab clears the list at once, then shows page 1 of that status', async () => {
    const { trip, updates } = await setup();
    await trip.getTripList(1);
    const before = updates();
    // Index 3 is "completed". The reload clears the list and notifies before its first await, so
    // the next two checks need no waiting.
    trip.setStatusIndex(3);
    expect(trip.tripModel).toBeUndefined();
    expect(updates()).toBeGreaterThan(before);
    await until(() => trip.tripModel !== undefined);
    expect(ids(trip)).toEqual(['prc-2080', 'prc-2090', 'req-1990']);
    expect((await lastQuery())?.status).toBe('completed');
  });

  test('a custom range keeps the old list until its page 1 arrives; a preset then still sends the range', async () => {
    const { trip, updates } = await setup();
    await trip.getTripList(1);
    const held = trip.tripModel;
    trip.updateShowCustomDateState();
    const before = updates();
    // The calendar passes the end first.
    trip.setFilterDateRangeValue(to, from);
    expect(trip.tripModel).toBe(held);
    expect([trip.filterIndex, trip.startDate, trip.endDate]).toEqual([3, from, to]);
    // Exactly one update, because a load without reload does not notify before its answer; the one
    // counted is the setter's own.
    expect(updates()).toBe(before + 1);
    await until(() => trip.tripModel !== held);
    expect(ids(trip)).toEqual(['req-1990']);
    expect(await lastQuery()).toMatchObject({ filter: 'custom_date', start: from, end: to });

    trip.setFilterTypeName(1);
    expect([trip.filterIndex, trip.tripModel]).toEqual([1, undefined]);
    await until(() => trip.tripModel !== undefined);
    // Choosing a preset changes only filterIndex, so the earlier start and end still go out next
    // to "today".
    expect(await lastQuery()).toMatchObject({ filter: 'today', start: from, end: to });

    // initData resets the fields without sending a request or notifying.
    trip.initData();
    expect([trip.filterIndex, trip.statusIndex, trip.startDate, trip.endDate]).toEqual([0, 0, '', '']);
  });

  test('an empty later page appends nothing and takes over its offset; with nothing held it is dropped', async () => {
    const { trip } = await setup();
    await trip.getTripList(1);
    // Seven requests fit into one page of 20, so page 2 comes back empty but still brings its own
    // offset and total.
    await trip.getTripList(2);
    expect(ids(trip)).toEqual(dana);
    expect([trip.tripModel?.offset, trip.tripModel?.totalSize]).toEqual(['2', dana.length]);

    // Stands for a list cleared by a reload: a later page has nothing to join, and showing it
    // alone would leave out page 1.
    trip.tripModel = undefined;
    await trip.getTripList(2);
    expect(trip.tripModel).toBeUndefined();
  });

  test.each([
    ['a refusal', { status: 500, body: { message: 'History is resting' } }, 'History is resting'],
    [
      'an unreadable page',
      { body: { total_size: '3', limit: '20', offset: '1', data: [] } },
      'history_could_not_be_read',
    ],
  ])('%s shows a message and keeps the held pages', async (_name, reply, message) => {
    const { trip } = await setup();
    await trip.getTripList(1);
    const held = trip.tripModel;
    await sandbox.override(listPath, reply);
    // Both replies fail on different paths: the 500 goes to ApiChecker, while the other body has
    // data that is not null and fails only when it is parsed. Neither assigns tripModel, so the
    // same object must remain.
    await trip.getTripList(1);
    expect(trip.tripModel).toBe(held);
    expect(shownMessage()).toBe(message);
  });
});

describe('cancellation reasons', () => {
  test('each list ends with exactly one translated "other", also after a second load', async () => {
    const { trip } = await setup();
    await trip.getRideCancellationReasonList();
    // The second load catches an "other" added to an already held list; each answer is parsed into
    // new lists and gets the entry once.
    await trip.getRideCancellationReasonList();
    await trip.getParcelCancellationReasonList();
    expect(trip.rideCancellationReasons?.data?.toJson()).toEqual({
      ongoing_ride: [
        'The technician is taking too long',
        'I fixed the problem myself',
        'I booked by mistake',
        'Other reason',
      ],
      accepted_ride: [
        'The technician asked me to cancel',
        'I found another technician',
        'I need a different time',
        'Other reason',
      ],
    });
    expect(trip.parcelCancellationReasons?.data?.toJson()).toEqual({
      ongoing_ride: ['The parcel is no longer needed', 'Wrong receiver address', 'Other reason'],
      accepted_ride: ['The pickup is taking too long', 'I sent it another way', 'Other reason'],
    });
  });

  test('"other" joins only the lists the answer has', async () => {
    const { trip } = await setup();
    await sandbox.override(parcelPath, { body: { data: { accepted_ride: ['Too slow'] } } });
    await trip.getParcelCancellationReasonList();
    // toEqual treats an undefined key like an absent one, so this shows that no list holding just
    // "other" was made up for ongoing_ride.
    expect(trip.parcelCancellationReasons?.data?.toJson()).toEqual({
      ongoing_ride: undefined,
      accepted_ride: ['Too slow', 'Other reason'],
    });
  });

  test.each([
    ['a refusal', { status: 500, body: { message: 'Busy' } }],
    ['an unreadable answer', { body: { data: { ongoing_ride: [1, 2] } } }],
  ])('%s keeps the held list and shows nothing', async (_name, reply) => {
    const { trip } = await setup();
    await trip.getRideCancellationReasonList();
    const held = trip.rideCancellationReasons;
    // The refusal stops at the status check. The numbers 1 and 2 get past it but are rejected
    // while reading, since each reason must be a text.
    await sandbox.override(ridePath, reply);
    await trip.getRideCancellationReasonList();
    expect(trip.rideCancellationReasons).toBe(held);
    // Three seeded reasons plus "other" make four, so the failed load added nothing to the held
    // list.
    expect(held?.data?.ongoingRide).toHaveLength(4);
    expect(shownMessage()).toBeUndefined();
  });
});

describe('history faults', () => {
  test('every query value is encoded: a range text cannot add or change a key', async () => {
    const { trip } = await setup();
    // The end comes first in this call. Unencoded, its "&status=completed" would become a key of
    // its own and "#x" would cut the query short.
    trip.setFilterDateRangeValue('2026-1-5&status=completed', '2026-1-1 #x');
    await until(async () => (await lastQuery())?.start !== undefined);
    const q = await lastQuery();
    expect(q).toMatchObject({ start: '2026-1-1 #x', end: '2026-1-5&status=completed', status: 'all' });
    expect(Object.keys(q ?? {})).toEqual(['type', 'limit', 'offset', 'filter', 'start', 'end', 'status']);
  });

  test('a failed reload is reported as failed, not left loading; trying again loads the list', async () => {
    const { trip } = await setup();
    await trip.getTripList(1);
    // With times at 1 only the next list request fails, so the retry below reaches the normal
    // answer.
    await sandbox.override(listPath, { status: 500, body: { message: 'History is resting' }, times: 1 });
    trip.setStatusIndex(2);
    // A reload also clears loadFailed, so the screen can tell a running load from a failed one
    // while both have no list.
    expect([trip.tripModel, trip.loadFailed]).toEqual([undefined, false]);
    await until(() => trip.loadFailed);
    expect(trip.tripModel).toBeUndefined();
    expect(shownMessage()).toBe('History is resting');

    await trip.retryTripList();
    expect([trip.loadFailed, ids(trip)]).toEqual([false, ['req-1985']]);
    expect((await lastQuery())?.status).toBe('cancelled');
  });

  test('a failed later page keeps the held pages and does not count as a failed history', async () => {
    const { trip } = await setup();
    await trip.getTripList(1);
    await sandbox.override(listPath, { status: 500, body: { message: 'Busy' }, times: 1 });
    // Only page 1 sets loadFailed, so this refusal leaves it false and the seven held requests
    // stay.
    await trip.getTripList(2);
    expect([trip.loadFailed, ids(trip)]).toEqual([false, dana]);
  });

  test('an answer to an older query that comes back last does not replace the newer one', async () => {
    const { trip } = await setup();
    // The first (all) answer is held back until the second (completed) one has arrived.
    const service = trip.tripService;
    // The promise callback runs at once and assigns release, which the compiler cannot see; hence
    // the "!".
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Bound before the spy is installed, so the mock reaches the real method instead of calling
    // itself.
    const real = service.getTripList.bind(service);
    let calls = 0;
    jest.spyOn(service, 'getTripList').mockImplementation(async (...args) => {
      const answer = await real(...args);
      if (calls++ === 0) await held;
      return answer;
    });
    const first = trip.getTripList(1);
    trip.setStatusIndex(3);
    await until(() => trip.tripModel !== undefined);
    // Released only after the completed list is in place. Awaiting first then lets the older
    // answer run to its end: it carries query 1 while the controller is at 2, so it must be
    // dropped.
    release();
    await first;
    expect(ids(trip)).toEqual(['prc-2080', 'prc-2090', 'req-1990']);
  });
});
