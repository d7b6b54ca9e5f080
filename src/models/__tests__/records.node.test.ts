/*
 * Runs one set of checks over the names in recordNames: an empty answer, a full one, nulls,
 * non-objects and wrongly typed fields. The key list from shapeOf supplies both the expected write
 * order and the wrong-type cases, so changing an entry there changes several tests at once. A
 * second suite uses hand-written nested answers to pin the whole path of a DecodeError.
 */
import * as models from '..';
import { DecodeError } from '..';

import type { FieldKind, RecordName } from './recordTables';
import { recordNames, richJson, shapeOf } from './recordTables';

/**
 * Hands the DecodeError back so a test can inspect its path. Other errors are rethrown unchanged,
 * and the last throw sits outside the try so that a run which succeeds fails the test.
 */
function decodeFailure(run: () => unknown): DecodeError {
  try {
    run();
  } catch (error) {
    if (error instanceof DecodeError) return error;
    throw error;
  }
  throw new Error('expected a DecodeError, but reading succeeded');
}

/** Values of the wrong JSON type for a field, each with the path its failure must report. */
function wrongValues(key: string, kind: FieldKind): [unknown, string[]][] {
  const here = [key];
  const firstElement = [`${key}[0]`];
  switch (kind) {
    case 'int':
      return [
        ['12', here],
        [2.5, here],
        [true, here],
        [[], here],
        [{}, here],
      ];
    case 'number':
      return [
        ['3', here],
        [false, here],
        [[3], here],
      ];
    case 'string':
      return [
        [12, here],
        [true, here],
        [['x'], here],
        [{}, here],
      ];
    case 'bool':
      return [
        [1, here],
        ['true', here],
        [{}, here],
      ];
    case 'strings':
      return [
        ['a', here],
        [{}, here],
        [[1], firstElement],
        [[null], firstElement],
      ];
    // The kinds left over must be objects, because `in` throws a TypeError on a string; a new text
    // kind needs its own case above.
    default:
      if ('list' in kind) {
        // A null element is a failure, although null in place of the whole list reads as absent.
        return [
          [{}, here],
          ['x', here],
          [[1], firstElement],
          [['x'], firstElement],
          [[[]], firstElement],
          [[null], firstElement],
        ];
      }
      return [
        ['x', here],
        [1, here],
        [[], here],
      ];
  }
}

/**
 * Gives one test per record and key: two records with 3 and 2 keys make 5 cases.
 */
const fieldCases = recordNames.flatMap((name) =>
  shapeOf(name).keys.map(([key, kind]) => ({ name, key, kind })),
);

describe('every record', () => {
  it('has its wire shape listed here', () => {
    // `in` also finds an inherited static fromJson; DecodeError has none and drops out.
    const readable = Object.entries(models)
      .filter(([, value]) => typeof value === 'function' && 'fromJson' in value)
      .map(([name]) => name);
    // The table is copied first because sort reorders an array in place.
    expect(readable.sort()).toEqual([...recordNames].sort());
  });

  it.each(recordNames)('%s writes every key in wire order, absent ones as null', (name) => {
    const written = shapeOf(name).fromJson({}).toJson();
    expect(Object.keys(written)).toEqual(shapeOf(name).keys.map(([key]) => key));
    expect(Object.values(written).every((value) => value === null)).toBe(true);
  });

  it.each(recordNames)('%s reads every key and writes it back unchanged, in order', (name) => {
    const json = richJson(name);
    const record = shapeOf(name).fromJson(json);
    // Text comparison so that key order counts at every depth.
    expect(JSON.stringify(record.toJson())).toBe(JSON.stringify(json));
    expect(shapeOf(name).fromJson(record.toJson())).toStrictEqual(record);
  });

  it.each(recordNames)('%s reads null like an absent key and ignores unknown keys', (name) => {
    const nulls = Object.fromEntries(shapeOf(name).keys.map(([key]) => [key, null]));
    // `response` differs from the wire key `Response` only in case, so matching must be
    // case-sensitive.
    const record = shapeOf(name).fromJson({ ...nulls, extra: { deep: [1, 'x'] }, response: 'x' });
    expect(record).toStrictEqual(shapeOf(name).fromJson({}));
  });

  it.each(recordNames)('%s refuses anything other than a JSON object', (name) => {
    // `[{}]` shows that an array is refused even when its element would be acceptable.
    for (const json of [null, undefined, 1, 'x', true, [], [{}]]) {
      expect(() => shapeOf(name).fromJson(json)).toThrow(DecodeError);
    }
  });

  it.each(fieldCases)('$name fails on a wrongly typed "$key"', ({ name, key, kind }) => {
    for (const [value, path] of wrongValues(key, kind)) {
      // The bad value is spread in last, replacing the good one under the same key.
      const error = decodeFailure(() =>
        shapeOf(name).fromJson({ ...richJson(name, 1), [key]: value }),
      );
      // The value is compared with itself only so that a failed assertion shows which one was
      // tried.
      expect({ value, path: error.path }).toEqual({ value, path });
    }
  });
});

describe('a failure deep inside an answer', () => {
  // Segments run from the outermost level inwards, and list levels carry an index: in the first
  // case block 0 and article 0 are good, so the path starts Data[1], articles[1].
  it.each<[RecordName, Record<string, unknown>, string[]]>([
    [
      'HomeScreenResponse',
      {
        Response: 1,
        Data: [
          { categoryId: 1, articles: [] },
          { categoryId: 2, articles: [{ articleId: 1 }, { articleId: 2, categoryId: '12' }] },
        ],
      },
      ['Data[1]', 'articles[1]', 'categoryId'],
    ],
    [
      'ArticleDetailsModel',
      { Response: 1, Data: [{ Id: 1, articles: [{ ads: [{ Id: 'a' }, { Width: '320' }] }] }] },
      ['Data[0]', 'articles[0]', 'ads[1]', 'Width'],
    ],
    [
      'ConfigurationSettingsResponseModel',
      { Response: 1, Data: [{ UsefulLinks: { 'Google-Play-URL': 7 } }] },
      ['Data[0]', 'UsefulLinks', 'Google-Play-URL'],
    ],
    [
      'HomeScreenResponse',
      {
        Response: 1,
        Data: [{ categories: [{ SubCategories: [{ articles: [{ imagesArray: ['a', 2] }] }] }] }],
      },
      ['Data[0]', 'categories[0]', 'SubCategories[0]', 'articles[0]', 'imagesArray[1]'],
    ],
  ])('%s fails as a whole, with the path of the bad value', (name, json, path) => {
    const error = decodeFailure(() => shapeOf(name).fromJson(json));
    expect(error.path).toEqual(path);
    expect(error.message.startsWith(`${path.join('.')}: `)).toBe(true);
  });
});
