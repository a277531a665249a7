/*
 * Checks when components that read a controller are redrawn. Small components count their own
 * renders while the tests change a registered `Counter` and compare the tallies. The comparison
 * function used for object selections is tested on its own at the end.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { Controller, shallowEqual, useController } from '@/helper/controller';
import { Get } from '@/helper/get';

class Counter extends Controller {
  shown = 0;
  hidden = 0;
  items: string[] = [];

  set(field: 'shown' | 'hidden', value: number): void {
    this[field] = value;
    this.update();
  }

  /** Fills the list in place, as a careless controller might. */
  pushItem(item: string): void {
    // The array keeps its identity, so a selection of `c.items` itself would compare equal and
    // miss the change. `Pair` selects the length for that reason.
    this.items.push(item);
    this.update();
  }
}

let renders: Record<string, number>;
beforeEach(() => {
  // The reset comes before the registration, so each test starts with a new counter and no
  // listeners from earlier ones.
  Get.reset();
  Get.put(Counter, new Counter());
  renders = {};
});
/**
 * Called in the render body, so the tally rises with each render, the first one included.
 */
const counted = (name: string) => (renders[name] = (renders[name] ?? 0) + 1);

function Shown() {
  counted('shown');
  const value = useController(Counter, (c) => c.shown);
  return <Text testID="shown">{value}</Text>;
}

function Pair() {
  counted('pair');
  // The selector builds a new object on each call; with the default `Object.is` it would look
  // changed at every notice.
  const { shown, length } = useController(
    Counter,
    (c) => ({ shown: c.shown, length: c.items.length }),
    shallowEqual,
  );
  return <Text testID="pair">{`${shown}/${length}`}</Text>;
}

function Whole() {
  counted('whole');
  const c = useController(Counter);
  return <Text testID="whole">{c.hidden}</Text>;
}

/**
 * The selector closes over `by` and is a new function on each render, which makes the hook select
 * again although the controller's version is unchanged.
 */
function Offset({ by }: { by: number }) {
  counted('offset');
  const value = useController(Counter, (c) => c.shown + by);
  return <Text testID="offset">{value}</Text>;
}

test('a selection redraws only when its value changes; the whole controller at every notice', () => {
  render(
    <>
      <Shown />
      <Pair />
      <Whole />
    </>,
  );
  const counter = Get.find(Counter);
  act(() => counter.set('hidden', 1));
  act(() => counter.update());
  // `whole` is at 3 from the first render, the change of `hidden` and the bare update; the
  // selections saw no new value and stay at 1.
  expect(renders).toEqual({ shown: 1, pair: 1, whole: 3 });
  expect(screen.getByTestId('whole')).toHaveTextContent('1');

  act(() => counter.set('shown', 2));
  expect(renders).toEqual({ shown: 2, pair: 2, whole: 4 });
  expect(screen.getByTestId('shown')).toHaveTextContent('2');

  // A fresh object each time, equal member by member: no redraw; a changed member: one.
  act(() => counter.update());
  expect(renders.pair).toBe(2);
  act(() => counter.pushItem('a'));
  expect(renders.pair).toBe(3);
  expect(screen.getByTestId('pair')).toHaveTextContent('2/1');
});

test('a selection that depends on props follows the new props', () => {
  const view = render(<Offset by={1} />);
  expect(screen.getByTestId('offset')).toHaveTextContent('1');
  view.rerender(<Offset by={5} />);
  expect(screen.getByTestId('offset')).toHaveTextContent('5');
  act(() => Get.find(Counter).set('hidden', 3));
  // The two renders are the first one and the rerender; the change of `hidden` adds none, because
  // 0 + 5 is still 5.
  expect(renders.offset).toBe(2);
});

// A member set to undefined still counts as a member, and nested arrays are compared by identity,
// so two empty ones differ.
test.each([
  [1, 1, true],
  [NaN, NaN, true],
  [{ a: 1, b: 'x' }, { a: 1, b: 'x' }, true],
  [{ a: 1 }, { a: 1, b: undefined }, false],
  [{ a: [] }, { a: [] }, false],
  [[1, 2], [1, 2], true],
  [[1, 2], { 0: 1, 1: 2 }, false],
  [null, {}, false],
  [undefined, null, false],
])('shallowEqual(%p, %p) is %p', (a, b, expected) => {
  expect(shallowEqual(a, b)).toBe(expected);
});
