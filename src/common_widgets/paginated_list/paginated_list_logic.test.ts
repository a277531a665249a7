/*
 * Pins down the paging rules without rendering a list: whether more pages remain, when a scroll
 * counts as at the end, and how one state object moves through loading. The screen reports its
 * page with `syncOffset`, then `paginate` asks the loader for the next one.
 */
import {
  atScrollEnd,
  pageCount,
  PaginationState,
} from '@/common_widgets/paginated_list/paginated_list_logic';

// With ten items a page, 10 fit on page 1 and 11 need a second. A missing or NaN total means
// nothing more, while an offset of 0 or NaN still allows loading.
test.each([
  [undefined, 1, false],
  [0, 1, false],
  [10, 1, false],
  [11, 1, true],
  [25, 1, true],
  [25, 2, true],
  [25, 3, false],
  [25, 0, true],
  [NaN, 1, false],
  [25, NaN, true],
])('total %p with the screen at offset %p: more to load = %p', (total, offset, more) => {
  const state = new PaginationState();
  state.syncOffset(offset);
  expect(state.hasMore(total)).toBe(more);
});

test('25 items make 3 pages, none make 0', () => {
  expect([pageCount(25), pageCount(0), pageCount(30)]).toEqual([3, 0, 3]);
});

// The tolerance shrinks as pixel ratio grows: at ratio 3, being 0.1 short counts as the end but
// 0.5 does not.
test.each([
  [100, 100, 1, true],
  [101, 100, 1, true],
  [99, 100, 1, false],
  [99.9, 100, 3, true],
  [99.5, 100, 3, false],
])('scrolled to %p of %p at pixel ratio %p: at the end = %p', (pixels, max, ratio, end) => {
  expect(atScrollEnd(pixels, max, ratio)).toBe(end);
});

test('a page is asked for once while it loads, and a failed load allows asking again', async () => {
  const state = new PaginationState();
  const asked: number[] = [];
  // Each load replaces this, so the test decides when the latest request succeeds or fails.
  let finish: (ok: boolean) => void = () => {};
  const load = (offset: number) => {
    asked.push(offset);
    return new Promise<void>((resolve, reject) => {
      finish = (ok) => (ok ? resolve() : reject(new Error('offline')));
    });
  };

  state.syncOffset(1);
  const first = state.paginate(25, load);
  expect(state.isLoading).toBe(true);
  expect(state.shouldPaginateOnScroll(500, 500, 25)).toBe(false);
  // The screen still holds page 1 while page 2 loads.
  state.syncOffset(1);
  void state.paginate(25, load);
  expect(asked).toEqual([2]);
  finish(false);
  // The load was rejected, yet this await must not throw: `paginate` absorbs the failure and
  // clears the loading flag.
  await first;
  expect(state.isLoading).toBe(false);

  state.syncOffset(1);
  expect(state.hasMore(25)).toBe(true);
  const again = state.paginate(25, load);
  expect(asked).toEqual([2, 2]);
  finish(true);
  await again;
});

test('without a screen offset the list counts pages itself and stops at the last', async () => {
  const state = new PaginationState();
  const asked: number[] = [];
  const load = async (offset: number) => {
    asked.push(offset);
  };
  await state.paginate(25, load);
  await state.paginate(25, load);
  await state.paginate(25, load);
  // Three calls but two requests: 25 items end at page 3, so the last call asks for nothing.
  expect(asked).toEqual([2, 3]);
  expect(state.hasMore(25)).toBe(false);

  // A reload of page 1 starts paging again from page 2.
  state.syncOffset(1);
  expect(state.offsetList).toEqual([1]);
  await state.paginate(25, load);
  expect(asked).toEqual([2, 3, 2]);
});
