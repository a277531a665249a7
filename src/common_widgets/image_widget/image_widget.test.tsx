/*
 * Renders the image widget against a local HTTP server and a cache that writes to a folder on
 * disk. Before each test a new cache is put in Get, where the widget looks first, so it does not
 * build the Expo one. The tests then watch which of the two pictures, downloaded or placeholder,
 * the frame draws, and how many requests reached the server.
 */
import fs from 'node:fs';

import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { contentFit } from '@/common_widgets/image_widget/image_frame';
import { ImageWidget } from '@/common_widgets/image_widget/image_widget';
import { NetworkImageCache } from '@/common_widgets/image_widget/network_image_cache';
import { Get } from '@/helper/get';
import { betterSqliteDb } from '@/test_support/better_sqlite_db';
import { LocalServer } from '@/test_support/local_server';
import { nodeCacheFiles } from '@/test_support/node_cache_files';
import { restoreNodeFetch } from '@/test_support/node_fetch';
import { until } from '@/test_support/until';
import { putTheme } from '@/test_support/overlay_render';

const server = new LocalServer();
/**
 * The bytes only have to be served and stored; no test here decodes them.
 */
const png = Buffer.from('89504e470d0a1a0a', 'hex');
let folder: ReturnType<typeof nodeCacheFiles>;

beforeAll(() => {
  restoreNodeFetch();
  return server.start();
});
afterAll(() => server.stop());
// Runs after each test because the setup below makes a new folder each time.
afterEach(() => fs.rmSync(folder.folder, { recursive: true, force: true }));
beforeEach(async () => {
  server.reset();
  server.on('GET', '/p.png', { raw: png, contentType: 'image/png' });
  await putTheme();
  folder = nodeCacheFiles();
  Get.put(NetworkImageCache, new NetworkImageCache(betterSqliteDb(), folder.files));
});

/**
 * A real wait of 10 ms inside act, so that state set by a download finishing meanwhile is rendered
 * before the next look.
 */
const pause = () => act(() => new Promise((r) => setTimeout(r, 10)));
const shownUri = (testID = 'image-widget') => screen.getByTestId(`${testID}-picture`).props.source;

test('two widgets of one address show the picture from the cache folder after one download', async () => {
  render(
    <>
      <ImageWidget testID="a" url={`${server.url}/p.png`} width={40} height={40} radius={20} />
      <ImageWidget testID="b" url={`${server.url}/p.png`} width={40} height={40} />
    </>,
  );
  // The placeholder stands in while the download runs.
  expect(screen.getByTestId('a-placeholder')).toBeOnTheScreen();
  // Both widgets wait on one shared download and a asked first, so once b has its picture a has it
  // too.
  await until(() => screen.queryByTestId('b-picture') !== null, { step: pause });
  expect(server.requests).toHaveLength(1);
  expect(JSON.stringify(shownUri('a'))).toContain(`file://${folder.folder}/`);
  expect(shownUri('a')).toEqual(shownUri('b'));
  expect(screen.getByTestId('a')).toHaveStyle({ borderRadius: 20, overflow: 'hidden', width: 40 });
});

test.each([
  ['no address', undefined],
  ['an empty address', ''],
  ['a refused download', 'missing'],
])('%s keeps the placeholder, clipped to the same corners', async (_, url) => {
  render(
    <ImageWidget
      url={url === 'missing' ? `${server.url}/missing.png` : url}
      placeholder="assets/image/person_placeholder.png"
      width={50}
      height={50}
      radius={25}
    />,
  );
  // Joins the widget's download while it runs, so the widget has its answer afterwards.
  if (url === 'missing') await act(() => Get.find(NetworkImageCache).getFile(`${server.url}/missing.png`));
  // With no address the effect returns early and nothing is pending; the wait gives a wrongly
  // started load time to show itself.
  await pause();
  expect(screen.queryByTestId('image-widget-picture')).toBeNull();
  expect(screen.getByTestId('image-widget-placeholder')).toBeOnTheScreen();
  expect(screen.getByTestId('image-widget')).toHaveStyle({ borderRadius: 25, overflow: 'hidden' });
});

test('a downloaded file that cannot be drawn falls back to the placeholder', async () => {
  render(<ImageWidget url={`${server.url}/p.png`} />);
  await until(() => screen.queryByTestId('image-widget-picture') !== null, { step: pause });
  // The error is fired by hand. The frame remembers the address that failed and draws the
  // placeholder as long as that same address is given.
  fireEvent(screen.getByTestId('image-widget-picture'), 'error', { nativeEvent: { error: 'decode failed' } });
  expect(screen.getByTestId('image-widget-placeholder')).toBeOnTheScreen();
});

// The fits that match one side have no counterpart in expo-image and become contain; the others
// pass through unchanged.
test.each([
  ['cover', 'cover'],
  ['contain', 'contain'],
  ['fitHeight', 'contain'],
] as const)('fit %s draws as %s', (fit, drawn) => {
  expect(contentFit(fit)).toBe(drawn);
});
