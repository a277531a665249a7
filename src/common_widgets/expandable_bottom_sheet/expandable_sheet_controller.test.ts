/*
 * Pins down the sheet's positions and moves without rendering or timers. A hand-driven animator
 * records the run the controller asks for, and the test decides when frames arrive and when it
 * ends. Offsets count from the top of the area, so a smaller number means a higher sheet. The
 * default sizes give an open top of 300 and a contracted top of 610, and most cases start from
 * there.
 */
import {
  ExpandableSheetController,
  ExpansionStatus,
  type SheetAnimator,
} from '@/common_widgets/expandable_bottom_sheet/expandable_sheet_controller';

/**
 * The arguments of one `start` call. `from` and `to` are fractions of a move and not pixels; for a
 * full opening they go from 1 to 0.
 */
interface Run {
  from: number;
  to: number;
  duration: number;
  onFrame: (v: number) => void;
  onDone: () => void;
}

/** Runs only when told to: `frame` moves the value, `finish` ends the run. */
class ManualAnimator implements SheetAnimator {
  /**
   * Undefined means that nothing is moving, which several tests assert directly.
   */
  running: Run | undefined;
  start(from: number, to: number, duration: number, onFrame: (v: number) => void, onDone: () => void) {
    this.running = { from, to, duration, onFrame, onDone };
  }
  stop() {
    // Drops the run without calling `onDone`, so a stopped move does not count as completed.
    this.running = undefined;
  }
  frame(value: number) {
    // Without a run this does nothing.
    this.running?.onFrame(value);
  }
  finish() {
    const run = this.running;
    // Cleared before the callbacks, so a run they might start would stay recorded instead of being
    // wiped.
    this.running = undefined;
    // The end value is delivered before completion, leaving the sheet exactly on its target.
    run?.onFrame(run.to);
    run?.onDone();
  }
}

/**
 * `tops` collects each offset the controller reports, in order.
 */
function sheet(area = 800, content = 500, persistent = 190) {
  const animator = new ManualAnimator();
  const tops: number[] = [];
  const controller = new ExpandableSheetController(animator, (t) => tops.push(t));
  controller.measure(area, content, persistent);
  return { controller, animator, tops };
}

test('the sheet first shows contracted, with the persistent part visible', () => {
  const { controller } = sheet();
  // Open top 800 - 500 = 300, contracted top 800 - 190 = 610.
  expect([controller.openTop, controller.contractedTop, controller.sheetTop]).toEqual([300, 610, 610]);
  expect(controller.expansionStatus).toBe(ExpansionStatus.contracted);
});

// The limit of 250 px/s is exclusive: at exactly 250 either way the sheet stays where the drag
// left it, at 610 - 100 = 510. Negative velocity points upwards.
test.each([
  [250, 510, ExpansionStatus.middle],
  [-250, 510, ExpansionStatus.middle],
  [251, 610, ExpansionStatus.contracted],
  [-251, 300, ExpansionStatus.expanded],
])('a drag released at %p px/s ends at %p', (velocity, top, status) => {
  const { controller, animator } = sheet();
  controller.dragStart();
  controller.dragUpdate(-100);
  controller.dragEnd(velocity);
  if (Math.abs(velocity) > 250) expect(animator.running?.duration).toBe(250);
  else expect(animator.running).toBeUndefined();
  // Has no effect in the two slow cases, where no run was started.
  animator.finish();
  expect(controller.sheetTop).toBe(top);
  expect(controller.expansionStatus).toBe(status);
});

test('a drag stops at the open and contracted offsets, and one that moved nothing does nothing', () => {
  const { controller, animator } = sheet();
  controller.dragStart();
  // 610 - 1000 would lie far above the open top, so the offset is held at 300.
  controller.dragUpdate(-1000);
  expect(controller.sheetTop).toBe(300);
  controller.dragUpdate(1000);
  expect(controller.sheetTop).toBe(610);
  // The sheet is back where the drag began, so even a fast upward release starts no run.
  controller.dragEnd(-2000);
  expect(animator.running).toBeUndefined();
});

test('a drag begun during a move neither moves the sheet nor stops the move', () => {
  const { controller, animator } = sheet();
  controller.expand();
  animator.frame(0.5);
  // Halfway between the two ends: 300 + 0.5 * 310 = 455.
  expect(controller.sheetTop).toBe(455);
  controller.dragStart();
  controller.dragUpdate(-100);
  controller.dragEnd(-1000);
  // The drag began while a run was active, so its update and its fling are both ignored and the
  // run keeps its target.
  expect(controller.sheetTop).toBe(455);
  expect(animator.running?.to).toBe(0);
  animator.finish();
  expect(controller.expansionStatus).toBe(ExpansionStatus.expanded);
});

test('content shorter than the persistent part: one position, reported as contracted', () => {
  const { controller, animator } = sheet(800, 150, 190);
  // 800 - 150 = 650 for the open top. The persistent part alone would give 610, but the contracted
  // top cannot lie above the open one, so both coincide.
  expect([controller.openTop, controller.contractedTop, controller.sheetTop]).toEqual([650, 650, 650]);
  controller.expand();
  animator.finish();
  expect(controller.sheetTop).toBe(650);
  // With both offsets equal the position fits either state, and contracted wins.
  expect(controller.expansionStatus).toBe(ExpansionStatus.contracted);
});

test('a raised persistent height moves the contracted sheet up in 250 ms', () => {
  const { controller, animator } = sheet();
  controller.measure(800, 500, 300);
  // Here the fraction spans the old and the new contracted offset, 610 and 500, so 0.5 gives 555.
  expect(animator.running).toMatchObject({ from: 1, to: 0, duration: 250 });
  animator.frame(1);
  expect(controller.sheetTop).toBe(610);
  animator.frame(0.5);
  expect(controller.sheetTop).toBe(555);
  animator.finish();
  expect(controller.sheetTop).toBe(500);
  expect(controller.expansionStatus).toBe(ExpansionStatus.contracted);
});

test('a lowered persistent height leaves the sheet in the middle', () => {
  const { controller, animator } = sheet();
  // The contracted offset drops to 700 while the sheet stays at 610, which now lies between the
  // two ends.
  controller.measure(800, 500, 100);
  expect(animator.running).toBeUndefined();
  expect(controller.sheetTop).toBe(610);
  expect(controller.expansionStatus).toBe(ExpansionStatus.middle);
});

test('content that shrinks while open puts the sheet at once at the new open offset', () => {
  const { controller, animator, tops } = sheet();
  controller.expand();
  animator.finish();
  // The open offset becomes 800 - 400 = 400, and the sheet is put there without a run.
  controller.measure(800, 400, 190);
  expect(animator.running).toBeUndefined();
  // The move must also reach the position callback, not just the controller's own state.
  expect(tops.at(-1)).toBe(400);
  expect(controller.expansionStatus).toBe(ExpansionStatus.expanded);
});

test('expand and contract take the given duration, 250 ms by default', () => {
  const { controller, animator } = sheet();
  controller.expand(1000);
  expect(animator.running).toMatchObject({ from: 1, to: 0, duration: 1000 });
  animator.finish();
  controller.contract();
  expect(animator.running).toMatchObject({ from: 0, to: 1, duration: 250 });
  animator.finish();
  expect(controller.sheetTop).toBe(610);
});

test('expand or contract before the first layout is harmless', () => {
  const animator = new ManualAnimator();
  // Built without a position callback, which is optional, and without any `measure` call.
  const controller = new ExpandableSheetController(animator);
  controller.expand();
  controller.contract();
  controller.dragStart();
  controller.dragUpdate(-50);
  controller.dragEnd(-1000);
  expect(animator.running).toBeUndefined();
  expect(controller.expansionStatus).toBe(ExpansionStatus.contracted);
});

test('an expand asked for before the first layout opens the sheet once its place is known', () => {
  const animator = new ManualAnimator();
  const controller = new ExpandableSheetController(animator);
  // The request is remembered along with its duration and starts from the contracted position on
  // the first `measure`.
  controller.expand(400);
  expect(animator.running).toBeUndefined();
  controller.measure(800, 500, 190);
  expect(animator.running).toMatchObject({ from: 1, to: 0, duration: 400 });
  animator.finish();
  expect(controller.sheetTop).toBe(300);
  expect(controller.expansionStatus).toBe(ExpansionStatus.expanded);
  // A contract asked for before layout leaves the first, contracted position alone.
  const other = new ExpandableSheetController(animator);
  other.expand();
  // Cancels the remembered expand; otherwise the first `measure` would open the sheet.
  other.contract();
  other.measure(800, 500, 190);
  expect(other.sheetTop).toBe(610);
});

test('an open sheet grows with its content; one pulled down or contracted does not', () => {
  const { controller, animator } = sheet();
  controller.expand();
  animator.finish();
  // The open top rises from 300 to 800 - 650 = 150, and a fully open sheet follows it with a run.
  controller.measure(800, 650, 190);
  expect(animator.running).toMatchObject({ from: 1, to: 0 });
  animator.finish();
  expect(controller.sheetTop).toBe(150);
  expect(controller.expansionStatus).toBe(ExpansionStatus.expanded);
  // Grown again while it was still rising: it goes on to the new top.
  controller.measure(800, 600, 190);
  controller.measure(800, 700, 190);
  animator.finish();
  expect(controller.sheetTop).toBe(100);

  controller.dragStart();
  // Pulls the sheet from 100 down to 300, off its open position. The next growth moves the open
  // top to 50, but the sheet stays where the user left it.
  controller.dragUpdate(200);
  controller.dragEnd(0);
  controller.measure(800, 750, 190);
  expect(animator.running).toBeUndefined();
  expect(controller.sheetTop).toBe(300);

  const low = sheet();
  // A contracted sheet is unaffected by taller content, because its offset depends on the
  // persistent height.
  low.controller.measure(800, 650, 190);
  expect(low.controller.expansionStatus).toBe(ExpansionStatus.contracted);
});
