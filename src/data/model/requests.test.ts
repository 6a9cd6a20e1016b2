/*
 * Pins the JSON text that request bodies are sent as and the text they show when printed. Each row
 * of the first table builds a request, encodes it with toJson and compares the string, so key
 * names, key order and explicit nulls are fixed together. The other tests check that sampled
 * classes offer no decoder and that credentials, push tokens and receipts print as ***.
 */
import {
  PartnerProfileForRegister,
  PartnerProfileForUpdate,
  Sorawa,
  UserProfile,
} from './entities';
import { Gender } from './enums';
import { JstDateTime } from './JstDateTime';
import {
  BeginTransactionRequest,
  LoginRequest,
  RegisterFcmToken,
  RegisterPartnerRequest,
  RegisterUserRequest,
  UpdatePartnerRequest,
  VerifyReceiptsRequest,
} from './requests';

describe('request bodies', () => {
  // Midnight in Japan is nine hours ahead of UTC, so this date is expected in the JSON as
  // 1989-12-31T15:00:00.000Z.
  const birthday = JstDateTime.jst(1990, 1, 1);

  test.each([
    [new BeginTransactionRequest({ menuId: 12 }), '{"menu_id":12,"partner_id":null}'],
    [new BeginTransactionRequest({ menuId: 12, partnerId: 3 }), '{"menu_id":12,"partner_id":3}'],
    [
      new VerifyReceiptsRequest({ receiptData: 'r' }),
      '{"receipt_data":"r","original_json":null,"signature":null}',
    ],
    [
      new RegisterUserRequest({
        user: new UserProfile({
          id: 0,
          nickname: 'ひかり',
          gender: Gender.they,
          birthday,
          sorawa: new Sorawa({ number: 0, imageUrl: '' }),
        }),
      }),
      '{"user":{"id":0,"nickname":"ひかり","gender":"THEY","birthday":"1989-12-31T15:00:00.000Z",' +
        '"sorawa":{"number":0,"image_url":""}}}',
    ],
    [
      new RegisterPartnerRequest({
        partner: new PartnerProfileForRegister({ nickname: 'そら', gender: Gender.male, birthday }),
      }),
      '{"partner":{"nickname":"そら","gender":"MALE","birthday":"1989-12-31T15:00:00.000Z"}}',
    ],
    [
      new UpdatePartnerRequest({
        partner: new PartnerProfileForUpdate({
          id: 4,
          nickname: 'そら',
          gender: Gender.genderUnknown,
          birthday,
        }),
      }),
      '{"partner":{"id":4,"nickname":"そら","gender":"GENDERUNKNOWN","birthday":"1989-12-31T15:00:00.000Z"}}',
    ],
    [new LoginRequest({ uuid: 'u-1' }), '{"uuid":"u-1"}'],
  ])('%s is written as %s', (request, json) => {
    // Comparing strings rather than objects makes a reordered key, or an omitted null such as
    // partner_id, fail.
    expect(JSON.stringify(request.toJson())).toBe(json);
  });

  test('request classes cannot be decoded', () => {
    // The in operator also looks up the prototype chain, so a fromJson inherited from the
    // generated base class would be caught.
    for (const cls of [LoginRequest, BeginTransactionRequest, PartnerProfileForRegister]) {
      expect('fromJson' in cls).toBe(false);
    }
  });
});

describe('text forms', () => {
  test.each([
    [new LoginRequest({ uuid: 'secret-uuid' }), 'LoginRequest(uuid: ***)'],
    [new RegisterFcmToken({ token: 'push-token' }), 'RegisterFcmToken(token: ***)'],
    [
      new VerifyReceiptsRequest({ receiptData: null, originalJson: 'eyJ9', signature: 'sig' }),
      'VerifyReceiptsRequest(receiptData: ***, originalJson: ***, signature: ***)',
    ],
  ])('%#: %s', (value, text) => {
    // receiptData is null in the last row yet still prints ***, so the text does not reveal
    // whether a hidden value was present.
    expect(value.toString()).toBe(text);
  });
});
