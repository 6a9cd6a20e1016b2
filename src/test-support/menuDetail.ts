import {
  Category,
  Gender,
  GetMenuDetailResponse,
  IdValue,
  JstDateTime,
  Menu,
  PartnerProfile,
  Sorawa,
  UserProfile,
} from '@/data/model';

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
  return new GetMenuDetailResponse({
    menu: new Menu({
      id: 12,
      isSingle: true,
      title: '二人の未来',
      lead: 'あの人との縁を読み解きます',
      price: 12800,
      openAt: JstDateTime.jst(2024, 1, 1, 0, 0),
      category: Category.encounter,
      isFavorite: false,
      isOpened: true,
      isNew: false,
      items: ['あの人の気持ち', '二人の相性'],
      keywords: [new IdValue({ id: 1, value: '相性' })],
      isPurchased: false,
      ...menu,
    }),
    myProfile: detailMember,
    partnerProfile: null,
    androidSku: 'velunda.reading.12800',
    iosProductId: 'jp.velunda.reading.12800',
    ...rest,
  });
}
