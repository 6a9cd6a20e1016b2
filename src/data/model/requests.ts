// Request bodies: encoded only.
import { field, int, nested, optional, redacted, string } from './codec';
import { PartnerProfileForRegister, PartnerProfileForUpdate, UserProfile } from './entities';
import { encodeOnlyClass } from './valueClass';

/** The login id is the member's credential: its text form hides it. */
export class LoginRequest extends encodeOnlyClass('LoginRequest', [
  field('uuid', redacted(string)),
]) {}

export class RegisterUserRequest extends encodeOnlyClass('RegisterUserRequest', [
  field('user', nested(UserProfile)),
]) {}

/** The push token is hidden in the text form. */
export class RegisterFcmToken extends encodeOnlyClass('RegisterFcmToken', [
  field('token', redacted(string)),
]) {}

export class BeginTransactionRequest extends encodeOnlyClass('BeginTransactionRequest', [
  field('menuId', int),
  field('partnerId', optional(int)),
]) {}

/** Receipts and signatures are hidden in the text form. */
export class VerifyReceiptsRequest extends encodeOnlyClass('VerifyReceiptsRequest', [
  field('receiptData', redacted(optional(string))),
  field('originalJson', redacted(optional(string))),
  field('signature', redacted(optional(string))),
]) {}

export class UpdateUserRequest extends encodeOnlyClass('UpdateUserRequest', [
  field('user', nested(UserProfile)),
]) {}

export class RegisterPartnerRequest extends encodeOnlyClass('RegisterPartnerRequest', [
  field('partner', nested(PartnerProfileForRegister)),
]) {}

export class UpdatePartnerRequest extends encodeOnlyClass('UpdatePartnerRequest', [
  field('partner', nested(PartnerProfileForUpdate)),
]) {}
