/*
 * Exercises the push notification code from the cleaned text and picture address up to the
 * finished local notification, with small in-memory objects in place of the platform's
 * notification and push services. Picture downloads are real requests to an HTTP server on
 * loopback, whose replies are set again before each test. Console output lands in `logged`, which
 * is how the tests see what the helper writes. Spies are restored after each test, so one that
 * needs a certain back end address sets it itself.
 */
import http from 'node:http';
import type { AddressInfo } from 'node:net';

import { FirebaseHelper } from '@/helper/firebase_helper';
import {
  myBackgroundMessageHandler,
  myBackgroundMessageReceiver,
  notificationPictureUrl,
  NotificationHelper,
} from '@/helper/notification_helper';
import type { LocalNotification, LocalNotifications } from '@/platform/local_notifications/types';
import type { PushMessaging } from '@/platform/push/types';
import { BuildSettings } from '@/util/build_settings';
import { cleartextHosts } from '@/util/cleartext_hosts';

let logged: string[] = [];
// Arguments are joined by a space, so an error text passed as a second argument can be found in
// the same entry as its message.
beforeEach(() => {
  logged = [];
  jest.spyOn(console, 'log').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
  jest.spyOn(console, 'warn').mockImplementation((...a: unknown[]) => void logged.push(a.join(' ')));
});
afterEach(() => jest.restoreAllMocks());

// Two rules meet here. A text holding both "schedule" and "trip" anywhere, in any case, is
// replaced whole; otherwise only the whole words trip and ride change. "Scheduled rides" has no
// "trip", and "rides" is not the whole word, so it stays as it is.
test.each([
  ['Your trip has started', 'Your service has started'],
  ['Ride completed', 'service completed'],
  ['Your schedule trip is confirmed', 'New Scheduled request'],
  ['SCHEDULED TRIPS ahead', 'New Scheduled request'],
  ['Scheduled rides', 'Scheduled rides'],
  [
    'trips, rider and tripod stay; (ride) and TRIP go',
    'trips, rider and tripod stay; (service) and service go',
  ],
  ['', ''],
])('the text %j is shown as %j', (text, shown) => {
  expect(NotificationHelper._cleanNotificationText(text)).toBe(shown);
});

describe('the picture address', () => {
  const base = 'https://api.tamri.app';
  // A value starting with "http" is taken as a full address, anything else as a file name under
  // the back end's notification folder. The host must equal the back end's exactly, so one that
  // merely contains it gives undefined.
  test.each([
    [
      'a name: the notification folder of the back end',
      'abc.png',
      `${base}/storage/app/public/notification/abc.png`,
    ],
    ['https from the back end host', `${base}/storage/x.png`, `${base}/storage/x.png`],
    ['plain http', 'http://api.tamri.app/storage/x.png', undefined],
    ['another host', 'https://pictures.example.com/x.png', undefined],
    ['a host that only ends like it', 'https://evilapi.tamri.app.example.com/x.png', undefined],
    ['empty', '', undefined],
    ['none', undefined, undefined],
  ])('%s', (_name, image, expected) => {
    expect(notificationPictureUrl(image, base)).toBe(expected);
  });

  // The picture is a bare name here, so its host is the back end's by construction and only the
  // scheme rule decides: plain http passes for hosts listed in `cleartextHosts` and for no others.
  test.each([
    [
      'the loopback address',
      'http://127.0.0.1:8787',
      'http://127.0.0.1:8787/storage/app/public/notification/abc.png',
    ],
    ['localhost', 'http://localhost:8787', 'http://localhost:8787/storage/app/public/notification/abc.png'],
    [
      'the emulator host',
      'http://10.0.2.2:8787',
      'http://10.0.2.2:8787/storage/app/public/notification/abc.png',
    ],
    ['a host on the network', 'http://192.168.1.20:8787', undefined],
    ['a named host', 'http://api.tamri.app', undefined],
  ])('a back end without TLS on %s', (_name, baseUrl, expected) => {
    expect(notificationPictureUrl('abc.png', baseUrl)).toBe(expected);
  });

  test('plain http to loopback still needs the back end host', () => {
    expect(notificationPictureUrl('http://localhost:8787/x.png', 'http://127.0.0.1:8787')).toBeUndefined();
  });

  test('the hosts are those the Android build lets through without TLS', () => {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const plugin = require('../../plugins/android_hardening') as { cleartextHosts: string[] };
    // Order counts in this comparison too, so an entry added, removed or moved in one list has to
    // be changed in the other as well.
    expect([...cleartextHosts]).toEqual(plugin.cleartextHosts);
  });
});

describe('the picture download', () => {
  let server: http.Server;
  let url: string;
  let answers: Record<string, (res: http.ServerResponse) => void>;
  beforeAll(async () => {
    // Replies are looked up at request time, which lets `beforeEach` swap the table while the
    // server keeps running. A path without an entry gets no reply at all.
    server = http.createServer((req, res) => answers[req.url ?? '']?.(res));
    // Port 0 lets the system pick a free port, so the address can be built only once listening has
    // begun.
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });
  afterAll(() => {
    // `close` calls back only after open connections have ended, so they are cut first; a
    // kept-alive or unanswered one could otherwise hold up the end of the run.
    server.closeAllConnections();
    return new Promise<void>((r) => server.close(() => r()));
  });

  // The download checks the status and the content type, not the bytes, so a short buffer is
  // enough to compare what was sent with what was saved.
  const png = Buffer.from([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  beforeEach(() => {
    // Each failing reply breaks one condition only: the 404 still claims an image type, the page
    // still answers 200, and the hanging path never answers, which leaves the time limit to end
    // it.
    answers = {
      '/ok.png': (res) => res.writeHead(200, { 'Content-Type': 'image/png' }).end(png),
      '/missing.png': (res) => res.writeHead(404, { 'Content-Type': 'image/png' }).end('nope'),
      '/page.png': (res) => res.writeHead(200, { 'Content-Type': 'text/html' }).end('<html>'),
      '/hang.png': () => {},
      '/storage/app/public/notification/offer.png': (res) =>
        res.writeHead(200, { 'Content-Type': 'image/png' }).end(png),
    };
  });

  test('a back end on loopback without TLS gets its picture shown', async () => {
    jest.spyOn(BuildSettings, 'apiBaseUrl').mockReturnValue(url);
    const saved: number[][] = [];
    // Taken before the spy is installed. Looked up inside the mock, the name would lead back to
    // the mock and call itself without end.
    const download = NotificationHelper._downloadAndSaveFile.bind(NotificationHelper);
    // Only the file write is replaced: the picture still comes over the wire.
    jest.spyOn(NotificationHelper, '_downloadAndSaveFile').mockImplementation((address) =>
      download(address, async (name, bytes) => {
        saved.push([...bytes]);
        return `/documents/${name}`;
      }),
    );
    const shown: LocalNotification[] = [];
    const local: LocalNotifications = {
      initialise: async () => {},
      show: async (n) => void shown.push(n),
      setBackgroundTapHandler: () => {},
    };
    await NotificationHelper.showNotification({ data: { title: 'Offer', image: 'offer.png' } }, local);
    // A single entry also shows that the first try succeeded, since the retry would have carried
    // no picture.
    expect(shown).toMatchObject([{ title: 'Offer', picture: '/documents/largeIcon' }]);
    expect(saved).toEqual([[...png]]);
  });

  test('a 200 with an image type is saved as "largeIcon" and its path given back', async () => {
    const saved: [string, number[]][] = [];
    const path = await NotificationHelper._downloadAndSaveFile(`${url}/ok.png`, async (name, bytes) => {
      saved.push([name, [...bytes]]);
      return `/documents/${name}`;
    });
    expect(path).toBe('/documents/largeIcon');
    expect(saved).toEqual([['largeIcon', [...png]]]);
  });

  test.each([
    ['an error status', '/missing.png', /404/],
    ['a page that is not a picture', '/page.png', /text\/html/],
    ['no answer within the limit', '/hang.png', /abort/i],
  ])('%s fails and saves nothing', async (_name, path, error) => {
    const save = jest.fn(async () => 'saved');
    // The 300 ms limit replaces the default of 10,000 ms, so the hanging request aborts quickly.
    await expect(NotificationHelper._downloadAndSaveFile(`${url}${path}`, save, 300)).rejects.toThrow(error);
    expect(save).not.toHaveBeenCalled();
  });
});

describe('showing a notification', () => {
  // With `failFirst` the first `show` throws before recording anything, so `shown` holds only the
  // notifications that got through.
  function notifications(failFirst = false) {
    const shown: LocalNotification[] = [];
    let calls = 0;
    const local: LocalNotifications = {
      initialise: async () => {},
      show: async (n) => {
        calls++;
        if (failFirst && calls === 1) throw new Error('platform refused');
        shown.push(n);
      },
      setBackgroundTapHandler: () => {},
    };
    return { local, shown };
  }

  test('on the one channel with id 0, cleaned texts, the order id as payload and the message data', async () => {
    const { local, shown } = notifications();
    const data = {
      title: 'Trip started',
      body: 'Your ride is on',
      order_id: 'o-7',
      action: 'service_started',
    };
    await NotificationHelper.showNotification({ data }, local);
    expect(shown).toEqual([
      {
        id: '0',
        title: 'service started',
        body: 'Your service is on',
        payload: 'o-7',
        channel: { id: 'dorvanel', name: 'dorvanel', sound: 'notification' },
        picture: undefined,
        data,
      },
    ]);
  });

  test('without "order_id" the payload is empty; a picture from another host is not fetched', async () => {
    jest.spyOn(BuildSettings, 'apiBaseUrl').mockReturnValue('https://api.tamri.app');
    // The spy has no replacement, so it only watches; the address is refused before any request is
    // made.
    const fetching = jest.spyOn(globalThis, 'fetch');
    const { local, shown } = notifications();
    await NotificationHelper.showNotification(
      { data: { title: 'Hi', image: 'https://elsewhere.example/x.png' } },
      local,
    );
    expect(fetching).not.toHaveBeenCalled();
    expect(shown).toMatchObject([{ payload: '', picture: undefined, title: 'Hi', body: '' }]);
  });

  test('a platform failure leads to exactly one more try, without the picture', async () => {
    const { local, shown } = notifications(true);
    await NotificationHelper.showNotification({ data: { title: 'A', body: 'B' } }, local);
    // The first call threw unrecorded, so this one entry is the second try.
    expect(shown).toHaveLength(1);
    expect(logged.some((l) => l.includes('platform refused'))).toBe(true);
  });
});

test('the background entries log only the action, the type and the request id', async () => {
  const line = await myBackgroundMessageHandler({
    data: {
      action: 'new_message',
      type: 'chn-1',
      ride_request_id: 'req-9',
      body: 'my door code is 4411',
      user_name: 'Sam Lee',
      title: 'Message from Sam',
    },
  });
  expect(line).toBe('[push] background action new_message, type chn-1, ride_request_id req-9');
  // Comparing the whole log, not just searching it, means that any extra line written by the
  // handler fails the test.
  expect(logged).toEqual([line]);
  expect(await myBackgroundMessageReceiver({ payload: 'o-7', data: { body: 'secret' } })).toBe(
    '[push] background tap, payload o-7',
  );
  expect(logged.join('\n')).not.toMatch(/4411|Sam|secret/);
});

test('the topics are subscribed one after the other, in order', async () => {
  const steps: string[] = [];
  const push = {
    subscribeToTopic: async (topic: string) => {
      steps.push(`start ${topic}`);
      // The pause makes overlap visible: started together, the three topics would log all their
      // starts before the first "done".
      await new Promise((r) => setTimeout(r, 5));
      steps.push(`done ${topic}`);
    },
  } as unknown as PushMessaging;
  await FirebaseHelper.subscribeFirebaseTopic(push);
  expect(steps).toEqual([
    'start customer_maintenance_mode_on',
    'done customer_maintenance_mode_on',
    'start customer_maintenance_mode_off',
    'done customer_maintenance_mode_off',
    'start customers_send_notification',
    'done customers_send_notification',
  ]);
});

test('initialize binds the icon and a tap that does nothing, then the two message streams', async () => {
  const listeners: string[] = [];
  const push = {
    onMessage: () => (listeners.push('foreground'), () => {}),
    onMessageOpenedApp: () => (listeners.push('opened'), () => {}),
  } as unknown as PushMessaging;
  const inits: string[] = [];
  const local: LocalNotifications = {
    initialise: async (o) => {
      inits.push(o.androidSmallIcon);
      // The tap fires during initialisation, with data that would be routed if a routing callback
      // were bound here. Routing taps are bound later, when a foreground message is handled.
      o.onTap({ payload: '', data: { action: 'refunded_to_wallet' } });
    },
    show: async () => {},
    setBackgroundTapHandler: () => {},
  };
  await NotificationHelper.initialize(local, push);
  expect(inits).toEqual(['notification_icon']);
  expect(listeners).toEqual(['foreground', 'opened']);
  // A route line is logged before the route check first waits, so a routed tap would already be in
  // the log by now.
  expect(logged.filter((l) => l.includes('[push] route'))).toEqual([]);
});
