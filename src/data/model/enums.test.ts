/*
 * Pins the tables of the three JSON enums: value names, wire texts, index order and printed text,
 * along with the Gender labels and the strictness of wire lookup. One test body runs over a row
 * per enum, and each row lists names and wire texts in index order, so adding, renaming or moving
 * a value needs the same change here.
 */
import { Category, Gender, TransactionStatus, type EnumValue } from './enums';

describe('enums', () => {
  test.each<
    [
      string,
      { enumName: string; values: readonly EnumValue[]; byIndex(i: number): unknown },
      string[],
      string[],
    ]
  >([
    [
      'Gender',
      Gender,
      ['genderUnknown', 'female', 'male', 'they'],
      ['GENDERUNKNOWN', 'FEMALE', 'MALE', 'THEY'],
    ],
    [
      'Category',
      Category,
      ['categoryUnknown', 'encounter', 'oneSided', 'immorality', 'reunion', 'life'],
      ['CATEGORY_UNKNOWN', 'ENCOUNTER', 'ONE_SIDED', 'IMMORALITY', 'REUNION', 'LIFE'],
    ],
    [
      'TransactionStatus',
      TransactionStatus,
      [
        'transactionStatusUnknown',
        'notStarted',
        'receiptsUnverified',
        'receiptsVerified',
        'receiptsVerificationFailure',
        'historyCreated',
      ],
      [
        'TRANSACTION_STATUS_UNKNOWN',
        'NOT_STARTED',
        'RECEIPTS_UNVERIFIED',
        'RECEIPTS_VERIFIED',
        'RECEIPTS_VERIFICATION_FAILURE',
        'HISTORY_CREATED',
      ],
    ],
  ])('%s: names, wire texts, indexes and text forms', (_name, e, names, wires) => {
    expect(e.values.map((v) => v.name)).toEqual(names);
    expect(e.values.map((v) => v.wire)).toEqual(wires);
    // An index is the position of the name in the object given to `defineEnum`; `Gender.male`, for
    // example, is 2.
    expect(e.values.map((v) => v.index)).toEqual(names.map((_, i) => i));
    expect(e.values.map(String)).toEqual(names.map((n) => `${e.enumName}.${n}`));
    expect(e.values.map((v) => e.byIndex(v.index))).toEqual(e.values);
  });

  test('Gender labels', () => {
    expect(Gender.values.map(Gender.label)).toEqual(['不明', '女性', '男性', 'その他']);
  });

  test('wire texts are matched exactly', () => {
    expect(Gender.byWire('FEMALE')).toBe(Gender.female);
    expect(Gender.byWire('female')).toBeUndefined();
    // 5 is the index of `historyCreated`, but `byWire` accepts strings only and does not fall back
    // to indexes.
    expect(TransactionStatus.byWire(5)).toBeUndefined();
  });
});
