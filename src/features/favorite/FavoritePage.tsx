/*
 * Lists the member's favourite menus, each with a delete action, and below them a row of
 * recommendations. One answer from the view model supplies both lists. Taps reach the view model,
 * which replies with a navigation event; deletions go to it directly, and their failures come back
 * on its error channel. The page listens to both channels, so they stay connected while either the
 * list or another state of the frame is showing.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useErrorDialogs, useEvents, useLoadedPage } from '@/core/ui/hooks';
import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { HorizontalMenuList } from '@/core/ui/menu';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import type { GetFavoriteListResponse, Menu } from '@/data/model';
import { useAppRouter } from '@/router/AppRouterContext';
import { PrimeMenuDetailRouter } from '@/router/routeValues';

import { FavoriteListItem } from './FavoriteListItem';
import { favoriteViewModelProvider } from './FavoriteViewModel';

/**
 * The line breaks are part of the centred text and fix where it wraps.
 */
const EMPTY_TEXT =
  'お気に入りの占いはありません。\n気になる占いをお気に入りに\n登録してみましょう。';

export function FavoritePage() {
  const page = useLoadedPage(favoriteViewModelProvider, (vm) => vm.fetchFavorites());
  const vm = page.viewModel;
  const router = useAppRouter();

  useEvents(vm.events, (event) =>
    event.when({
      // The list is fetched again once the pushed page is done, so a favourite changed over there
      // is right on return. A plain push would leave the old answer on screen.
      navigateToMenuDetail: (menuId) =>
        void router.pushAndWait(PrimeMenuDetailRouter(menuId)).then(() => vm.fetchFavorites()),
    }),
  );
  // A failed removal leaves the loaded list in place, so its error is shown as a dialog here
  // instead of replacing the page.
  useErrorDialogs(vm.errors);

  return (
    <LoadedPageFrame title="お気に入り鑑定" onBack={() => router.pop()} page={page}>
      {(answer) => (
        <FavoriteList
          answer={answer}
          onRefresh={page.reload}
          onTapMenu={vm.onTapMenu}
          onDelete={(menu) => void vm.removeFavorite(menu)}
        />
      )}
    </LoadedPageFrame>
  );
}

function FavoriteList({
  answer: { favorites, recommends },
  onRefresh,
  onTapMenu,
  onDelete,
}: {
  answer: GetFavoriteListResponse;
  onRefresh: () => void;
  onTapMenu: (menu: Menu) => void;
  onDelete: (menu: Menu) => void;
}) {
  // With no favourites the message takes the place of the rows, while the recommendations below
  // are drawn in either case.
  const { textStyles } = useAppTheme();
  // The row key joins id and index because the same menu may be listed twice and an id alone would
  // then repeat. After a removal the rows below move up and get new keys, so they are mounted
  // afresh; a row should keep no state of its own that must survive this.
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <AppScrollConfiguration>
        <ScrollView refreshControl={<RefreshControl refreshing={false} onRefresh={onRefresh} />}>
          {favorites.length === 0 ? (
            <Text style={[textStyles.text16, styles.empty]}>{EMPTY_TEXT}</Text>
          ) : (
            favorites.map((menu, index) => (
              <FavoriteListItem
                key={`${menu.id}-${index}`}
                menu={menu}
                onTap={onTapMenu}
                onDelete={onDelete}
              />
            ))
          )}
          <View style={styles.gap40} />
          <SectionTitle title="あなたにおすすめ" />
          <View style={styles.gap16} />
          <HorizontalMenuList menus={recommends} onTap={onTapMenu} />
          <View style={styles.gap84} />
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { color: AppColors.text, textAlign: 'center', marginVertical: 40 },
  gap40: { height: 40 },
  gap16: { height: 16 },
  gap84: { height: 84 },
});
