/*
 * Runs the list inside a small screen that stands in for the back end: it notes the offsets asked
 * for and holds a load open until the test ends it. A load that succeeds moves the screen's
 * offset, which returns to the list as a prop and decides whether a footer is left. The tests ask
 * by scroll or by tap, then compare the noted offsets with what is on screen.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { PaginatedListWidget } from '@/common_widgets/paginated_list/paginated_list_widget';
import { ControlledScrollView, ScrollController } from '@/common_widgets/scroll_controller';
import { Get } from '@/helper/get';
import { setTranslationTables } from '@/localization/translations';
import { makeStores } from '@/test_support/test_app';
import { ThemeController } from '@/theme/theme_controller';

beforeEach(async () => {
  Get.reset();
  setTranslationTables({ en_US: { view_more: 'View more' } });
  const { prefs } = await makeStores({ theme: false });
  // Awaited while the timers are still real; a wait on a faked timer would hang until something
  // moved the clock.
  await Get.put(ThemeController, new ThemeController(prefs, async () => '[]')).ready;
  // The spinner turns only when the test moves the clock.
  jest.useFakeTimers();
});

afterEach(() => jest.useRealTimers());

/** A screen holding pages of 10 items; each load waits until the test lets it finish. */
function setup(options: { totalSize?: number; reverse?: boolean } = {}) {
  // The "in" test keeps an explicit undefined apart from an omitted total; with ?? the undefined
  // case would run with 25 items.
  const totalSize = 'totalSize' in options ? options.totalSize : 25;
  const reverse = options.reverse ?? false;
  const asked: number[] = [];
  const pending: { finish: (ok: boolean) => void }[] = [];
  const controller = new ScrollController();

  function Screen() {
    const [offset, setOffset] = useState(1);
    const load = (next: number) => {
      asked.push(next);
      return new Promise<void>((resolve) => {
        pending.push({
          finish: (ok) => {
            // A failure resolves too, so the list learns of it only through the offset that did
            // not move.
            if (ok) setOffset(next);
            resolve();
          },
        });
      });
    };
    return (
      <ControlledScrollView testID="list-scroll" controller={controller}>
        <PaginatedListWidget
          scrollController={controller}
          onPaginate={load}
          totalSize={totalSize}
          offset={offset}
          reverse={reverse}
          itemView={<Text>{`Items of ${offset} pages`}</Text>}
        />
        <Text onPress={() => setOffset(1)}>reload</Text>
      </ControlledScrollView>
    );
  }

  render(<Screen />);
  const scrollTo = (y: number) =>
    fireEvent.scroll(screen.getByTestId('list-scroll'), {
      nativeEvent: {
        contentOffset: { y },
        contentSize: { height: 1000 },
        layoutMeasurement: { height: 600 },
      },
    });
  const finish = async (ok = true) => {
    // The async act also lets the list's own steps after the awaited load run before the test
    // looks again.
    await act(async () => pending.shift()?.finish(ok));
  };
  return { asked, scrollTo, finish };
}

test('25 items: the end of the scroll and "View more" load pages 2 and 3, each once', async () => {
  const { asked, scrollTo, finish } = setup();
  expect(screen.getByText('View more')).toBeOnTheScreen();

  // The end lies at 1000 - 600 = 400. At a pixel ratio of 2, 399.5 gives 799 against 800 and asks
  // for nothing; at a ratio of 1 it would round up to 400.
  scrollTo(399.5);
  expect(asked).toEqual([]);
  scrollTo(400);
  expect(asked).toEqual([2]);
  expect(screen.getByTestId('paginated-list-loader')).toBeOnTheScreen();
  expect(screen.queryByText('View more')).toBeNull();
  scrollTo(400);
  expect(asked).toEqual([2]);

  await finish();
  expect(screen.getByText('Items of 2 pages')).toBeOnTheScreen();
  fireEvent.press(screen.getByText('View more'));
  expect(asked).toEqual([2, 3]);
  await finish();
  expect(screen.getByText('Items of 3 pages')).toBeOnTheScreen();
  expect(screen.queryByText('View more')).toBeNull();
  expect(screen.queryByTestId('paginated-list-loader')).toBeNull();
  scrollTo(400);
  expect(asked).toEqual([2, 3]);

  // A reload of page 1 pages again from page 2.
  fireEvent.press(screen.getByText('reload'));
  // The reload hands offset 1 back to the list, which cuts its held offsets to [1], so page 2 is
  // free to be asked for again.
  scrollTo(400);
  expect(asked).toEqual([2, 3, 2]);
});

test('a failed load brings the button back, and the next tap asks for the same page', async () => {
  const { asked, finish } = setup();
  fireEvent.press(screen.getByText('View more'));
  await finish(false);
  fireEvent.press(screen.getByText('View more'));
  expect(asked).toEqual([2, 2]);
});

// These totals give no count, 0 pages and 1 page; none goes beyond the page 1 already held.
test.each([[undefined], [0], [10]])('a total of %p items shows no footer and loads nothing', (totalSize) => {
  const { asked, scrollTo } = setup({ totalSize });
  scrollTo(400);
  expect(screen.queryByText('View more')).toBeNull();
  expect(asked).toEqual([]);
});

test('reversed, the footer stands above the items', () => {
  setup({ reverse: true });
  const texts = screen.getAllByText(/View more|Items of/).map((t) => t.props.children);
  expect(texts).toEqual(['View more', 'Items of 1 pages']);
});
