/*
 * Checks over HTTP that the age control route moves a request's creation time back, and that the
 * app's own repository and model read that same time. The other tests post straight to the route,
 * since they look at the status of a refusal.
 */
import { TripDetailsModel } from '@/features/ride/domain/models/trip_details';
import { RideRepository } from '@/features/ride/domain/repositories/ride_repository';
import { sandboxForTests, sandboxTestApp } from '@/test_support/sandbox_control';
import { seedAccounts } from '../accounts/fixtures';

const sandbox = sandboxForTests();

test('a request made six minutes old reads so in the app, as long searched as that', async () => {
  // Taken before the call, so the measured age can only fall short of 6 by the time the call took:
  // one second of delay gives about 5.98.
  const before = Date.now();
  const answer = (await sandbox.control('POST', '/sandbox/service-requests/req-2301/age', {
    minutes: 6,
  })) as {
    created_at: string;
  };
  const app = await sandboxTestApp(sandbox, { customerId: seedAccounts.sam.id });
  const response = await new RideRepository(app.apiClient).getRideDetails('req-2301');
  const trip = TripDetailsModel.fromJson(response.body).data!;
  expect(trip.createdAt).toBe(answer.created_at);
  const ageMinutes = (before - Date.parse(trip.createdAt!)) / 60_000;
  expect(ageMinutes).toBeGreaterThan(5.9);
  expect(ageMinutes).toBeLessThan(6.1);
});

// The text '6' is refused because the route does not convert it.
test.each([
  ['no minutes', {}, 400],
  ['a negative age', { minutes: -1 }, 400],
  ['a text', { minutes: '6' }, 400],
])('%s is refused', async (_name, body, status) => {
  const res = await fetch(`${sandbox.url}/sandbox/service-requests/req-2301/age`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  expect(res.status).toBe(status);
});

// The minutes must be valid here, as the body is checked before the request is looked up.
test('an unknown request is 404', async () => {
  const res = await fetch(`${sandbox.url}/sandbox/service-requests/req-9/age`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ minutes: 6 }),
  });
  expect(res.status).toBe(404);
});
