/*
 * Checks over HTTP that a chat message is accepted only when both its channel and its request
 * belong to the sender. Each test sends a message and then reads Dana's channel list to see
 * whether ch-501 has moved to another request.
 */
import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();

// Dana (c-1001) writes in ch-501 about req-2001; Sam (c-1004) has req-2301 and no channel.
async function send(customerId: string, fields: Record<string, string>): Promise<Response> {
  const token = await sandbox.session(customerId);
  // Content-Type is left unset so that fetch can add the multipart boundary itself.
  const form = new FormData();
  for (const [k, v] of Object.entries(fields)) form.append(k, v);
  return fetch(`${sandbox.url}/api/customer/chat/send-message`, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}` },
    body: form,
  });
}

async function channelsOf(customerId: string): Promise<{ id: string; trip_id: string }[]> {
  const token = await sandbox.session(customerId);
  const res = await fetch(`${sandbox.url}/api/customer/chat/channel-list?limit=10&offset=1`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return ((await res.json()) as { data: { id: string; trip_id: string }[] }).data;
}

// Each row has one wrong member, and the last column names the one the error must report. Sam's
// rows use his own req-2301, so only the channel can be at fault.
test.each([
  ['another customer’s request', 'c-1001', { channel_id: 'ch-501', trip_id: 'req-2301' }, 'trip_id'],
  ['an unknown request', 'c-1001', { channel_id: 'ch-501', trip_id: 'req-9999' }, 'trip_id'],
  ['another customer’s channel', 'c-1004', { channel_id: 'ch-501', trip_id: 'req-2301' }, 'channel_id'],
  ['an unknown channel', 'c-1004', { channel_id: 'ch-999', trip_id: 'req-2301' }, 'channel_id'],
])('a message into %s is refused and stored nowhere', async (_case, customerId, target, code) => {
  // Read as Dana even when Sam sends, because the channel is in her list.
  const before = (await channelsOf('c-1001')).find((c) => c.id === 'ch-501');
  const res = await send(customerId, { message: 'Hello there', ...target });
  expect(res.status).toBe(404);
  expect(((await res.json()) as { errors: { code: string }[] }).errors[0].code).toBe(code);
  // The channel stays on its request, and nothing was written to it.
  expect((await channelsOf('c-1001')).find((c) => c.id === 'ch-501')).toEqual(before);
});

test('a message about one of the sender’s own requests is stored and moves the channel there', async () => {
  const res = await send('c-1001', { message: 'About the AC', channel_id: 'ch-501', trip_id: 'req-1990' });
  expect(res.status).toBe(200);
  // The channel started on req-2001, so finding req-1990 here proves the move.
  expect((await channelsOf('c-1001')).find((c) => c.id === 'ch-501')?.trip_id).toBe('req-1990');
  // Without a request named, the channel stays where it is.
  expect((await send('c-1001', { message: 'Again', channel_id: 'ch-501', trip_id: '' })).status).toBe(200);
  // The empty trip_id counts as no request named, so the channel keeps the one set by the first
  // message.
  expect((await channelsOf('c-1001')).find((c) => c.id === 'ch-501')?.trip_id).toBe('req-1990');
});
