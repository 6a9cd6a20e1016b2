/*
 * Exercises the class builders valueClass and encodeOnlyClass, together with the field codecs, on
 * small classes made for the purpose. The shared base body is the starting point: helpers swap or
 * drop one key as raw JSON text, decode the result and compare either the field or the error
 * message. Further tests cover error locations, encoding, printed text, deep equality, hashing and
 * construction. A closing table checks the codecs directly for agreement between equals and hash.
 */
import {
  bool,
  DecodingError,
  field,
  int,
  list,
  nested,
  optional,
  redacted,
  string,
  type Codec,
} from './codec';
import { Gender, genderCodec, TransactionStatus, transactionStatusCodec } from './enums';
import { JsonNumber } from './json';
import { parseJsonBody, stringifyJson } from './jsonText';
import { dateTime, JstDateTime } from './JstDateTime';
import { encodeOnlyClass, valueClass } from './valueClass';

/**
 * Has the same fields as Twin and differs in class alone, which lets the equality test show that
 * class counts.
 */
class Tag extends valueClass('Tag', [field('id', int), field('value', string)]) {}
class Twin extends valueClass('Twin', [field('id', int), field('value', string)]) {}

/**
 * Mixes required, optional, nested, list, date and enum fields, so one body can reach each of
 * these decoding paths. isOn is read from the key is_on.
 */
class Sample extends valueClass('Sample', [
  field('count', int),
  field('isOn', bool),
  field('note', optional(string)),
  field('tag', optional(nested(Tag))),
  field('tags', list(nested(Tag))),
  field('names', list(string)),
  field('at', dateTime),
  field('gender', genderCodec),
  field('status', transactionStatusCodec),
]) {}

class Secret extends encodeOnlyClass('Secret', [field('token', redacted(string))]) {}

/**
 * Keys stand in the field order of Sample, because the encoding test compares text and key lists
 * with this object. The at value is midnight on 1 January 1990 in Japan, written in UTC.
 */
const base = {
  count: 5,
  is_on: true,
  note: 'メモ',
  tag: { id: 1, value: 'a' },
  tags: [
    { id: 2, value: 'b' },
    { id: 3, value: 'c' },
  ],
  names: ['x', 'y'],
  at: '1989-12-31T15:00:00.000Z',
  gender: 'FEMALE',
  status: 'NOT_STARTED',
};

const decode = (json: unknown) => Sample.fromJson(json);
const decodeText = (text: string) => Sample.fromJson(parseJsonBody(text));
/**
 * Builds the base body with one key replaced by raw JSON text, or left out for MISSING. For count
 * and 5.0 the key is first deleted, then the opening brace is replaced, giving
 * {"count":5.0,"is_on":true and so on. Working on text keeps spellings such as 5.0 and 5e0 that a
 * JavaScript number would lose.
 */
const withKey = (key: string, raw: string) => {
  const obj: Record<string, unknown> = { ...base };
  delete obj[key];
  const body = stringifyJson(obj);
  return raw === 'MISSING' ? body : body.replace(/^\{/, `{"${key}":${raw},`);
};

/**
 * Returns the DecodingError so that tests can read its message and location. Other exceptions pass
 * through unchanged, and a decode that succeeds is itself an error.
 */
function decodeError(fn: () => unknown): DecodingError {
  try {
    fn();
  } catch (e) {
    if (e instanceof DecodingError) return e;
    throw e;
  }
  throw new Error('decoded');
}

describe('decoding', () => {
  test('a full object decodes every field; unknown keys are ignored', () => {
    const v = decodeText(stringifyJson({ ...base, extra: [1, 2], count: 5 }));
    expect(v.count).toBe(5);
    expect(v.isOn).toBe(true);
    expect(v.note).toBe('メモ');
    expect(v.tag?.equals(new Tag({ id: 1, value: 'a' }))).toBe(true);
    expect(v.tags.map((t) => t.id)).toEqual([2, 3]);
    expect(v.names).toEqual(['x', 'y']);
    expect(v.at.equals(JstDateTime.jst(1990, 1, 1))).toBe(true);
    expect(v.gender).toBe(Gender.female);
    expect(v.status).toBe(TransactionStatus.notStarted);
  });

  // Accepted edge values. 9007199254740991 is 2^53 - 1, the largest safe integer, and -0 must come
  // out as plain 0 because toEqual tells the two apart. Gender names are matched with case, so
  // "female" falls back to genderUnknown just as "OTHER" does.
  test.each([
    ['count', '5', 5],
    ['count', '-0', 0],
    ['count', '9007199254740991', 9007199254740991],
    ['note', 'null', null],
    ['note', 'MISSING', null],
    ['tag', 'null', null],
    ['tag', 'MISSING', null],
    ['tags', '[]', []],
    ['gender', '"OTHER"', Gender.genderUnknown],
    ['gender', '"female"', Gender.genderUnknown],
  ])('%s = %s decodes', (key, raw, expected) => {
    const v = decodeText(withKey(key, raw)) as unknown as Record<string, unknown>;
    const name = key === 'is_on' ? 'isOn' : key;
    expect(v[name]).toEqual(expected);
  });

  // Rejected values with their exact messages. An int is judged by its spelling, so 5.0 and 5e0
  // fail although they equal 5, and 9007199254740993 fails because a double cannot hold it
  // exactly. A missing required key reads as null. An unknown status is an error, while an unknown
  // gender is not; a null gender still fails.
  test.each([
    ['count', '"5"', 'Expected a value of type int, got String'],
    ['count', '5.0', 'Expected a value of type int, got double'],
    ['count', '5e0', 'Expected a value of type int, got double'],
    ['count', '9007199254740993', 'Expected a value of type int, got an integer beyond 2^53'],
    ['count', 'null', 'Expected a value of type int, got null'],
    ['count', 'MISSING', 'Expected a value of type int, got null'],
    ['is_on', '1', 'Expected a value of type bool, got int'],
    ['is_on', '"true"', 'Expected a value of type bool, got String'],
    ['note', '3', 'Expected a value of type String, got int'],
    ['tag', '"a"', 'Expected a value of type Tag, got String'],
    ['tags', 'MISSING', 'Expected a value of type List<Tag>, got null'],
    ['tags', '{}', 'Expected a value of type List<Tag>, got Map'],
    ['names', '["a", 1]', 'Expected a value of type String, got int'],
    ['at', '"yesterday"', 'Invalid date format'],
    ['at', '0', 'Expected a value of type String, got int'],
    [
      'gender',
      'null',
      'A value must be provided. Supported values: GENDERUNKNOWN, FEMALE, MALE, THEY',
    ],
    [
      'status',
      '"CANCELLED"',
      '`CANCELLED` is not one of the supported values: TRANSACTION_STATUS_UNKNOWN, NOT_STARTED, ' +
        'RECEIPTS_UNVERIFIED, RECEIPTS_VERIFIED, RECEIPTS_VERIFICATION_FAILURE, HISTORY_CREATED',
    ],
  ])('%s = %s fails: %s', (key, raw, message) => {
    expect(decodeError(() => decodeText(withKey(key, raw))).message).toBe(message);
  });

  test('a failure inside a nested value or list element fails the whole decode and says where', () => {
    // The second element lacks value, so the path names index 1 counted from zero, followed by the
    // key inside that element.
    const inList = decodeError(() => decode({ ...base, tags: [{ id: 1, value: 'a' }, { id: 2 }] }));
    expect(inList.location).toBe('Sample.tags[1].value');
    expect(String(inList)).toBe(
      'DecodingError: Expected a value of type String, got null (at Sample.tags[1].value)',
    );
    expect(decodeError(() => decode({ ...base, tag: { value: 'a' } })).location).toBe(
      'Sample.tag.id',
    );
  });

  test('the argument must be a JSON object', () => {
    expect(decodeError(() => decode([base])).message).toBe(
      'Expected a value of type Sample, got List',
    );
    expect(decodeError(() => decode(null)).message).toBe(
      'Expected a value of type Sample, got null',
    );
    // JsonNumber is an object in JavaScript, yet it must be reported as an int and not be taken
    // for a JSON map.
    expect(decodeError(() => decode(new JsonNumber('1'))).message).toBe(
      'Expected a value of type Sample, got int',
    );
  });

  test('plain numbers (from JSON.parse) are accepted when they are safe integers', () => {
    // Plain numbers carry no spelling, so the value decides: 7 passes as an int and 7.5 is
    // reported as a double.
    expect(decode({ ...base, count: 7 }).count).toBe(7);
    expect(decodeError(() => decode({ ...base, count: 7.5 })).message).toMatch('got double');
  });
});

describe('encoding and members', () => {
  const sample = decode(base);

  test('toJson writes every key in field order, absent optionals as null', () => {
    expect(stringifyJson(sample.toJson())).toBe(stringifyJson(base));
    // Spreading a value copies its fields into constructor arguments. Here note is undefined and
    // tag is null, and both must be written as null with their keys kept.
    const bare = new Sample({ ...sample, note: undefined, tag: null });
    expect(Object.keys(bare.toJson())).toEqual(Object.keys(base));
    expect(bare.toJson().note).toBeNull();
    expect(bare.toJson().tag).toBeNull();
  });

  test('text form: names, nested values, lists, absent, enums and dates', () => {
    const bare = new Sample({ ...sample, note: null, tag: null, tags: [] });
    expect(String(bare)).toBe(
      'Sample(count: 5, isOn: true, note: null, tag: null, tags: [], names: [x, y], ' +
        'at: 1990-01-01 00:00:00.000, gender: Gender.female, status: TransactionStatus.notStarted)',
    );
    expect(String(sample)).toContain('tag: Tag(id: 1, value: a), tags: [Tag(id: 2, value: b), Tag');
  });

  test('equality and hash are deep; list order and class matter', () => {
    // The trip through JSON.parse creates new nested objects and arrays, so equality cannot
    // succeed through shared references.
    const again = decode(JSON.parse(JSON.stringify(base)));
    expect(again).not.toBe(sample);
    expect(again.equals(sample)).toBe(true);
    expect(again.hashCode()).toBe(sample.hashCode());

    // reverse works in place, so the tags are copied first; otherwise base would change for the
    // other tests.
    const reordered = decode({ ...base, tags: [...base.tags].reverse() });
    expect(reordered.equals(sample)).toBe(false);
    expect(reordered.hashCode()).not.toBe(sample.hashCode());

    const tag = new Tag({ id: 1, value: 'a' });
    const twin = new Twin({ id: 1, value: 'a' });
    expect(tag.equals(twin)).toBe(false);
    // The field values are identical, so the class has to take part in the hash for these to
    // differ.
    expect(tag.hashCode()).not.toBe(twin.hashCode());
    expect(tag.equals(null)).toBe(false);
  });

  test('values are frozen and lists are held as given', () => {
    const names = ['x'];
    const v = new Sample({ ...sample, names });
    // The very same array comes back, so the value and its caller share it and no copy is made.
    expect(v.names).toBe(names);
    expect(Object.isFrozen(v)).toBe(true);
    // The cast gets null past the type checker, showing that the constructor checks required
    // fields at run time as well.
    expect(() => new Tag({ id: 1, value: null as unknown as string })).toThrow('value is required');
  });

  test('secret fields print as *** and encode-only classes have no fromJson', () => {
    const s = new Secret({ token: 'abc' });
    expect(String(s)).toBe('Secret(token: ***)');
    // Hiding affects the printed form alone; the JSON still carries the real token, which the
    // request needs.
    expect(s.toJson()).toEqual({ token: 'abc' });
    expect('fromJson' in Secret).toBe(false);
  });

  // JSON.stringify would quietly turn NaN and the infinities into null, so encoding has to throw
  // instead. 2 ** 53 is one past the largest safe integer.
  test.each([Number.NaN, Infinity, -Infinity, 1.5, 2 ** 53])(
    'an int field holding %s refuses to encode',
    (id) => {
      expect(() => new Tag({ id, value: 'x' }).toJson()).toThrow(TypeError);
    },
  );
});

// A codec must satisfy: equal by equals ⇒ equal hash. Spot-check the primitive ones.
test.each<[string, Codec<any>, unknown, unknown]>([
  ['int', int, 3, 3],
  ['bool', bool, false, false],
  ['string', string, 'あ', 'あ'],
  ['optional', optional(int), null, null],
  ['list', list(string), ['a'], ['a']],
])('%s: equal values hash equally', (_name, codec, a, b) => {
  // Equality is asserted first, because the hash rule applies just to values that are equal. The
  // list row uses two separate arrays, so its codec must compare and hash by element and not by
  // identity.
  expect(codec.equals(a, b)).toBe(true);
  expect(codec.hash(a)).toBe(codec.hash(b));
});
