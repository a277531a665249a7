import { asObject, compact, objectItem, optList, optText, type JsonObject } from '@/data/json_reader';

/** One item of the back end's error list in its data form ("code", "message"). */
export interface Errors {
  code?: string;
  message?: string;
}

/** The data form of the error body, read by the API client. */
export class ErrorResponse {
  constructor(readonly errors?: Errors[]) {}

  static fromJson(json: unknown): ErrorResponse {
    const o = asObject(json);
    return new ErrorResponse(
      optList(
        o,
        'errors',
        objectItem((e) => ({ code: optText(e, 'code'), message: optText(e, 'message') })),
      ),
    );
  }

  toJson(): JsonObject {
    return compact({
      errors: this.errors?.map((e) => ({ code: e.code ?? null, message: e.message ?? null })),
    });
  }
}
