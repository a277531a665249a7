import {
  asObject,
  isObject,
  objectItem,
  optAnyText,
  optList,
  optText,
  tryRead,
  type JsonObject,
} from '@/data/json_reader';
import type { Response } from '@/data/response';
import { showCustomSnackBar } from '@/helper/custom_snackbar';
import { Nav } from '@/navigation/nav';
import { Routes } from '@/navigation/routes';
import { SessionEvents } from '@/helper/session_events';

/** The auth form of the back end's error body ("response_code", "message", "errors" of "error_code"). */
export class AuthErrorResponse {
  constructor(
    readonly responseCode: string | undefined,
    readonly message: string | undefined,
    readonly errors: { errorCode?: string; message?: string }[] | undefined,
  ) {}

  static fromJson(json: unknown): AuthErrorResponse {
    const o = asObject(json);
    return new AuthErrorResponse(
      optAnyText(o, 'response_code'),
      optText(o, 'message'),
      optList(
        o,
        'errors',
        objectItem((e: JsonObject) => ({
          errorCode: optText(e, 'error_code'),
          message: optText(e, 'message'),
        })),
      ),
    );
  }
}

/** The error text to show for a 403 or 422 answer. */
export function refusalText(response: Response): string | undefined {
  const body = response.body;
  if (!isObject(body)) return response.statusText;
  const read = tryRead(() => AuthErrorResponse.fromJson(body));
  if (read.ok && read.value.errors && read.value.errors.length > 0) {
    return read.value.errors[0].message ?? response.statusText;
  }
  return typeof body.message === 'string' ? body.message : response.statusText;
}

export const ApiChecker = {
  /** The default reaction to an answer other than 200. */
  checkApi(response: Response): void {
    if (response.statusCode === 401) {
      // What each feature holds of the customer goes with the session.
      SessionEvents.current().sessionEnded();
      Nav.offAll(Routes.signIn);
      return;
    }
    const text =
      response.statusCode === 403 || response.statusCode === 422
        ? refusalText(response)
        : response.statusText;
    showCustomSnackBar(text ?? '');
  },
};
