import type { RideController } from '@/features/ride/controllers/ride_controller';
import { unrefTimer } from '@/features/ride/controllers/ride_shared';

/** Finding-technician stages: 0 first minute, 1 second minute, 2 up to the fifth, 3 the end. */
const stageLengthMs = [60_000, 60_000, 180_000] as const;
/** Seconds after the search's start at which stages 0, 1 and 2 end. */
const stageEndSeconds = [60, 120, 300] as const;

/** The stage of a search that has run for `seconds`. */
export function findingStageAfter(seconds: number): number {
  if (seconds < 60) return 0;
  if (seconds < 120) return 1;
  if (seconds < 300) return 2;
  return 3;
}

/**
 * The search's stage clock (`findingStage`).
 * Its state lives on the request controller, which composes it.
 */
export class SearchClock {
  private findingTimer: ReturnType<typeof setTimeout> | undefined;
  private findingWake: (() => void) | undefined;

  constructor(private readonly ride: RideController) {}

  /**
   * A new search starts the clock again from stage 0, so a timer left from an earlier search cannot
   * move it on; keep searching restarts it from stage 0 only when it had reached the last stage.
   */
  initCountingTimeStates(isRestart = false): void {
    if (!isRestart) {
      this.cancelFindingTimer();
      this.ride.findingStage = 0;
      void this.countingTimeStates();
      return;
    }
    if (this.ride.findingStage === 3) this.ride.findingStage = 0;
    void this.countingTimeStates();
  }

  /** Picks the stage up again after a restart of the app; the stage runs for what was left of it. */
  resumeCountingTimeState(seconds: number): void {
    const stage = findingStageAfter(seconds);
    this.ride.findingStage = stage;
    if (stage >= 3) {
      void this.countingTimeStates();
      return;
    }
    const leftMs = Math.max(0, stageEndSeconds[stage] - Math.max(0, seconds)) * 1000;
    void this.runFindingStage(leftMs);
  }

  /** Runs the stage clock from the current stage; resolves once that stage's timer is set. */
  countingTimeStates(): Promise<void> {
    return this.runFindingStage();
  }

  /** The current stage: a short pause, a notice, then its timer (its full length unless given). */
  async runFindingStage(lengthMs?: number): Promise<void> {
    this.cancelFindingTimer();
    const stage = this.ride.findingStage;
    if (stage >= 3) {
      this.ride.update();
      return;
    }
    const pauseMs = stage === 0 ? 1000 : 100;
    if (!(await this.findingPause(pauseMs))) return;
    this.ride.update();
    const timerMs = lengthMs === undefined ? stageLengthMs[stage] : Math.max(0, lengthMs - pauseMs);
    this.findingTimer = setTimeout(() => {
      this.findingTimer = undefined;
      this.ride.findingStage = stage + 1;
      void this.countingTimeStates();
    }, timerMs);
    unrefTimer(this.findingTimer);
  }

  findingPause(ms: number): Promise<boolean> {
    return new Promise((resolve) => {
      this.findingWake = () => resolve(false);
      this.findingTimer = setTimeout(() => {
        this.findingTimer = undefined;
        this.findingWake = undefined;
        resolve(true);
      }, ms);
      unrefTimer(this.findingTimer);
    });
  }

  /** Stops the stage clock; a pause in progress ends without effect. */
  cancelFindingTimer(): void {
    if (this.findingTimer !== undefined) clearTimeout(this.findingTimer);
    this.findingTimer = undefined;
    const wake = this.findingWake;
    this.findingWake = undefined;
    wake?.();
  }
}
