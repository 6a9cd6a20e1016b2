/*
 * Shows the banner carousel, the vertical menu rows and the horizontal menu cards on one scrolling
 * page, fed with fixed data instead of a backend. Taps from all three end in one text, where the
 * form of the value tells which view reported it.
 */
import { useState } from 'react';
import { ScrollView, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BannerCarousel } from '@/core/ui/banner/BannerCarousel';
import { HorizontalMenuList, MenuListItem } from '@/core/ui/menu';
import { AppColors, AppTextStyles } from '@/core/ui/theme';
import { appWebOrigin } from '@/core/ui/webview/webViewPolicy';
import { Banner, Category, IdValue, JstDateTime, Menu } from '@/data/model';

const web = appWebOrigin();
/**
 * The index counts from zero and the paths from one, so banner_1.svg leads to /prime/details/1.
 */
const banners = ['banner_1.svg', 'banner_2.svg', 'banner_3.svg'].map(
  (image, i) =>
    new Banner({
      transitionUrl: `/prime/details/${i + 1}`,
      imageUrl: `${web}/images/banners/${image}`,
    }),
);

/**
 * Ids are positions within one call and start again at 0 for each menu, so they are unique only
 * inside that menu.
 */
const kw = (...values: string[]) => values.map((value, id) => new IdValue({ id, value }));
/**
 * Fills in a complete menu so that each sample names only what differs. The overrides are spread
 * last and therefore win. Their values are typed unknown and the whole is cast, so the compiler
 * won't catch an override of the wrong type.
 */
const menu = (id: number, title: string, more: Partial<Record<keyof Menu, unknown>> = {}) =>
  new Menu({
    id,
    isSingle: true,
    title,
    lead: '',
    price: 1200,
    openAt: JstDateTime.jst(2023, 4, 1),
    category: Category.encounter,
    isFavorite: false,
    isOpened: true,
    isNew: false,
    items: [],
    keywords: kw('相性', '未来'),
    isPurchased: false,
    ...more,
  } as ConstructorParameters<typeof Menu>[0]);

/**
 * The samples cover the edge cases: a new menu, a long title with six keywords, one not yet
 * opened, one with no keywords and one of unknown category.
 */
const menus = [
  menu(1, 'あの人との縁はこの先どうなる？', { isNew: true }),
  menu(2, '片想いのあの人があなたに抱いている本当の気持ち', {
    category: Category.oneSided,
    keywords: kw('片想い', '本音', '距離の縮め方', 'タイミング', '二人の未来', '告白'),
  }),
  menu(3, 'まだ公開前の鑑定', { category: Category.reunion, isOpened: false }),
  menu(4, '人生の転機はいつ訪れる？', { category: Category.life, keywords: [] }),
  menu(5, 'すべての悩みに', { category: Category.categoryUnknown }),
];

/** The shared menu views and the banner carousel as the pages will show them. */
export function MenuViewsScreen() {
  const [tapped, setTapped] = useState('');
  // The horizontal list receives menus[1] twice, so its cards must cope with a repeated id. The
  // rows above it put the index into their keys as well.
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }}>
      <ScrollView>
        <BannerCarousel banners={banners} onTap={(b) => setTapped(b.transitionUrl)} />
        <Text
          testID="tapped"
          style={[AppTextStyles.text12, { color: AppColors.text, paddingHorizontal: 16 }]}
        >
          {tapped}
        </Text>
        {menus.map((m, i) => (
          <MenuListItem key={`${i}:${m.id}`} menu={m} onTap={(x) => setTapped(`menu ${x.id}`)} />
        ))}
        <View style={{ height: 16 }} />
        <HorizontalMenuList
          menus={[menus[1]!, menus[0]!, menus[2]!, menus[1]!]}
          onTap={(x) => setTapped(`card ${x.id}`)}
        />
      </ScrollView>
    </SafeAreaView>
  );
}
