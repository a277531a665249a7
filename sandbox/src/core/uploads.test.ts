import { sandboxForTests } from '@/test_support/sandbox_control';

const sandbox = sandboxForTests();

async function post(
  path: string,
  form: FormData,
): Promise<{ status: number; json: Record<string, unknown> }> {
  const token = await sandbox.session();
  const res = await fetch(sandbox.url + path, {
    method: 'POST',
    headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    body: form,
  });
  return { status: res.status, json: (await res.json()) as Record<string, unknown> };
}

async function served(address: string): Promise<{ type: string | null; bytes: Buffer }> {
  const res = await fetch(address.startsWith('http') ? address : sandbox.url + address);
  return { type: res.headers.get('content-type'), bytes: Buffer.from(await res.arrayBuffer()) };
}

const face = Buffer.from('face picture bytes');
const card = Buffer.from('identity card bytes');

test('profile and identity pictures come back as they were uploaded', async () => {
  const form = new FormData();
  form.append('_method', 'put');
  form.append('first_name', 'Dana');
  form.append('last_name', 'Rivera');
  form.append('identification_number', 'X123');
  form.append('identification_type', 'passport');
  form.append('profile_image', new Blob([face], { type: 'image/jpeg' }), 'me.jpg');
  form.append('identity_images[0]', new Blob([card], { type: 'image/png' }), 'card.png');
  expect((await post('/api/customer/update/profile', form)).status).toBe(200);

  const token = await sandbox.session();
  const info = (await (
    await fetch(`${sandbox.url}/api/customer/info`, { headers: { Authorization: `Bearer ${token}` } })
  ).json()) as { data: { profile_image: string; identification_image: string[] } };
  expect(await served(`/storage/profile_image/${info.data.profile_image}`)).toEqual({
    type: 'image/jpeg',
    bytes: face,
  });
  expect(info.data.identification_image).toHaveLength(1);
  expect(await served(`/storage/identity_image/${info.data.identification_image[0]}`)).toEqual({
    type: 'image/png',
    bytes: card,
  });
});

test('a chat file comes back with its own type', async () => {
  const pdf = Buffer.from('%PDF-1.4 a small document');
  const form = new FormData();
  form.append('channel_id', 'ch-501');
  form.append('trip_id', 'req-2001');
  form.append('message', '');
  form.append('files[0]', new Blob([pdf], { type: 'application/pdf' }), 'quote.pdf');
  const sent = await post('/api/customer/chat/send-message', form);
  expect(sent.status).toBe(200);
  const files = (sent.json.data as { conversation_files: { file_name: string }[] }).conversation_files;
  expect(await served(`/storage/conversation/${files[0].file_name}`)).toEqual({
    type: 'application/pdf',
    bytes: pdf,
  });
});

test('a name nobody uploaded is still drawn', async () => {
  const drawn = await served('/storage/profile_image/nobody.png');
  expect(drawn.type).toBe('image/png');
  expect(drawn.bytes.subarray(1, 4).toString()).toBe('PNG');
});
