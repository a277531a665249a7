/*
 * Draws the home screen with its font files withheld, then releases them and checks that the text
 * stays where it was. The intercepted routes gather in one list, which first shows which files the
 * page asked for and later lets them load. Text boxes are measured once before the release and
 * once after, then compared pair by pair. The init script, the interception and the request
 * listener must all be in place before the page navigates, or the first requests would escape
 * them.
 */
import type { Route } from 'playwright-core';

import { downtown, storedAddress } from './support/fixtures';
import { E2E } from './support/harness';

jest.setTimeout(90_000);

const e2e = new E2E();
beforeAll(() => e2e.start());
afterAll(() => e2e.stop());
beforeEach(() => e2e.reset());

const fontFile = /\.(ttf|woff2)$/;

const usedFaces = [
  'Inter_400Regular',
  'Inter_500Medium',
  'Inter_700Bold',
  'Inter_800ExtraBold',
  'JetBrainsMono_400Regular',
  'JetBrainsMono_600SemiBold',
  'JetBrainsMono_700Bold',
];

test('the home screen draws while every font file is held back, and the faces swap in without moving text', async () => {
  const { token } = (await e2e.control('POST', '/sandbox/session')) as { token: string };
  e2e.context = await e2e.browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    geolocation: downtown,
    permissions: ['geolocation'],
  });
  // The address is stringified twice: the inner call gives the string that localStorage keeps, the
  // outer one makes a literal that can stand in the script's source.
  const seed = JSON.stringify({ address: JSON.stringify(storedAddress), token });
  await e2e.context.addInitScript(`(() => {
    const s = ${seed};
    localStorage.setItem('user_address', s.address);
    localStorage.setItem('theme', 'false');
    sessionStorage.setItem('token', s.token);
  })();`);
  const held: Route[] = [];
  // A route that is neither continued, fulfilled nor aborted leaves its request pending, so the
  // face stays unloaded until the loop below.
  await e2e.context.route(fontFile, (route) => void held.push(route));
  const page = (e2e.page = await e2e.context.newPage());
  // A WOFF2 file the browser cannot decode sends it on to the TrueType one.
  const fetchedFonts: string[] = [];
  page.on('request', (r) => {
    if (fontFile.test(r.url())) fetchedFonts.push(new URL(r.url()).pathname.split('/').pop()!);
  });
  await page.goto(e2e.sandbox.url + '/');
  await page.getByTestId('dashboard-screen').waitFor();
  await page.getByText('Plumber').waitFor();

  const fileOf = (r: Route) => new URL(r.request().url()).pathname.split('/').pop()!;
  const asked = held.map((r) => fileOf(r).split('.')[0]);
  expect(asked).toEqual(expect.arrayContaining(usedFaces));
  // The text faces come as WOFF2, never as TrueType.
  for (const route of held.filter((r) => usedFaces.includes(fileOf(r).split('.')[0])))
    expect(fileOf(route)).toMatch(/\.woff2$/);
  // Only the weights the screens use; the icon glyphs are the only other file.
  expect(asked.filter((name) => !usedFaces.includes(name))).toEqual(['MaterialIcons']);
  expect(await page.evaluate(() => document.fonts.check('16px Inter_500Medium'))).toBe(false);

  // Only leaf elements count, so a parent does not repeat its children's text. They come in
  // document order, which the comparison by index relies on.
  const textBoxes = () =>
    page.evaluate(() =>
      Array.from(document.querySelectorAll('div, span'))
        .filter(
          (el) =>
            el.childElementCount === 0 &&
            (el.textContent ?? '').trim() !== '' &&
            /Inter_|JetBrainsMono_/.test(getComputedStyle(el).fontFamily),
        )
        .map((el) => {
          const box = el.getBoundingClientRect();
          return { text: el.textContent, x: box.x, y: box.y, width: box.width, height: box.height };
        }),
    );
  const before = await textBoxes();
  expect(before.map((b) => b.text)).toEqual(expect.arrayContaining(['Plumber', 'Electrician']));

  // A request caught while this loop runs lands in the same array, and for...of still reaches it.
  for (const route of held) await route.continue();
  await e2e.context.unroute(fontFile);
  // The faces the home screen shows.
  await page.waitForFunction(() =>
    ['Inter_500Medium', 'Inter_700Bold', 'JetBrainsMono_700Bold'].every((face) =>
      document.fonts.check(`16px ${face}`),
    ),
  );
  await page.evaluate(() => document.fonts.ready);
  expect(fetchedFonts.filter((f) => f.endsWith('.ttf') && usedFaces.includes(f.split('.')[0]))).toEqual([]);
  const after = await textBoxes();
  await e2e.screenshot('fonts-home-after-swap');

  expect(after.map((b) => b.text)).toEqual(before.map((b) => b.text));
  // The stand-ins carry the faces' line metrics and close widths: no line moves, no text grows
  // or shrinks by more than 5% (capitals differ most).
  const moves = after.map((box, i) => ({
    text: box.text,
    lineMoved: Math.abs(box.y - before[i].y) > 1 || Math.abs(box.height - before[i].height) > 1,
    widthChanged: Math.abs(box.width - before[i].width) > Math.max(1.5, 0.05 * before[i].width),
  }));
  // A box 100 px wide may change by 5 px, one 20 px wide by 1.5 px, as 5% of it would be just 1.
  // Filtering keeps the text of each offending box in the failure output.
  expect(moves.filter((m) => m.lineMoved || m.widthChanged)).toEqual([]);
});
