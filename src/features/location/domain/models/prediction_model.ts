/*
 * Reads the suggestions that come back for a typed search text. PredictionModel.fromJson takes the
 * envelope and passes each entry of "suggestions" down through Suggestions and PlacePrediction to
 * the text parts, every level reading only its own keys. The text parts can also be turned back
 * into JSON, while the prediction, its wrapper and the envelope are read-only in that sense.
 * textList is shared with the place details model, so its strictness applies to both answers.
 */
import {
  asObject,
  compact,
  objectItem,
  optInt,
  optList,
  optObject,
  optText,
  reqList,
  textOf,
  type JsonObject,
} from '@/data/json_reader';

/** A required list whose items are kept as texts. */
export function textList(o: JsonObject, key: string): string[] {
  // The arrow hands over the item alone, so no further argument from the list reader can reach
  // textOf.
  return reqList(o, key, (item) => textOf(item));
}

export class Matches {
  constructor(readonly endOffset?: number) {}

  /**
   * Like the other fromJson methods here, it is passed around as a bare function and so must not
   * rely on "this".
   */
  static fromJson(o: JsonObject): Matches {
    return new Matches(optInt(o, 'endOffset'));
  }

  toJson(): JsonObject {
    return compact({ endOffset: this.endOffset });
  }
}

/**
 * A text with its optional matches; it serves both as the prediction's full text and as the main
 * text of its structured format.
 */
export class Description {
  constructor(
    readonly text?: string,
    readonly matches?: Matches[],
  ) {}

  static fromJson(o: JsonObject): Description {
    return new Description(optText(o, 'text'), optList(o, 'matches', objectItem(Matches.fromJson)));
  }

  /**
   * A missing text becomes an explicit null before compact runs, whereas missing matches stay
   * undefined. Keep that difference, since the two are not the same value to whoever handles the
   * object.
   */
  toJson(): JsonObject {
    return compact({ text: this.text ?? null, matches: this.matches?.map((m) => m.toJson()) });
  }
}

export class SecondaryText {
  constructor(readonly text?: string) {}

  static fromJson(o: JsonObject): SecondaryText {
    return new SecondaryText(optText(o, 'text'));
  }

  /**
   * Skips compact, so the "text" key is there even without a text: new SecondaryText().toJson()
   * gives {"text": null}.
   */
  toJson(): JsonObject {
    return { text: this.text ?? null };
  }
}

export class StructuredFormat {
  constructor(
    readonly mainText?: Description,
    readonly secondaryText?: SecondaryText,
  ) {}

  static fromJson(o: JsonObject): StructuredFormat {
    return new StructuredFormat(
      optObject(o, 'mainText', Description.fromJson),
      optObject(o, 'secondaryText', SecondaryText.fromJson),
    );
  }

  /**
   * Each part writes itself; the optional chaining passes undefined to compact for a part that is
   * not set.
   */
  toJson(): JsonObject {
    return compact({ mainText: this.mainText?.toJson(), secondaryText: this.secondaryText?.toJson() });
  }
}

/**
 * Everything but types may be undefined, placeId included, so check it before asking for the
 * place's details.
 */
export class PlacePrediction {
  constructor(
    readonly place: string | undefined,
    readonly placeId: string | undefined,
    readonly text: Description | undefined,
    readonly structuredFormat: StructuredFormat | undefined,
    readonly types: string[],
  ) {}

  static fromJson(o: JsonObject): PlacePrediction {
    return new PlacePrediction(
      optText(o, 'place'),
      optText(o, 'placeId'),
      optObject(o, 'text', Description.fromJson),
      optObject(o, 'structuredFormat', StructuredFormat.fromJson),
      textList(o, 'types'),
    );
  }
}

/**
 * A thin wrapper matching the answer's nesting; an entry without "placePrediction" still yields a
 * Suggestions object, with nothing in it.
 */
export class Suggestions {
  constructor(readonly placePrediction?: PlacePrediction) {}

  static fromJson(o: JsonObject): Suggestions {
    return new Suggestions(optObject(o, 'placePrediction', PlacePrediction.fromJson));
  }
}

/** The autocomplete answer; "errors" must be there as a list or the whole answer is unreadable. */
export class PredictionModel {
  responseCode?: string;
  message?: string;
  totalSize?: number;
  limit?: number;
  offset?: number;
  /** The suggestion list holder: absent "data", or "data" without "suggestions", holds none. */
  data?: { suggestions?: Suggestions[] };
  errors: string[] = [];

  /**
   * For {"data": {"suggestions": [{"placePrediction": {"placeId": "p1", "types": []}}]}, "errors":
   * []} the id ends up at data.suggestions[0].placePrediction.placeId.
   */
  static fromJson(json: unknown): PredictionModel {
    const o = asObject(json, 'autocomplete answer');
    const m = new PredictionModel();
    m.responseCode = optText(o, 'response_code');
    m.message = optText(o, 'message');
    m.totalSize = optInt(o, 'total_size');
    m.limit = optInt(o, 'limit');
    m.offset = optInt(o, 'offset');
    // The holder is built inline because it has one member; its list may be undefined, which
    // differs from an empty list.
    m.data = optObject(o, 'data', (d) => ({
      suggestions: optList(d, 'suggestions', objectItem(Suggestions.fromJson)),
    }));
    m.errors = textList(o, 'errors');
    return m;
  }
}
