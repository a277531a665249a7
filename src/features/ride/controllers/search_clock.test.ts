/*
 * Checks when the search's stage clock moves from one stage to the next, in exact milliseconds of
 * fake time. A helper starts the clock through the controller, fires one timer after another and
 * records each change of `findingStage`; the tests compare that record with the sum of pauses and
 * stage lengths. Fake timers must be on before the clock starts, because the helper counts and
 * fires those.
 */
import {} from '@/features/map/map_registration';
import {} from '@/features/coupon/coupon_registration';
import { RideController } from '@/features/ride/controllers/ride_controller';
import {} from '@/features/ride/domain/models/ride_state';
import {} from '@/test_support/local_server';
import {} from '@/test_support/ride_fixtures';
import {} from '@/test_support/test_app';

import { setup } from '@/test_support/ride_test_bed';

describe('search stages', () => {
  afterEach(() => jest.useRealTimers());

  /** Each stage the clock moves to, with the milliseconds since `start` ran, until no timer is left. */
  async function stageChanges(ride: RideController, start: () => void): Promise<[number, number][]> {
    const t0 = Date.now();
    let stage = ride.findingStage;
    start();
    const changes: [number, number][] = [];
    if (ride.findingStage !== stage) changes.push([0, (stage = ride.findingStage)]);
    // Stage 3 sets no timer, which ends the loop. The async advance also runs promise callbacks,
    // so the timer set after an awaited pause exists before the next count.
    while (jest.getTimerCount() > 0) {
      await jest.advanceTimersToNextTimerAsync();
      if (ride.findingStage !== stage) changes.push([Date.now() - t0, (stage = ride.findingStage)]);
    }
    return changes;
  }

  // A fresh start pauses 1,000 ms and runs 60,000, giving 61,000; then 100 + 60,000 gives 121,100
  // and 100 + 180,000 gives 301,200. A resume takes its first pause out of the time left, so 59 s
  // moves on after exactly 1,000 ms.
  test.each([
    [
      'a fresh start',
      undefined,
      0,
      [
        [61_000, 1],
        [121_100, 2],
        [301_200, 3],
      ],
    ],
    [
      'a resume after 59 s',
      59,
      0,
      [
        [1_000, 1],
        [61_100, 2],
        [241_200, 3],
      ],
    ],
    [
      'a resume after 60 s',
      60,
      1,
      [
        [60_000, 2],
        [240_100, 3],
      ],
    ],
    ['a resume after 120 s', 120, 2, [[180_000, 3]]],
    ['a resume after 299 s', 299, 2, [[1_000, 3]]],
    ['a resume after 300 s', 300, 3, []],
  ])('%s starts at stage %i', async (_, seconds, first, later) => {
    const { ride } = await setup();
    jest.useFakeTimers();
    // Where the previous search ended.
    ride.findingStage = 3;
    const changes = await stageChanges(ride, () =>
      seconds === undefined ? ride.initCountingTimeStates() : ride.resumeCountingTimeState(seconds),
    );
    expect(ride.findingStage).toBe(3);
    // The stage was 3 before the start, so a change at 0 ms is recorded unless the clock also
    // starts at 3.
    const startedAt = first === 3 ? [] : [[0, first]];
    expect(changes).toEqual([...startedAt, ...later]);
  });

  test("a new search restarts the clock: the previous search's timer never moves it on", async () => {
    const { ride } = await setup();
    jest.useFakeTimers();
    // 250 s is stage 2 with 50 s left, 40 s after the advance below; a surviving timer would show
    // up as stage 3 at 40,000 ms.
    ride.resumeCountingTimeState(250);
    await jest.advanceTimersByTimeAsync(10_000);
    const changes = await stageChanges(ride, () => ride.initCountingTimeStates());
    expect(changes).toEqual([
      [0, 0],
      [61_000, 1],
      [121_100, 2],
      [301_200, 3],
    ]);
  });

  test('keep searching restarts the last stage from 0 and keeps stage 2 with a full 180 s', async () => {
    const { ride } = await setup();
    jest.useFakeTimers();
    ride.findingStage = 3;
    ride.initCountingTimeStates(true);
    expect(ride.findingStage).toBe(0);

    ride.findingStage = 2;
    // The restart cancels the pause still pending from the call above, then adds its own 100 ms
    // pause to the full 180,000.
    expect(await stageChanges(ride, () => ride.initCountingTimeStates(true))).toEqual([[180_100, 3]]);
    expect(jest.getTimerCount()).toBe(0);
  });
});
