/*
 * Drives MessageController against a sandbox back end: paging a conversation, live events, opening
 * a channel, sending text with pictures, and the realtime connection. `setup` installs the message
 * feature and builds a controller on its registered service with a scripted picture picker. Tests
 * then call the controller and check both its state and the requests that the sandbox recorded,
 * with `sandbox.override` swapping in a reply where a special one is needed. Channel 'ch-501' and
 * request 'req-2001' belong together in the sandbox data, and most tests rest on that pair.
 */
import type { PickedFile } from '@/data/multipart_body';
import { MessageController, sendErrorKey } from '@/features/message/controllers/message_controller';
import { MessageServiceInterface } from '@/features/message/domain/services/message_service';
import { messageRegistration } from '@/features/message/message_registration';
import { ApiClient } from '@/data/api_client';
import { Get } from '@/helper/get';
import { SecureCredentialStore } from '@/platform/stores/secure_credential_store';
import { SharedPreferences } from '@/platform/stores/shared_preferences';
import { Nav } from '@/navigation/nav';
import { SessionEvents } from '@/helper/session_events';
import { overlays } from '@/helper/overlay_controller';
import { setTranslationTables } from '@/localization/translations';
import { installFeature, sandboxForTests } from '@/test_support/sandbox_control';
import { shownMessage } from '@/test_support/test_app';
import { until } from '@/test_support/until';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { AuthRepository } from '@/features/auth/domain/repositories/auth_repository';
import { AuthService } from '@/features/auth/domain/services/auth_service';
import { ConfigController } from '@/features/splash/controllers/config_controller';
import { ConfigRepository } from '@/features/splash/domain/repositories/config_repository';
import { ConfigService } from '@/features/splash/domain/services/config_service';
import { AppRealtimeAccess } from '@/features/splash/realtime_access';
import { PusherHelper } from '@/helper/pusher_helper';
import { RealtimeAccess } from '@/helper/realtime_access';
import { BuildSettings } from '@/util/build_settings';

const sandbox = sandboxForTests();
// The snack bar and the spies outlive a single test. Left in place, `shownMessage` could read an
// earlier test's text and `Nav.to` would stay stubbed.
afterEach(() => {
  overlays.hideSnack();
  jest.restoreAllMocks();
});

const conversationPath = '/api/customer/chat/conversation';
const sendPath = '/api/customer/chat/send-message';

// A 1x1 PNG; node's fetch reads data: addresses as the app reads picked files.
const png =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mP8/x8AAwMCAO+ip1sAAAAASUVORK5CYII=';
/**
 * All pictures share the same bytes and differ in `path`, so the tests tell them apart by path.
 */
const picture = (name: string): PickedFile => ({ uri: png, path: `/gallery/${name}` });

/** The controller against the sandbox, with a gallery that hands out `picks` in turn. */
async function setup(picks: PickedFile[][] = [], options: { uploadTimeoutMs?: number } = {}) {
  // Has to come first: the service looked up below is registered by the feature. `options` carries
  // the shorter upload limit for the timeout test.
  await installFeature(sandbox, messageRegistration, options);
  // The texts differ from their keys, so a test can tell a translated message from a bare key.
  setTranslationTables({
    en_US: { the_files_types_must_be: 'Wrong file type', failed_to_upload: 'Upload failed' },
  });
  // Holds the quality asked for at each opening of the picker, so its length is also the number of
  // openings.
  const asked: number[] = [];
  // Each opening takes the next batch off `picks`, which changes the caller's array. Once the
  // batches run out, the picker returns an empty choice.
  const controller = new MessageController(Get.find(MessageServiceInterface), async (quality) => {
    asked.push(quality);
    return picks.shift() ?? [];
  });
  return { controller, asked };
}

test('pages of 10: page 2 adds the older messages and takes its offset; a page without a list is not taken', async () => {
  const { controller } = await setup();
  await controller.getConversation('ch-501', 1);
  expect(controller.messageModel?.data?.[0].message).toBe('I will be there in ten minutes.');
  // Messages are held newest first. The offset stays the string the back end sent, while the total
  // is a number.
  expect(controller.messageModel).toMatchObject({ totalSize: 23, offset: '1' });
  await controller.getConversation('ch-501', 2);
  // Page 2 is appended: 10 + 10 = 20 of the 23 messages.
  expect(controller.messageModel?.data).toHaveLength(20);
  expect(controller.messageModel?.offset).toBe('2');
  // The older request's run comes with the older pages.
  expect(controller.messageModel?.data?.[19].tripId).toBe('req-1978');
  // `offset` is a page number, not a row count: the second page asks for '2', not '10'.
  expect((await sandbox.requests(conversationPath)).map((r) => r.query)).toEqual([
    { channel_id: 'ch-501', limit: '10', offset: '1' },
    { channel_id: 'ch-501', limit: '10', offset: '2' },
  ]);

  // `toBe` below compares identity, so the very same model must remain, not an equal copy. The
  // overridden body has a total of 1, which would show if it were taken.
  const held = controller.messageModel;
  // Keeps expected warnings out of the test output.
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  await sandbox.override(conversationPath, { times: 1, body: { total_size: 1, offset: '1' } });
  await controller.getConversation('ch-501', 1);
  expect(controller.messageModel).toBe(held);
});

test('a live message shown meanwhile is not repeated by the next page', async () => {
  const { controller } = await setup();
  await controller.getConversation('ch-501', 1);
  // Live messages are matched against this request, so the subscription names the one that the
  // open channel belongs to.
  controller.subscribeMessageChannel('req-2001');
  // The oldest of page 1 arrives again, as the page boundary moves by one.
  const tenth = controller.messageModel!.data![9];
  // Page 2 here repeats the tenth message with the same id and text, followed by one that is new.
  await sandbox.override(conversationPath, {
    times: 1,
    body: {
      total_size: 23,
      offset: '2',
      data: [
        { id: tenth.id, message: tenth.message, trip_id: 'req-2001' },
        { id: 4242, message: 'older' },
      ],
    },
  });
  await controller.getConversation('ch-501', 2);
  // Index 9 is the last row of page 1. Ten held plus two received, less one repeat, leaves 11, so
  // the slice has two entries.
  expect(controller.messageModel?.data?.map((m) => m.message).slice(9)).toEqual([tenth.message, 'older']);
});

describe('live messages', () => {
  // Builds the raw JSON string that the handler receives. The outer `trip_id` is the open request
  // in each case, so a message refused for its request is refused on `channel.trip_id`.
  const event = (conversation: Record<string, unknown>) =>
    JSON.stringify({ channel_conversation: { trip_id: 'req-2001', ...conversation } });

  // An undefined last column means the list must stay as it was. Together the rows fix the rule:
  // `channel.trip_id` must be the open request as a string, a channel id given in either place
  // must be the open channel, and an id already held is not added again. A message that names no
  // channel id is accepted on its request alone.
  test.each([
    [
      'of the open request',
      { id: 9001, message: 'On my way', channel: { trip_id: 'req-2001' } },
      'On my way',
    ],
    ['of another request', { id: 9002, message: 'x', channel: { trip_id: 'req-1990' } }, undefined],
    ['with a numeric request id', { id: 9003, message: 'x', channel: { trip_id: 2001 } }, undefined],
    [
      'of the open request and channel',
      { id: 9004, message: 'Parked outside', channel: { id: 'ch-501', trip_id: 'req-2001' } },
      'Parked outside',
    ],
    [
      'of the open request in another channel',
      { id: 9005, message: 'x', channel: { id: 'ch-488', trip_id: 'req-2001' } },
      undefined,
    ],
    [
      'of the open request, its own channel id naming another channel',
      { id: 9006, message: 'x', channel_id: 'ch-488', channel: { trip_id: 'req-2001' } },
      undefined,
    ],
    [
      'already held (the echo of a send)',
      { id: 'held', message: 'x', channel: { trip_id: 'req-2001' } },
      undefined,
    ],
  ])('a message %s', async (_name, conversation, shownOnTop) => {
    const { controller } = await setup();
    await controller.getConversation('ch-501', 1);
    controller.subscribeMessageChannel('req-2001');
    const before = controller.messageModel!.data!;
    // The sandbox assigns the real ids, so the table writes 'held' and the fourth message's id is
    // filled in here.
    const id = conversation.id === 'held' ? before[3].id : conversation.id;
    controller.onChatEvent(event({ ...conversation, id }));
    const after = controller.messageModel!.data!;
    // The length check also needs the controller to replace the array. Changed in place, `before`
    // would grow too, and `before.length + 1` would be one too many.
    if (shownOnTop === undefined) expect(after).toEqual(before);
    else expect([after[0].message, after.length]).toEqual([shownOnTop, before.length + 1]);
  });

  test('nothing is added while no conversation is held', async () => {
    const { controller } = await setup();
    // Subscribed but with no conversation loaded: an event must not create a model holding a
    // single message.
    controller.subscribeMessageChannel('req-2001');
    controller.onChatEvent(event({ id: 1, message: 'x', channel: { trip_id: 'req-2001' } }));
    expect(controller.messageModel).toBeUndefined();
  });
});

describe('creating a channel', () => {
  test("opens the chat with the channel, its request and the technician's name", async () => {
    const { controller } = await setup();
    // Stubbed so that no navigator is needed and the arguments can be checked.
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => {});
    await controller.createChannel('t-3001', 'req-2001');
    // The request is a put expressed through a `_method` field in the body.
    expect((await sandbox.requests('/api/customer/chat/create-channel'))[0].body).toEqual({
      to: 't-3001',
      trip_id: 'req-2001',
      _method: 'put',
    });
    // Just two ids were sent, so the channel id and the name must come from the reply.
    expect(to).toHaveBeenCalledWith('MessageScreen', {
      channelId: 'ch-501',
      tripId: 'req-2001',
      userName: 'Marcus Okafor',
    });
  });

  test('a refusal is shown and opens nothing', async () => {
    const { controller } = await setup();
    const to = jest.spyOn(Nav, 'to').mockImplementation(() => {});
    // The sandbox refuses this technician id, and its own text is what the user sees.
    await controller.createChannel('t-9999', 'req-2001');
    expect(shownMessage()).toBe('The selected user is invalid.');
    expect(to).not.toHaveBeenCalled();
  });
});

describe('sending', () => {
  test('text and two pictures go as one form with files[0] and files[1] as .png; the chat reloads', async () => {
    const { controller, asked } = await setup([[picture('a.jpg'), picture('b.heic')]]);
    await controller.getConversation('ch-501', 1);
    await controller.pickMultipleImage(false);
    // One opening of the picker served both pictures, at quality 40.
    expect(asked).toEqual([40]);
    // The trailing blank is deliberate: the form below must carry the text untrimmed.
    controller.typeMessage('The seal is in the drawer ');
    await controller.sendMessage('ch-501', 'req-2001');
    const [sent] = await sandbox.requests(sendPath);
    const body = sent.body as {
      fields: Record<string, string>;
      files: { field: string; filename: string }[];
    };
    expect(body.fields).toEqual({
      message: 'The seal is in the drawer ',
      channel_id: 'ch-501',
      trip_id: 'req-2001',
      _method: 'put',
    });
    // The form keys carry the index, which keeps the pictures in the order they were picked.
    expect(body.files.map((f) => f.field)).toEqual(['files[0]', 'files[1]']);
    // Names are built from a time, not from the picked file, so 'b.heic' is also sent with a .png
    // ending.
    for (const f of body.files) expect(f.filename).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{3}\.png$/);
    // A successful send empties the pictures, their form parts and the text field together.
    expect([controller.pickedImages, controller.fileParts, controller.messageTextController.text]).toEqual([
      [],
      [],
      '',
    ]);
    // The reload that follows shows the sent message, with its pictures served back.
    await until(() => controller.messageModel?.data?.[0].message === 'The seal is in the drawer ', {
      what: 'the reload',
    });
    const top = controller.messageModel!.data![0];
    expect(top.message).toBe('The seal is in the drawer ');
    const file = top.conversationFiles![0].fileName!;
    // Fetches the stored picture and compares it with the decoded part after the comma of the data
    // address, which proves that the bytes survived the upload unchanged.
    const served = await fetch(`${sandbox.url}/storage/conversation/${file}`);
    expect(Buffer.from(await served.arrayBuffer())).toEqual(Buffer.from(png.split(',')[1], 'base64'));
  });

  test('a second tap while the first send runs sends nothing more', async () => {
    const { controller } = await setup();
    controller.typeMessage('Hello');
    // Not awaited, so the first send is still running at the next lines. `isSending` must already
    // be true when the call returns, before any reply, or a fast second tap would slip through.
    const first = controller.sendMessage('ch-501', 'req-2001');
    expect(controller.isSending).toBe(true);
    // Returns without a request while the flag is set; the count below stays at 1.
    await controller.sendMessage('ch-501', 'req-2001');
    await first;
    expect(await sandbox.requests(sendPath)).toHaveLength(1);
    expect(controller.isSending).toBe(false);
  });

  test('an upload that never answers ends after its limit with status 1, and the text comes back', async () => {
    const { controller } = await setup([[picture('a.png')]], { uploadTimeoutMs: 300 });
    await controller.pickMultipleImage(false);
    controller.typeMessage('Are you close?');
    // Set before the send, so the sandbox holds the reply open and the 300 ms limit is what ends
    // the upload.
    await sandbox.control('POST', '/sandbox/override', { path: sendPath, hang: true });
    const send = controller.sendMessage('ch-501', 'req-2001');
    // The screen clears the field at the tap.
    controller.typeMessage('');
    await send;
    expect(controller.isSending).toBe(false);
    // The field was emptied after the send began, so the text must come from what the controller
    // kept at the tap.
    expect(controller.messageTextController.text).toBe('Are you close?');
    // The pictures stay picked too, to go with the text again.
    expect(controller.pickedImages.map((p) => p.path)).toEqual(['/gallery/a.png']);
    // Form parts stay in step with the picked pictures, so a repeat send needs no new pick.
    expect(controller.fileParts).toHaveLength(1);
    expect(shownMessage()).toBeDefined();
  });

  // The first message contains both the type list and "failed to upload", yet must show the type
  // text, so the type list has to be tested first. Text that matches neither is shown as received.
  test.each([
    [
      'the type list and "failed to upload"',
      'The files.0 must be a file of type: png  jpg  jpeg  csv  txt  xlx  xls  pdf. failed to upload',
      'Wrong file type',
    ],
    ['"failed to upload"', 'The files.0 failed to upload.', 'Upload failed'],
    ['anything else', 'Too large', 'Too large'],
  ])('a 400 with %s shows its text and drops the pictures', async (_name, message, shown) => {
    const { controller } = await setup([[picture('a.png')]]);
    await controller.pickMultipleImage(false);
    await sandbox.override(sendPath, { status: 400, body: { errors: [{ code: 'files.0', message }] } });
    await controller.sendMessage('ch-501', 'req-2001');
    expect(shownMessage()).toBe(shown);
    // Unlike after a timeout, a 400 drops the pictures, so sending again does not repeat the
    // refused files.
    expect(controller.pickedImages).toEqual([]);
  });

  test('the error key needs the two blanks between the types', () => {
    // With single blanks the list is not recognised and comes back unchanged. The matching form is
    // the one in the table above, with two blanks between types.
    expect(sendErrorKey('png jpg jpeg csv txt xlx xls pdf')).toBe('png jpg jpeg csv txt xlx xls pdf');
  });
});

test('picking three then two keeps two; removing the second of three leaves files[0] and files[2]', async () => {
  const three = [picture('1.png'), picture('2.png'), picture('3.png')];
  // Three batches for three openings: three pictures, then two, then three again.
  const { controller } = await setup([three, three.slice(0, 2), three]);
  await controller.pickMultipleImage(false);
  await controller.pickMultipleImage(false);
  // The second pick replaces the first, so two parts remain rather than five.
  expect(controller.fileParts.map((p) => p.key)).toEqual(['files[0]', 'files[1]']);
  await controller.pickMultipleImage(false);
  // With `true` and an index the call removes that picture instead of adding any.
  await controller.pickMultipleImage(true, { index: 1 });
  expect(controller.pickedImages.map((p) => p.path)).toEqual(['/gallery/1.png', '/gallery/3.png']);
  // The remaining keys are not renumbered, so code that reads them must not expect an unbroken
  // run.
  expect(controller.fileParts.map((p) => p.key)).toEqual(['files[0]', 'files[2]']);
});

test("the technician's messages arrive on the request's chat channel, kept by the back end as well", async () => {
  const { controller } = await setup();
  const { apiClient, prefs, secure } = {
    apiClient: Get.find(ApiClient),
    prefs: Get.find(SharedPreferences),
    secure: Get.find(SecureCredentialStore),
  };
  // The real config and auth controllers are registered because this test goes through the actual
  // socket setup rather than calling `onChatEvent` itself.
  const config = Get.put(
    ConfigController,
    new ConfigController(new ConfigService(new ConfigRepository(apiClient, prefs, secure))),
  );
  Get.put(AuthController, new AuthController(new AuthService(new AuthRepository(apiClient, prefs, secure))));
  Get.put(RealtimeAccess, new AppRealtimeAccess());
  // A private channel needs the server's approval at subscription, so the approval address is
  // pointed at the sandbox.
  jest.spyOn(BuildSettings, 'broadcastAuthUrl').mockReturnValue(`${sandbox.url}/broadcasting/auth`);
  // Awaited before the socket is opened, so the configuration is in place by then.
  await config.getConfigData();
  await new PusherHelper().initializePusher();
  // The `finally` closes the connection even when an expectation fails; an open socket would
  // otherwise carry on past this test.
  try {
    await sandbox.control('POST', '/sandbox/simulator/req-2001/accept', { technicianId: 't-3001' });
    await controller.getConversation('ch-501', 1);
    controller.subscribeMessageChannel('req-2001');
    // Repeated on purpose: the second call must not add a subscription, or each message could
    // arrive twice.
    controller.subscribeMessageChannel('req-2001');
    const subscribed = async () =>
      ((await sandbox.control('GET', '/sandbox/pusher/channels')) as { channels: Record<string, number> })
        .channels['private-customer-ride-chat.req-2001'] === 1;
    // The chat messages are posted after the subscription is confirmed, since a channel does not
    // replay what was sent before someone joined.
    await until(subscribed, { what: 'the chat subscription' });
    for (const message of ['Parking now.', 'At your door.'])
      await sandbox.control('POST', '/sandbox/simulator/req-2001/chat', { message });
    // 'Parking now.' reaches index 1 once 'At your door.' lies above it, so this waits for both
    // messages.
    await until(() => controller.messageModel?.data?.[1].message === 'Parking now.', {
      what: 'two live messages',
    });
    expect(controller.messageModel?.data?.slice(0, 3).map((m) => m.message)).toEqual([
      'At your door.',
      'Parking now.',
      'I will be there in ten minutes.',
    ]);
    // Kept by the back end too: a reload shows them.
    await controller.getConversation('ch-501', 1);
    // The 23 stored messages plus the two sent here.
    expect(controller.messageModel?.totalSize).toBe(25);
  } finally {
    PusherHelper.disconnect();
  }
});

test("another chat's conversation is not offered in its place; the end of the session drops every chat", async () => {
  await setup();
  // Takes the registered controller, not the one `setup` returns, which is never put into the
  // registry and so would be out of reach of the feature's session hook.
  const controller = Get.find(MessageController);
  await controller.getChannelList(1);
  await controller.getConversation('ch-501', 1);
  // The held conversation is handed out for its own channel id alone, so a screen for another chat
  // gets undefined instead of the wrong messages.
  expect(controller.conversationOf('ch-488')).toBeUndefined();
  expect(controller.conversationOf('ch-501')?.data).toHaveLength(10);
  controller.typeMessage('half written');
  // As the later features are wired when they load.
  SessionEvents.current().onSessionEnded(messageRegistration.onSessionEnded!);
  // Ending the session must clear the channel list, the held conversation and the unsent draft, so
  // the next user finds none of them.
  SessionEvents.current().sessionEnded();
  expect([
    controller.channelModel,
    controller.conversationOf('ch-501'),
    controller.messageTextController.text,
  ]).toEqual([undefined, undefined, '']);
});
