/*
 * Checks how MessageController loads the channel list from a sandbox back end: a first page, a
 * later page, pages with malformed entries and a refused page. Each test installs the message
 * feature afresh and loads page 1. The later ones then override the next reply on the same path
 * and compare the held list with what it was before.
 */
import { messageRegistration } from '@/features/message/message_registration';
import { overlays } from '@/helper/overlay_controller';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';

const sandbox = sandboxForTests();
afterAll(() => overlays.hideSnack());

const path = '/api/customer/chat/channel-list';
const setup = async () => (await installFeature(sandbox, messageRegistration)).controller;

test('the first page of channels is read with its members and last message', async () => {
  const controller = await setup();
  await controller.getChannelList(1);
  expect((await sandbox.requests(path)).map((r) => r.query)).toEqual([{ limit: '10', offset: '1' }]);
  const [first, second, third] = controller.channelModel?.data ?? [];
  expect(first).toMatchObject({ id: 'ch-501', tripId: 'req-2001', unreadDriverChannelConversations: 2 });
  expect(first.channelUsers?.[0].user).toMatchObject({ firstName: 'Marcus', userType: 'driver' });
  expect(first.lastChannelConversations?.message).toBe('I will be there in ten minutes.');
  // Pictures only: a last message without text.
  expect(second.lastChannelConversations).toEqual({ message: undefined });
  // Three states differ here: a last message with text, one without text (an object with `message`
  // undefined) and no last message at all.
  expect(third.lastChannelConversations).toBeUndefined();
});

test('a later page extends the held list and takes its offset', async () => {
  const controller = await setup();
  await controller.getChannelList(1);
  const page2 = {
    response_code: 'default_200',
    total_size: 4,
    limit: '10',
    offset: '2',
    data: [{ id: 'ch-400', trip_id: 'req-1985', channel_users: [] }],
  };
  // `times: 1` limits the override to the next request, so page 1 above came from the sandbox's
  // own data.
  await sandbox.override(path, { times: 1, body: page2 });
  await controller.getChannelList(2);
  // Three held channels plus one new one, in page order.
  expect(controller.channelModel?.data?.map((c) => c.id)).toEqual(['ch-501', 'ch-488', 'ch-470', 'ch-400']);
  expect(controller.channelModel).toMatchObject({ offset: '2', totalSize: 4 });
});

test.each([
  ['a member without its required "is_read"', { is_read: undefined }],
  ['a numeric channel id', { channel_id: 501 }],
])('a page with %s is not taken', async (_name, change) => {
  const controller = await setup();
  await controller.getChannelList(1);
  const held = controller.channelModel;
  // `change` is spread last so that it wins. An undefined `is_read` is dropped when the body
  // becomes JSON, so the field is truly absent from the reply.
  const member = { id: 1, channel_id: 'ch-9', user_id: 'u', is_read: true, ...change };
  await sandbox.override(path, {
    times: 1,
    body: { total_size: 1, limit: '10', offset: '1', data: [{ id: 'ch-9', channel_users: [member] }] },
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await controller.getChannelList(1);
  // Same object, not an equal one: a single bad member makes the whole page be refused. The user
  // is told nothing.
  expect(controller.channelModel).toBe(held);
  expect(shownMessage()).toBeUndefined();
});

test('a refused page shows the back end message and keeps the list', async () => {
  const controller = await setup();
  await controller.getChannelList(1);
  await sandbox.override(path, {
    times: 1,
    status: 403,
    body: { response_code: 'x', message: 'x', errors: [{ error_code: 'auth', message: 'Not allowed' }] },
  });
  await controller.getChannelList(1);
  // The text comes from the entry in `errors`, not from the outer `message`, which is 'x' here.
  expect(shownMessage()).toBe('Not allowed');
  expect(controller.channelModel?.data).toHaveLength(3);
});
