import { isObject } from '@/data/json_reader';
import { Response } from '@/data/response';
import { AuthController } from '@/features/auth/controllers/auth_controller';
import { coordinateText } from '@/helper/coordinate_text';
import { Get } from '@/helper/get';

export const RideMessages = {
  scheduleUpdated: 'Schedule updated successfully',
  favourited: 'Technician Add in Favorite Successfully.... ',
  blocked: 'Technician Add in Blocked Successfully.... ',
  blacklistComment: 'Customer blocked technician via app.',
  unfavourited: 'Technician  UnFavorite Successfully.... ',
  unblocked: 'Technician UnBlocked Successfully.... ',
  fareLoadFailed: 'Fare load failed',
} as const;

/** The estimate came back without a route for the chosen category: the booking cannot go on. */
export class RoadNotFoundError extends Error {
  constructor() {
    super('road_not_found');
    this.name = 'RoadNotFoundError';
  }
}

/** Every 10 s while a request is followed. */
export const routeRefreshMs = 10_000;

/** A failed decline of the last bid is shown after its screen has closed. */
export const declineMessageDelayMs = 300;

export const blacklistPath = '/api/customer/blacklist-request';

/** "[lat,lng]" with both numbers written with a fractional part. */
export function pairText(latitude: number, longitude: number): string {
  return `[${coordinateText(latitude)},${coordinateText(longitude)}]`;
}

export function numberText(value: number | undefined): string | undefined {
  return value === undefined ? undefined : coordinateText(value);
}

export function hasData(body: unknown): boolean {
  return isObject(body) && body.data !== undefined && body.data !== null;
}

export function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** An operation that needs a request id was given none: nothing is sent. */
export function noRequestResponse(): Response {
  return new Response(1, 'Error: no request id', undefined, undefined);
}

/** A second tap while the same call is out: nothing more is sent. */
export function busyResponse(): Response {
  return new Response(1, 'Error: already in progress', undefined, undefined);
}

/** The stored bearer token, or "" when nobody is signed in. */
export function userToken(): string {
  return Get.isRegistered(AuthController) ? Get.find(AuthController).getUserToken() : '';
}

/** A node timer (tests) must not keep the process alive; a browser's timer is a plain number. */
interface Unrefable {
  unref(): void;
}

/** The search clock must not keep a test process (node) alive. */
export function unrefTimer(timer: unknown): void {
  const t = timer as Partial<Unrefable> | undefined;
  if (typeof t?.unref === 'function') t.unref();
}
