/*
 * Runs the notification controller, built through its registration, against a sandbox back end,
 * and checks both the state it holds and the requests that reached the sandbox. Each test gets its
 * controller from setup, may override the answer of one path, and then calls the controller's
 * methods. Expected ids and positions, such as 123 at index 1, come from the sandbox's data.
 */
import { NotificationController } from '@/features/notification/controllers/notification_controller';
import { notificationRegistration } from '@/features/notification/notification_registration';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
afterAll(() => overlays.hideSnack());

const path = '/api/customer/notification-list';
const readPath = '/api/user/read-notification';
const setup = async () => (await installFeature(sandbox, notificationRegistration)).controller;

test('page 1 is taken, page 2 extends it with its offset and total', async () => {
  const controller = await setup();
  expect(Get.find(NotificationController)).toBe(controller);
  await controller.getNotificationList(1);
  expect(controller.notificationModel?.data).toHaveLength(10);
  expect(controller.notificationModel?.data?.[1]).toMatchObject({
    id: 123,
    rideRequestId: 'req-2001',
    action: 'service_in_route',
    isRead: false,
    notificationType: 'trip',
  });
  // The model now carries page 2's offset, and the last ids show the newer page's records at the
  // end.
  await controller.getNotificationList(2);
  expect(controller.notificationModel).toMatchObject({ offset: '2', totalSize: 15 });
  expect(controller.notificationModel?.data?.map((n) => n.id).slice(-2)).toEqual([111, 110]);
  expect((await sandbox.requests(path)).map((r) => r.query)).toEqual([
    { limit: '10', offset: '1' },
    { limit: '10', offset: '2' },
  ]);

  // Page 1 again replaces the grown list.
  await controller.getNotificationList(1);
  expect(controller.notificationModel?.data).toHaveLength(10);
});

test('a later page while nothing is held is dropped', async () => {
  const controller = await setup();
  // The answer itself is good, but there is no page 1 to extend, so the list cannot start in the
  // middle.
  await controller.getNotificationList(2);
  expect(controller.notificationModel).toBeUndefined();
});

test('a failed or unreadable page keeps the held list; only the failure is shown', async () => {
  const controller = await setup();
  await controller.getNotificationList(1);
  const held = controller.notificationModel;

  // Status 200 with a body that does not parse takes the controller's warning branch, which shows
  // the customer nothing.
  await sandbox.override(path, { times: 1, body: { total_size: 1, offset: 1, data: [] } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await controller.getNotificationList(1);
  // toBe compares identity: the very same object stays held, not an equal copy.
  expect(controller.notificationModel).toBe(held);
  expect(shownMessage()).toBeUndefined();

  await sandbox.override(path, { times: 1, status: 500 });
  await controller.getNotificationList(1);
  expect(controller.notificationModel).toBe(held);
  expect(controller.notificationModel?.data).toHaveLength(10);
  expect(shownMessage()).toBe('Internal Server Error');
});

test('a read mark goes out as a number, marks the record and stays after a second mark and a reload', async () => {
  const controller = await setup();
  await controller.getNotificationList(1);
  const before = controller.notificationModel!.data!;
  // The back end goes by the id, the local mark by the index, so both must point at the same
  // record.
  await controller.sendReadStatus(123, 1);
  const after = controller.notificationModel!.data!;
  expect(after[1].isRead).toBe(true);
  // A new list, so a screen that selects it redraws; the other records are untouched.
  expect(after).not.toBe(before);
  expect(after[2]).toBe(before[2]);

  // A second mark is not held back: it goes out as well, hence the two PUTs below.
  await controller.sendReadStatus(123, 1);
  expect(controller.notificationModel!.data![1].isRead).toBe(true);
  const marks = await sandbox.requests(readPath);
  expect(marks.map((r) => [r.method, r.body])).toEqual([
    ['PUT', { notification_id: 123 }],
    ['PUT', { notification_id: 123 }],
  ]);

  // Page 1 is fetched anew here, so the read flag comes from the back end and not from the local
  // mark.
  await controller.getNotificationList(1);
  expect(controller.notificationModel!.data![1]).toMatchObject({ id: 123, isRead: true });
});

test('a failed read mark leaves the record unread and shows the failure', async () => {
  const controller = await setup();
  await controller.getNotificationList(1);
  await sandbox.override(readPath, { times: 1, status: 500 });
  await controller.sendReadStatus(123, 1);
  expect(controller.notificationModel!.data![1].isRead).toBe(false);
  expect(shownMessage()).toBe('Internal Server Error');
});

test('the technician review is searched in the first page of ten only', async () => {
  const controller = await setup();
  expect(await controller.getTechnicianReview('req-1990')).toEqual({
    rating: 4,
    feedback: 'Clear directions and the unit was easy to reach. Thank you!',
    firstName: 'Priya',
    lastName: 'Shah',
    profileImage: expect.any(String),
  });
  // The eleventh review is on page 2, never asked for.
  expect(await controller.getTechnicianReview('req-1985')).toBeUndefined();
  // An empty id is turned down only when the answer is searched, so this call still sends the
  // third request counted below.
  expect(await controller.getTechnicianReview('')).toBeUndefined();
  const asked = (await sandbox.requests('/api/customer/review/list')).map((r) => r.query);
  expect(asked).toEqual(Array(3).fill({ limit: '10', offset: '1' }));
  // A failed review list ends as undefined; the controller does not pass it to ApiChecker.
  await sandbox.override('/api/customer/review/list', { times: 1, status: 500 });
  expect(await controller.getTechnicianReview('req-1990')).toBeUndefined();
});
