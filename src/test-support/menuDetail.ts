/*
 * Builds menu detail answers for tests from fixed members and a default menu that callers adjust.
 */
import {
  Gender,
  GetMenuDetailResponse,
  JstDateTime,
  PartnerProfile,
  Sorawa,
  UserProfile,
  type Menu,
} from '@/data/model';

import { testMenu } from './menus';

/**
 * Both profiles below share this one instance.
 */
const sorawa = new Sorawa({ number: 3, imageUrl: 'https://img/3.png' });

export const detailMember = new UserProfile({
  id: 5,
  nickname: 'ひかり',
  gender: Gender.female,
  birthday: JstDateTime.jst(1990, 5, 5),
  sorawa,
});

export const detailPartner = new PartnerProfile({
  id: 7,
  nickname: 'そら',
  gender: Gender.male,
  birthday: JstDateTime.jst(1992, 2, 29),
  sorawa,
});

type MenuFields = ConstructorParameters<typeof Menu>[0];

/** A menu detail answer for tests: a one-person reading never bought, with both store ids. */
export function testMenuDetail(
  menu: Partial<MenuFields> = {},
  rest: Partial<ConstructorParameters<typeof GetMenuDetailResponse>[0]> = {},
): GetMenuDetailResponse {
  // Later spreads win: `menu` changes single fields of the default menu, whereas a `menu` inside
  // `rest` replaces it whole. Overriding the price leaves both store ids at 12800, so pass those
  // through `rest` as well if they must agree.
  return new GetMenuDetailResponse({
    menu: testMenu(12, {
      title: '二人の未来',
      lead: 'あの人との縁を読み解きます',
      price: 12800,
      items: ['あの人の気持ち', '二人の相性'],
      ...menu,
    }),
    myProfile: detailMember,
    partnerProfile: null,
    androidSku: 'velunda.reading.12800',
    iosProductId: 'jp.velunda.reading.12800',
    ...rest,
  });
}
