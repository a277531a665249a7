import fc from 'fast-check';

import { JsonReadError, tryRead } from '@/data/json_reader';

// Each record is checked key by key: the good fixture reads, then every key is given a value of the
// wrong kind, left out and set to null, and the record must be refused or read as its rule says.

export type Json = Record<string, unknown>;

export type Rule =
  | 'text'
  | 'requiredText'
  | 'textForm'
  | 'amount'
  | 'number'
  | 'optionalNumber'
  | 'numberOrText'
  | 'requiredNumberOrText'
  | 'lenientAmount'
  | 'flag'
  | 'requiredFlag'
  | 'whole'
  | 'lenientWhole'
  | 'object'
  | 'list'
  | 'objectList'
  | 'textList'
  | 'requiredTextList'
  | 'realList'
  | 'requiredRealList'
  | 'anything'
  | 'derivedFlag'
  | 'numericText'
  | 'requiredNumericText';

interface Probe {
  /** Values of a kind the rule refuses. */
  wrong: unknown[];
  /** Whether a record without the key (or with null) is read. */
  optional: boolean;
  /** What a held field becomes when the key is left out or null. */
  absent?: unknown;
}

const probes: Record<Rule, Probe> = {
  text: { wrong: [42, true, {}], optional: true, absent: undefined },
  requiredText: { wrong: [42], optional: false },
  textForm: { wrong: [], optional: true, absent: 'null' },
  amount: { wrong: ['abc', true, {}], optional: true, absent: 0 },
  number: { wrong: ['12', true], optional: false },
  optionalNumber: { wrong: ['5', true], optional: true, absent: undefined },
  numberOrText: { wrong: ['n/a', true, []], optional: true, absent: undefined },
  requiredNumberOrText: { wrong: ['abc', true], optional: false },
  lenientAmount: { wrong: [], optional: true, absent: undefined },
  flag: { wrong: ['true', 1], optional: true, absent: undefined },
  requiredFlag: { wrong: ['true', 1], optional: false },
  whole: { wrong: [1.5, '2'], optional: true, absent: undefined },
  lenientWhole: { wrong: [], optional: true, absent: undefined },
  object: { wrong: ['x', [], 3], optional: true, absent: undefined },
  list: { wrong: ['x', {}], optional: true, absent: undefined },
  objectList: { wrong: ['x', ['x']], optional: true, absent: undefined },
  textList: { wrong: ['x', {}], optional: true, absent: undefined },
  requiredTextList: { wrong: ['x'], optional: false },
  realList: { wrong: ['x', {}], optional: true, absent: undefined },
  requiredRealList: { wrong: ['x'], optional: false },
  anything: { wrong: [], optional: true },
  derivedFlag: { wrong: [], optional: true, absent: false },
  numericText: { wrong: [3.2, 'abc'], optional: true, absent: undefined },
  requiredNumericText: { wrong: [3.2, 'abc'], optional: false },
};

export interface RecordRules {
  name: string;
  fixture: Json;
  /** Reads the record (or the request around it) and gives the record read. */
  read: (json: Json) => unknown;
  /** Keys with their rule; `kept` false marks keys that are checked but not held. */
  keys: [string, Rule, { kept?: boolean }?][];
}

export const camel = (key: string) => key.replace(/[ _]([a-z0-9])/g, (_, c: string) => c.toUpperCase());

export const texts = (...keys: string[]): [string, Rule][] => keys.map((k) => [k, 'text']);
export const checked = (rule: Rule, ...keys: string[]): [string, Rule, { kept: boolean }][] =>
  keys.map((k) => [k, rule, { kept: false }]);

const attempt = (record: RecordRules, json: Json) => tryRead(() => record.read(json));

/** Defines the key-by-key and generated-member checks of each record. */
export function checkRecords(records: RecordRules[]): void {
  describe.each(records)('$name', (record) => {
    test('the good fixture reads', () => {
      const result = attempt(record, record.fixture);
      expect(result).toMatchObject({ ok: true });
      expect(result.ok && result.value).toBeTruthy();
    });

    const cases = record.keys.flatMap(([key, rule, options]) => {
      const probe = probes[rule];
      const kept = options?.kept !== false && 'absent' in probe;
      return [
        ...probe.wrong.map((value) => ({
          key,
          how: `wrong ${JSON.stringify(value)}`,
          value,
          refused: true,
          kept,
          absent: undefined as unknown,
        })),
        { key, how: 'missing', value: undefined, refused: !probe.optional, kept, absent: probe.absent },
        { key, how: 'null', value: null, refused: !probe.optional, kept, absent: probe.absent },
      ];
    });

    test.each(cases)('"$key" $how', ({ key, value, refused, kept, absent }) => {
      const json: Json = { ...record.fixture };
      if (value === undefined) delete json[key];
      else json[key] = value;
      const result = attempt(record, json);
      if (refused) {
        expect(result.ok).toBe(false);
        return;
      }
      expect(result).toMatchObject({ ok: true });
      if (kept && result.ok) expect((result.value as Json)[camel(key)]).toEqual(absent);
    });
  });

  const junk = fc.oneof(
    fc.anything(),
    fc.string(),
    fc.integer(),
    fc.double(),
    fc.boolean(),
    fc.constant(null),
    fc.array(fc.anything(), { maxLength: 3 }),
    fc.dictionary(fc.string(), fc.anything(), { maxKeys: 3 }),
  );

  describe.each(records)('$name with generated members', (record) => {
    test('is read or refused with a read error, never anything else', () => {
      const keys = Object.keys(record.fixture);
      fc.assert(
        fc.property(
          fc.subarray(keys, { minLength: 1 }),
          fc.array(junk, { minLength: keys.length }),
          (chosen, values) => {
            const json: Json = { ...record.fixture };
            chosen.forEach((k, i) => (json[k] = values[i]));
            try {
              record.read(json);
            } catch (e) {
              expect(e).toBeInstanceOf(JsonReadError);
            }
          },
        ),
        { numRuns: 200 },
      );
    });
  });
}
