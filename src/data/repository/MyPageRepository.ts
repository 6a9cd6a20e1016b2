/*
 * Reads the member's own page and changes the member's profile and partner. Input is wrapped in a
 * request model, sent through one API object that is resolved on first use, and reported as a
 * Result. The writing calls return no data, so a caller needing the new state, such as a fresh
 * partner's id, calls getMyPage again.
 */
import { provider } from '@/core/di';
import { Result } from '@/core/network';
import { myPageApiProvider, type MyPageApi } from '@/data/api/MyPageApi';
import {
  PartnerProfileForRegister,
  PartnerProfileForUpdate,
  RegisterPartnerRequest,
  UpdatePartnerRequest,
  UpdateUserRequest,
  type GetMyPageResponse,
  type UserProfile,
} from '@/data/model';

import type { Reader } from '@/core/di';
import type { ProfileInput } from './UserRepository';

export class MyPageRepository {
  private apiRef?: MyPageApi;

  constructor(private readonly read: Reader) {}

  get api(): MyPageApi {
    return (this.apiRef ??= this.read(myPageApiProvider));
  }

  getMyPage(): Promise<Result<GetMyPageResponse>> {
    return Result.guard('GetMyPageResponse', () => this.api.getMyPage());
  }

  updateUser(user: UserProfile): Promise<Result<void>> {
    // The whole profile is sent, id and sorawa included, not just the edited fields.
    return Result.guard('void', () => this.api.updateUser(new UpdateUserRequest({ user })));
  }

  registerPartner(input: ProfileInput): Promise<Result<void>> {
    // The request is built inside the callback, so an error while building it is left to the
    // guard.
    return Result.guard('void', () =>
      this.api.registerPartner(
        new RegisterPartnerRequest({ partner: new PartnerProfileForRegister(input) }),
      ),
    );
  }

  /** The id goes into the path and into the body. */
  updatePartner(input: ProfileInput & { id: number }): Promise<Result<void>> {
    return Result.guard('void', () =>
      this.api.updatePartner(
        input.id,
        new UpdatePartnerRequest({ partner: new PartnerProfileForUpdate(input) }),
      ),
    );
  }

  deletePartner(id: number): Promise<Result<void>> {
    // An id belonging to another member comes back as a failed Result with status 404.
    return Result.guard('void', () => this.api.deletePartner(id));
  }
}

export const myPageRepositoryProvider = provider<MyPageRepository>(
  (ref) => new MyPageRepository((p) => ref.read(p)),
  { name: 'myPageRepositoryProvider' },
);
