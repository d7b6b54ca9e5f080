import * as fc from 'fast-check';

import { DecodeError } from '..';

import type { FieldKind, RecordName } from './recordTables';
import { recordNames, shapeOf } from './recordTables';

/** A value of the right JSON type for `kind`, nested records built the same way. */
function typedValue(kind: FieldKind, depth: number): fc.Arbitrary<unknown> {
  switch (kind) {
    case 'int':
      return fc.oneof(fc.integer(), fc.maxSafeInteger());
    case 'number':
      return fc.oneof(fc.integer(), fc.double({ noNaN: true, noDefaultInfinity: true }));
    case 'string':
      return fc.string({ unit: 'grapheme' });
    case 'bool':
      return fc.boolean();
    case 'strings':
      return fc.array(fc.string(), { maxLength: 3 });
    default:
      if ('list' in kind) {
        if (depth <= 0) return fc.constant([]);
        return fc.array(shapedObject(kind.list, depth - 1), { maxLength: 2 });
      }
      return depth <= 0 ? fc.constant(null) : shapedObject(kind.object, depth - 1);
  }
}

/**
 * An object with some of the record's real keys, each holding a well-typed
 * value, an arbitrary JSON value or null, plus now and then a stray key.
 */
function shapedObject(name: RecordName, depth: number): fc.Arbitrary<Record<string, unknown>> {
  const fields: Record<string, fc.Arbitrary<unknown>> = {};
  for (const [key, kind] of shapeOf(name).keys) {
    fields[key] = fc.oneof(
      { weight: 4, arbitrary: typedValue(kind, depth) },
      { weight: 1, arbitrary: fc.jsonValue({ maxDepth: 2 }) },
      { weight: 1, arbitrary: fc.constant(null) },
    );
  }
  return fc
    .tuple(
      fc.record(fields, { requiredKeys: [] }),
      fc.dictionary(fc.string({ maxLength: 6 }), fc.jsonValue({ maxDepth: 1 }), { maxKeys: 2 }),
    )
    .map(([known, stray]) => ({ ...stray, ...known }));
}

/** Reads `json` as `name`; anything thrown other than a DecodeError escapes and fails the property. */
function readOrDecodeError(name: RecordName, json: unknown): void {
  let record;
  try {
    record = shapeOf(name).fromJson(json);
  } catch (error) {
    if (error instanceof DecodeError) return;
    throw error;
  }
  // What was read must write and read back to the same record.
  expect(shapeOf(name).fromJson(record.toJson())).toStrictEqual(record);
}

describe('fromJson on arbitrary input', () => {
  it.each(recordNames)('%s throws nothing but DecodeError on any JSON value', (name) => {
    fc.assert(
      fc.property(fc.jsonValue(), (json) => readOrDecodeError(name, json)),
      { numRuns: 200 },
    );
  });

  it.each(recordNames)('%s throws nothing but DecodeError on objects with its keys', (name) => {
    fc.assert(
      fc.property(shapedObject(name, 2), (json) => readOrDecodeError(name, json)),
      { numRuns: 200 },
    );
  });
});
