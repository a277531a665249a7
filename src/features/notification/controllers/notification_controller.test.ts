import { NotificationController } from '@/features/notification/controllers/notification_controller';
import { notificationRegistration } from '@/features/notification/notification_registration';
import { Get } from '@/helper/get';
import { overlays } from '@/helper/overlay_controller';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
afterAll(() => overlays.hideSnack());

const path = '/api/customer/notification-list';
const setup = async () => (await installFeature(sandbox, notificationRegistration)).controller;

test('page 1 is taken, page 2 extends it with its offset and total', async () => {
  const controller = await setup();
  expect(Get.find(NotificationController)).toBe(controller);
  await controller.getNotificationList(1);
  expect(controller.notificationModel?.data).toHaveLength(10);
  expect(controller.notificationModel?.data?.[0]).toMatchObject({
    id: 112,
    rideRequestId: 'req-2001',
    action: 'service_in_route',
    isRead: false,
  });
  await controller.getNotificationList(2);
  expect(controller.notificationModel).toMatchObject({ offset: '2', totalSize: 12 });
  expect(controller.notificationModel?.data?.map((n) => n.id).slice(-2)).toEqual([102, 101]);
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
  await controller.getNotificationList(2);
  expect(controller.notificationModel).toBeUndefined();
});

test('a failed or unreadable page keeps the held list; only the failure is shown', async () => {
  const controller = await setup();
  await controller.getNotificationList(1);
  const held = controller.notificationModel;

  await sandbox.override(path, { times: 1, body: { total_size: 1, offset: 1, data: [] } });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await controller.getNotificationList(1);
  expect(controller.notificationModel).toBe(held);
  expect(shownMessage()).toBeUndefined();

  await sandbox.override(path, { times: 1, status: 500 });
  await controller.getNotificationList(1);
  expect(controller.notificationModel).toBe(held);
  expect(controller.notificationModel?.data).toHaveLength(10);
  expect(shownMessage()).toBe('Internal Server Error');
});
