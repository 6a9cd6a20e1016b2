/*
 * Reads the my-page data and changes the user and partner records behind it. Only the read decodes
 * an answer; the changes go through fetchVoid and resolve to nothing, so a caller that needs the
 * new state has to call getMyPage again.
 */
import { provider } from '@/core/di';
import { apiClientProvider, type ApiClient } from '@/core/network';
import {
  GetMyPageResponse,
  type RegisterPartnerRequest,
  type UpdatePartnerRequest,
  type UpdateUserRequest,
} from '@/data/model';

import { fetchJson, fetchVoid, withId } from './rest';

export interface MyPageApi {
  getMyPage(): Promise<GetMyPageResponse>;
  updateUser(request: UpdateUserRequest): Promise<void>;
  registerPartner(request: RegisterPartnerRequest): Promise<void>;
  updatePartner(id: number, request: UpdatePartnerRequest): Promise<void>;
  deletePartner(id: number): Promise<void>;
}

export class MyPageApiClient implements MyPageApi {
  constructor(private readonly client: ApiClient) {}

  getMyPage(): Promise<GetMyPageResponse> {
    return fetchJson(this.client, { method: 'GET', path: '/my_page' }, GetMyPageResponse);
  }

  updateUser(request: UpdateUserRequest): Promise<void> {
    return fetchVoid(this.client, { method: 'PUT', path: '/my_page/user', body: request });
  }

  registerPartner(request: RegisterPartnerRequest): Promise<void> {
    // The path carries no id, unlike updating or deleting a partner, where the caller must name an
    // existing one.
    return fetchVoid(this.client, { method: 'PUT', path: '/my_page/partner', body: request });
  }

  updatePartner(id: number, request: UpdatePartnerRequest): Promise<void> {
    return fetchVoid(this.client, {
      method: 'PUT',
      path: withId('/my_page/partner/', id),
      body: request,
    });
  }

  deletePartner(id: number): Promise<void> {
    // No body is given, so "{}" is sent along with the DELETE. A non-integer id throws in withId
    // before that.
    return fetchVoid(this.client, { method: 'DELETE', path: withId('/my_page/partner/', id) });
  }
}

export const myPageApiProvider = provider<MyPageApi>(
  (ref) => new MyPageApiClient(ref.read(apiClientProvider)),
  { name: 'myPageApiProvider' },
);
