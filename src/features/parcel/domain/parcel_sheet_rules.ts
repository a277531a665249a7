import type { ZoneExtraFare } from '@/features/splash/domain/models/config_model';

// Decisions of the live parcel sheets, kept apart from drawing them.

/** The drop-off time: now plus the first remaining leg's duration (none counts as 0). */
export function dropOffTime(legs: readonly { durationSec?: number }[], now: Date): Date {
  const seconds = legs[0]?.durationSec;
  const add = seconds !== undefined && Number.isFinite(seconds) ? seconds : 0;
  return new Date(now.getTime() + add * 1000);
}

/**
 * The first entry for the current zone or for "all", in list order: its reason (empty when it has
 * none). An "all" entry ends the walk even when a later one names the zone; "status" is not read.
 */
export function zoneExtraFareReason(
  list: readonly ZoneExtraFare[] | undefined,
  zoneId: string | undefined,
): string | undefined {
  for (const entry of list ?? []) {
    if (entry.zoneId === 'all' || (zoneId !== undefined && entry.zoneId === zoneId)) return entry.reason;
  }
  return undefined;
}

export interface ParcelReasonLists {
  ongoingRide?: string[];
  acceptedRide?: string[];
}

/** The parcel list a cancel page shows: "ongoing_ride" on the way, "accepted_ride" before pickup. */
export function parcelReasons(data: ParcelReasonLists | undefined, isOngoing: boolean): readonly string[] {
  return (isOngoing ? data?.ongoingRide : data?.acceptedRide) ?? [];
}

/**
 * The marked row within the shown list. The index is shared by both lists, whose lengths differ,
 * and is never reset: one past the end stands for the last entry ("other").
 */
export function shownParcelReasonIndex(index: number, length: number): number {
  return Math.max(0, Math.min(index, length - 1));
}

/** Whether the free-text field takes typing: the last entry is marked, or there are no rows to mark. */
export function freeTextOpen(index: number, length: number): boolean {
  return length <= 1 || shownParcelReasonIndex(index, length) === length - 1;
}

/** The reason sent: the typed text for the last entry (or no list), else the marked entry's text. */
export function chosenParcelReason(reasons: readonly string[], index: number, typed: string): string {
  if (freeTextOpen(index, reasons.length)) return typed;
  return reasons[shownParcelReasonIndex(index, reasons.length)] ?? '';
}

/** The cancel page's title: pick from rows when there is more than one entry, else write one. */
export function cancelTitleKey(reasons: readonly string[]): string {
  return reasons.length > 1 ? 'please_select_your_cancel_reason' : 'please_write_your_cancel_reason';
}
