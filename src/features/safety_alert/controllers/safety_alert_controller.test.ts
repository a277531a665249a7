import { safetyAlertRegistration } from '@/features/safety_alert/safety_alert_registration';
import { overlays } from '@/helper/overlay_controller';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
afterAll(() => overlays.hideSnack());

const path = '/api/customer/config/safety-alert-reason-list';
const setup = async () => (await installFeature(sandbox, safetyAlertRegistration)).controller;

test('the reasons load in order, none chosen, and the busy flag clears', async () => {
  const controller = await setup();
  const flags: boolean[] = [];
  controller.subscribe(() => flags.push(controller.isLoading));
  await controller.getSafetyAlertReasonList();
  expect(flags).toEqual([true, false]);
  expect(controller.reasonModel?.data?.map((d) => [d.reason, d.isSelected])).toEqual([
    ['The technician is behaving inappropriately', false],
    ['I feel unsafe at the service location', false],
    ['The technician is not the person shown in the app', false],
    ['Damage to my property', false],
  ]);
});

test.each([
  ['paging members as texts', { total_size: '4', data: [] }],
  ['errors that are not texts', { errors: [{ code: 'x' }], data: [] }],
])('an answer with %s keeps the held reasons', async (_name, body) => {
  const controller = await setup();
  await controller.getSafetyAlertReasonList();
  const held = controller.reasonModel;
  await sandbox.override(path, { times: 1, body });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await controller.getSafetyAlertReasonList();
  expect(controller.reasonModel).toBe(held);
  expect(controller.isLoading).toBe(false);
});

test('a failed load shows the error, clears the flag and keeps nothing new', async () => {
  const controller = await setup();
  await sandbox.override(path, { times: 1, status: 500 });
  await controller.getSafetyAlertReasonList();
  expect(controller.reasonModel).toBeUndefined();
  expect(controller.isLoading).toBe(false);
  expect(shownMessage()).toBe('Internal Server Error');
});
