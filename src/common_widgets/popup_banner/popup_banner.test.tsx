/*
 * Opens the viewer through the real overlay host and checks what a user would see: file name or
 * picture, the marked dot, and the closing. Image and scroll events are fired by hand, since
 * nothing loads or lays out in the test renderer.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { PopupBanner } from '@/common_widgets/popup_banner/popup_banner';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';

/**
 * The picture check searches the whole address, so this base must itself contain none of "png",
 * "jpg" or "jpeg".
 */
const base = 'https://cdn.example.com/conversation';

// Icon fonts load on timers of their own; they need not run here.
jest.useFakeTimers();
beforeEach(() => putTheme());

async function open(images: string[], startIndex: number) {
  renderWithOverlays(<></>);
  let closed = false;
  await act(async () => {
    // Not awaited, because the promise settles only on closing. The flag is handed out through a
    // function so that a test reads its present value.
    void new PopupBanner({ images, startIndex }).show().then(() => (closed = true));
  });
  return { closed: () => closed };
}

const page = (i: number) => screen.getByTestId(`popup-banner-page-${i}`);
/**
 * The marked dot carries its own test ID in place of its number, so its position among the dots
 * gives the index; with no dots this is -1.
 */
const currentDot = () =>
  screen
    .queryAllByTestId(/^popup-banner-dot-/)
    .findIndex((d) => d.props.testID === 'popup-banner-dot-current');

test.each([
  [`${base}/invoice.pdf`, 'invoice.pdf'],
  [`${base}/photo.PNG`, 'photo.PNG'],
])('%s is shown by its file name', async (address, name) => {
  await open([address], 0);
  expect(within(page(0)).getByText(name)).toBeTruthy();
  expect(within(page(0)).queryByTestId('popup-banner-picture')).toBeNull();
});

test('a picture shows the placeholder until it loads, and again when it fails', async () => {
  await open([`${base}/leak.jpg`, `${base}/pipe.jpeg`], 0);
  const first = within(page(0));
  expect(first.getByTestId('popup-banner-placeholder')).toBeTruthy();
  fireEvent(first.getByTestId('popup-banner-picture'), 'load');
  expect(first.queryByTestId('popup-banner-placeholder')).toBeNull();

  const second = within(page(1));
  fireEvent(second.getByTestId('popup-banner-picture'), 'error');
  expect(second.queryByTestId('popup-banner-picture')).toBeNull();
  expect(second.getByTestId('popup-banner-placeholder')).toBeTruthy();
});

test('opening at the third of three marks the third dot; swiping back marks the second; the cross closes', async () => {
  const images = ['a.pdf', 'b.pdf', 'c.pdf'].map((n) => `${base}/${n}`);
  const viewer = await open(images, 2);
  expect(currentDot()).toBe(2);
  const pages = screen.getByTestId('popup-banner-pages');
  // Taken from the list's own layout so that the swipe below lands exactly one page in, whatever
  // the window width: width / width rounds to 1.
  const width = pages.props.getItemLayout(images, 1).length;
  expect(pages.props.initialScrollIndex).toBe(2);
  fireEvent.scroll(pages, {
    nativeEvent: {
      contentOffset: { x: width, y: 0 },
      layoutMeasurement: { width, height: 800 },
      contentSize: { width: width * 3, height: 800 },
    },
  });
  expect(currentDot()).toBe(1);

  fireEvent.press(screen.getByTestId('popup-banner-close'));
  // Lets the promise of show() settle before the flag is read.
  await act(async () => {});
  expect(screen.queryByTestId('popup-banner')).toBeNull();
  expect(viewer.closed()).toBe(true);
});

// Start 7 of 2 is pulled back to the last index, 1; an empty list draws no dot at all.
test.each([
  [1, 0, 0],
  [2, 7, 1],
  [0, 0, -1],
])('%i attachments opened at %i: dot %i is marked', async (count, start, dot) => {
  await open(
    Array.from({ length: count }, (_, i) => `${base}/${i}.pdf`),
    start,
  );
  expect(screen.queryAllByTestId(/^popup-banner-dot-/)).toHaveLength(count);
  expect(currentDot()).toBe(dot);
});
