import type { Page } from 'playwright-core';

import { scene } from '../sandbox/src/pictures/drawings';
import { downtown, storedAddress } from './support/fixtures';
import { E2E, t, typeInto, until } from './support/harness';
import { simulate, subscribedChannels } from './support/simulator';

jest.setTimeout(150_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

let page: Page;
const byId = (id: string) => page.getByTestId(id);
// A photo of the job, as a customer's gallery would hold.
const photo = scene('door-seal').png();
const sendPath = '/api/customer/chat/send-message';
const chatOf2001 = 'private-customer-ride-chat.req-2001';

/** Dana, signed in, on her chat list from the profile tab's messages entry. */
async function openChatList(): Promise<void> {
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  page = await e2e.open({
    prefs: { user_address: storedAddress, theme: false },
    secure: { token },
    geolocation: downtown,
  });
  await byId('dashboard-screen').waitFor({ timeout: 20_000 });
  await byId('dashboard-tab-3').click();
  await byId('profile-menu-messages').click();
  await byId('message-list-screen').waitFor();
  await byId('message-item-ch-501').waitFor();
}

/** The texts of the conversation's bubbles, oldest first as shown. */
const bubbleTexts = () => byId('conversation-text').allInnerTexts();

test('the list with its unread count, then a chat: text, a picture, two live messages and older pages', async () => {
  // Marcus has taken the request, so he can write in its chat.
  await simulate(e2e, 'req-2001', 'accept', { technicianId: 't-3001' });
  await openChatList();

  // Marcus with two unread messages; Priya's last message is a file; the channel never written in is left out.
  const marcus = byId('message-item-ch-501');
  expect(await marcus.innerText()).toContain('Marcus Okafor');
  expect(await marcus.innerText()).toContain('I will be there in ten minutes.');
  expect(await marcus.getByTestId('message-item-badge').innerText()).toBe('2');
  const priya = byId('message-item-ch-488');
  expect(await priya.innerText()).toContain(t('send_an_attachment'));
  expect(await priya.getByTestId('message-item-badge').count()).toBe(0);
  expect(await byId('message-item-ch-470').count()).toBe(0);
  await e2e.screenshot('chat-channel-list');

  await marcus.click();
  await byId('message-screen').waitFor();
  await page.getByText(`${t('chat_with')} Marcus Okafor`).waitFor();
  await byId('conversation-list').getByText('I will be there in ten minutes.').waitFor();
  // Page 1 only: the newest ten, the older request's run not yet.
  expect(await bubbleTexts()).toHaveLength(10);
  await until(async () => expect((await subscribedChannels(e2e))[chatOf2001]).toBe(1));
  await e2e.screenshot('chat-conversation');

  // Only blanks: refused, nothing sent.
  const mark = await e2e.mark();
  await typeInto(byId('message-input'), '   ');
  await byId('message-send').click();
  await page.getByText(t('write_something')).waitFor();

  await typeInto(byId('message-input'), 'The door is open, come straight in.');
  await byId('message-send').click();
  await until(async () => expect((await bubbleTexts()).at(-1)).toBe('The door is open, come straight in.'));
  expect(await byId('message-input').inputValue()).toBe('');
  const sent = await e2e.nextCall(sendPath, mark);
  expect(sent.body).toMatchObject({
    fields: { message: 'The door is open, come straight in.', channel_id: 'ch-501', trip_id: 'req-2001' },
    files: [],
  });

  // A picture from the gallery, sent with no text.
  const chooser = page.waitForEvent('filechooser');
  await byId('message-pick-pictures').click();
  await (await chooser).setFiles({ name: 'seal.jpg', mimeType: 'image/jpeg', buffer: photo });
  await byId('picked-pictures').waitFor();
  await e2e.screenshot('chat-picture-picked');
  const beforePicture = await e2e.mark();
  await byId('message-send').click();
  await byId('picked-pictures').waitFor({ state: 'detached' });
  const upload = (await e2e.nextCall(sendPath, beforePicture)).body as {
    fields: Record<string, string>;
    files: { field: string; filename: string }[];
  };
  expect(upload.fields.message).toBe('');
  expect(upload.files.map((f) => f.field)).toEqual(['files[0]']);
  expect(upload.files[0].filename).toMatch(/\.png$/);
  const mine = byId('conversation-mine').last();
  await mine.getByTestId('conversation-picture-0').waitFor();
  await until(async () => expect(await mine.getByTestId('image-widget-picture').count()).toBe(1));

  // Marcus writes twice; both show at once, below the rest, each once.
  for (const message of ['Parking outside now.', 'Coming up the stairs.'])
    expect(
      (await e2e.control('POST', '/sandbox/simulator/req-2001/chat', { message })) as object,
    ).toMatchObject({
      delivered: 1,
    });
  await until(async () =>
    expect((await bubbleTexts()).slice(-2)).toEqual(['Parking outside now.', 'Coming up the stairs.']),
  );
  // The echo of her own send and the reload after it show it once.
  for (const once of ['Coming up the stairs.', 'The door is open, come straight in.'])
    expect((await bubbleTexts()).filter((text) => text === once)).toHaveLength(1);
  await e2e.screenshot('chat-live-messages');

  // Scrolling up brings the older pages, down to the earlier request's run with its own separator.
  const list = byId('conversation-list');
  await list.hover();
  await until(async () => {
    await page.mouse.wheel(0, -4000);
    expect((await bubbleTexts())[0]).toBe('Hi Marcus, the fridge is making a loud humming noise.');
  }, 20_000);
  const separators = await byId('conversation-separator').allInnerTexts();
  expect(separators).toHaveLength(2);
  expect(separators[0]).toContain(`${t('trip')}# req-1978`);
  expect(separators[1]).toContain(`${t('trip')}# req-2001`);
  await e2e.screenshot('chat-older-pages');

  // Back on the list, everything read: loading the conversation marks it so.
  await byId('message-screen').getByTestId('app-bar-back').click();
  await byId('message-list-screen').waitFor();
  await until(async () => expect(await marcus.innerText()).toContain('Coming up the stairs.'));
  expect(await marcus.getByTestId('message-item-badge').count()).toBe(0);
  expect(e2e.consoleErrors).toEqual([]);
});

test('pictures open full screen at the tapped one; a file opens its address with the system', async () => {
  await openChatList();
  await byId('message-item-ch-488').click();
  await byId('message-screen').waitFor();
  await page.getByText('These are the parts I checked.').waitFor();

  // Five pictures: four tiles, the fourth veiled with "+1".
  const theirs = byId('conversation-theirs').first();
  expect(await theirs.getByTestId(/^conversation-picture-/).count()).toBe(4);
  expect(await theirs.getByTestId('conversation-more').innerText()).toBe('+1');
  await e2e.screenshot('chat-picture-grid');

  await theirs.getByTestId('conversation-picture-3').click();
  await byId('popup-banner').waitFor();
  // The fourth of five is the one shown.
  const dots = page.locator('[data-testid^="popup-banner-dot"]');
  await until(async () => {
    const ids = await dots.evaluateAll((nodes) => nodes.map((n) => n.getAttribute('data-testid')));
    expect(ids).toHaveLength(5);
    expect(ids.indexOf('popup-banner-dot-current')).toBe(3);
  });
  await e2e.screenshot('chat-picture-viewer');
  await byId('popup-banner-close').click();
  await byId('popup-banner').waitFor({ state: 'detached' });

  const opened = e2e.context.waitForEvent('page');
  await byId('conversation-file-0').click();
  expect(await byId('conversation-file-0').innerText()).toBe('990.pdf');
  const file = await opened;
  await until(async () =>
    expect(new URL(file.url()).pathname).toBe('/storage/conversation/invoice-1990.pdf'),
  );
});
