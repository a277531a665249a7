/*
 * Renders the category row and the banner carousel and checks what the customer sees and can
 * press. Each test boots the app and the theme, puts a list straight into the controller and then
 * renders; later changes are made inside act and followed by update(), which is what tells the
 * widget to redraw. An undefined list means not loaded yet and draws a placeholder, while an empty
 * list draws nothing. The banner tests use fake timers because the carousel turns by itself.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';

import { BannerController } from '@/features/home/controllers/banner_controller';
import { CategoryController } from '@/features/home/controllers/category_controller';
import { Banner } from '@/features/home/domain/models/banner_model';
import { Category } from '@/features/home/domain/models/category_model';
import { BannerView } from '@/features/home/widgets/banner_view';
import { CategoryView, deliveryMessage } from '@/features/home/widgets/category_view';
import { RideController } from '@/features/ride/controllers/ride_controller';
import { Get } from '@/helper/get';
import { bootApp } from '@/test_support/boot_app';
import { putTheme, renderWithOverlays } from '@/test_support/overlay_render';
import { shownMessage } from '@/test_support/test_app';

// Nothing here reaches a back end: the controllers are given their lists.
async function setup() {
  await bootApp('http://127.0.0.1:9');
  await putTheme(true);
}

const banners = (n: number) =>
  Array.from({ length: n }, (_, i) => Object.assign(new Banner(), { id: `b${i}` }));

/** The drawn widths of the page dots, in order. */
function dotWidths(): number[] {
  // The dots' styles may be nested arrays, so they are flattened before the width is read. The
  // current page's dot is 10 wide and the others 5, which lets the tests read the page from the
  // widths.
  return screen
    .getAllByTestId(/^banner-dot/)
    .map((dot) => StyleSheet.flatten(dot.props.style) as { width?: number })
    .map((style) => style.width ?? 0);
}

describe('CategoryView', () => {
  test('tiles in the fixed order, then delivery; the selected tile is found by list position', async () => {
    await setup();
    const list = ['Plumber', ' Electrician ', 'Painting', 'AC Repair', 'Appliance Repair'].map(
      (name, i) => new Category(`c${i}`, name),
    );
    Get.find(CategoryController).categoryList = list;
    // The chosen category is held as a position in the back end's list, so 0 means Plumber here.
    Get.find(RideController).rideCategoryIndex = 0;
    renderWithOverlays(<CategoryView />);
    const row = screen.getByTestId('category-view');
    // Collects the text inside each button in drawn order; joining the pieces gives one name per
    // tile even if a tile has several text nodes.
    const names = within(row)
      .getAllByRole('button')
      .map((b) =>
        within(b)
          .queryAllByText(/./)
          .map((t) => t.props.children)
          .join(''),
      );
    expect(names).toEqual([
      'Appliance Repair',
      'AC Repair',
      ' Electrician ',
      'Plumber',
      'Painting',
      'Delivery',
    ]);
    // Plumber is first in the back end's list, so it is the chosen one although shown fourth.
    expect(screen.getByTestId('category-0').props.accessibilityState).toMatchObject({ selected: true });
    // Appliance Repair is drawn first but stands at 4 in the list. Were tiles numbered by drawn
    // place, the wrong one would be marked as selected.
    expect(screen.getByTestId('category-4').props.accessibilityState).toMatchObject({ selected: false });

    // Delivery is not one of the listed categories; pressing it shows a message.
    fireEvent.press(screen.getByTestId('category-delivery'));
    expect(shownMessage()).toBe(deliveryMessage);
    // The bar's animation code loads with the first message.
    expect(await screen.findByTestId('message-bar-error')).toBeTruthy();
  });

  test('a placeholder before the first load, nothing for an empty list', async () => {
    await setup();
    const view = renderWithOverlays(<CategoryView />);
    expect(screen.getByTestId('category-shimmer')).toBeTruthy();
    act(() => {
      Get.find(CategoryController).categoryList = [];
      Get.find(CategoryController).update();
    });
    expect(screen.queryByTestId('category-shimmer')).toBeNull();
    expect(screen.queryByTestId('category-view')).toBeNull();
    expect(screen.queryByTestId('category-delivery')).toBeNull();
    view.unmount();
  });
});

describe('BannerView', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  test('nothing at all for an empty list; one banner has one wide dot', async () => {
    await setup();
    const controller = Get.find(BannerController);
    controller.bannerList = undefined;
    renderWithOverlays(<BannerView />);
    expect(screen.getByTestId('banner-shimmer')).toBeTruthy();
    act(() => {
      // The list goes from undefined to empty, so the placeholder has to go without a carousel
      // taking its place.
      controller.bannerList = [];
      controller.update();
    });
    expect(screen.queryByTestId('banner-shimmer')).toBeNull();
    expect(screen.queryByTestId('banner-view')).toBeNull();
    act(() => {
      controller.bannerList = banners(1);
      controller.update();
    });
    expect(dotWidths()).toEqual([10]);
  });

  test('a tapped banner opens only a web link', async () => {
    await setup();
    const opened: string[] = [];
    const open = jest.spyOn(Linking, 'openURL').mockImplementation(async (url) => void opened.push(url));
    // Two of these pass: the first once its outer spaces are trimmed, and the last because the
    // scheme is matched whatever its case. A space inside the address is refused even with http.
    const links = [
      ' https://tamri.app/offer ',
      'javascript:alert(1)',
      'tamri://login?phone=1&password=x&country_code=1',
      'intent://x#Intent;end',
      'mailto:promo@tamri.app',
      'http://tamri.app/a b',
      undefined,
      'HTTP://TAMRI.APP/UP',
    ];
    Get.find(BannerController).bannerList = links.map((redirectLink, i) =>
      Object.assign(new Banner(), { id: `b${i}`, redirectLink }),
    );
    renderWithOverlays(<BannerView />);
    links.forEach((_, i) => fireEvent.press(screen.getByTestId(`banner-page-${i}`)));
    expect(opened).toEqual(['https://tamri.app/offer', 'HTTP://TAMRI.APP/UP']);
    // The spy is restored here because this file has no shared step that restores mocks.
    open.mockRestore();
  });

  test('auto-play turns every 7 s and runs on from the last page to the first', async () => {
    await setup();
    Get.find(BannerController).bannerList = banners(3);
    renderWithOverlays(<BannerView />);
    expect(dotWidths()).toEqual([10, 5, 5]);
    // 14 s is two turns of 7 s, so page 0 has become page 2; the next 7 s wraps round to page 0.
    act(() => void jest.advanceTimersByTime(14_000));
    expect(dotWidths()).toEqual([5, 5, 10]);
    act(() => void jest.advanceTimersByTime(7000));
    expect(dotWidths()).toEqual([10, 5, 5]);
  });
});
