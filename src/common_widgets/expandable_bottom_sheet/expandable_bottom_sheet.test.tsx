/*
 * Runs the sheet component with its real animation and pan handling under fake timers. The setup
 * reports the two heights by hand, after which the sheet's position is read from its transform and
 * its state from the ref. Drags are given as timed points, so their speed decides whether the
 * sheet runs on or stays.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import {
  ExpandableBottomSheet,
  type ExpandableBottomSheetHandle,
} from '@/common_widgets/expandable_bottom_sheet/expandable_bottom_sheet';
import { panGesture } from '@/test_support/pan_gesture';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * No real layout happens under Jest, so the heights have to be fired as events.
 */
function layout(testID: string, height: number) {
  fireEvent(screen.getByTestId(testID), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 400, height } },
  });
}

const sheetTop = () => screen.getByTestId('expandable-sheet').props.style.transform[0].translateY;
const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

function setup(persistent = 190) {
  const ref = createRef<ExpandableBottomSheetHandle>();
  const view = (height: number) => (
    <ExpandableBottomSheet
      ref={ref}
      persistentContentHeight={height}
      background={<Text>Map</Text>}
      expandableContent={<Text>Searching for a technician</Text>}
    />
  );
  const { rerender } = render(view(persistent));
  // The sheet is placed once both heights are known: 800 - 190 puts its contracted top at 610, and
  // 800 - 500 its open top at 300.
  layout('expandable-sheet-area', 800);
  layout('expandable-sheet-content', 500);
  return { ref, setPersistent: (height: number) => rerender(view(height)) };
}

test('the sheet shows contracted over its background, and a fling up opens it in 250 ms', () => {
  const { ref } = setup();
  expect(screen.getByText('Map')).toBeOnTheScreen();
  expect(screen.getByText('Searching for a technician')).toBeOnTheScreen();
  expect(sheetTop()).toBe(610);
  expect(ref.current?.expansionStatus).toBe('contracted');

  // The finger rises 60 in all, hence 550. Its last 10 px take 20 ms, which is 500 px/s and enough
  // for a fling.
  panGesture(screen.getByTestId('expandable-sheet'), [
    { x: 200, y: 650, t: 0 },
    { x: 200, y: 600, t: 100 },
    { x: 200, y: 590, t: 120 },
  ]);
  expect(sheetTop()).toBe(550);
  // Slightly more than the 250 ms run, so its last frame and completion are included.
  advance(260);
  expect(sheetTop()).toBe(300);
  expect(ref.current?.expansionStatus).toBe('expanded');
});

test('a slow drag leaves the sheet where it was let go', () => {
  const { ref } = setup();
  // The last 50 px take a full second, so at 50 px/s the release counts as no fling and the sheet
  // stays at 610 - 100 = 510.
  panGesture(screen.getByTestId('expandable-sheet'), [
    { x: 200, y: 650, t: 0 },
    { x: 200, y: 600, t: 100 },
    { x: 200, y: 550, t: 1100 },
  ]);
  advance(500);
  expect(sheetTop()).toBe(510);
  expect(ref.current?.expansionStatus).toBe('middle');
});

test('contract with a duration of 1000 takes a second', () => {
  const { ref } = setup();
  act(() => ref.current?.expand());
  advance(260);
  act(() => ref.current?.contract({ duration: 1000 }));
  advance(500);
  expect(ref.current?.expansionStatus).toBe('middle');
  // Brings the total to 1020 ms, just past the requested second.
  advance(520);
  expect(sheetTop()).toBe(610);
  expect(ref.current?.expansionStatus).toBe('contracted');
});

test('a raised persistent height moves the contracted sheet up to the new offset', () => {
  const { setPersistent } = setup();
  // The new contracted offset is 800 - 300 = 500.
  setPersistent(300);
  advance(260);
  expect(sheetTop()).toBe(500);
});
