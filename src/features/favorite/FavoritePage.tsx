/*
 * Shows the favourites with a row of recommendations below them. Loading, retry and pull to
 * refresh all go through the view model's one fetch, while a row's delete icon starts a removal
 * that changes the list without a fetch. Taps travel the other way round: the view model emits an
 * event and this page does the navigation. Failed removals arrive on a separate error channel and
 * become dialogs, so the list stays visible behind them.
 */
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useRead, useSelect, useViewModel } from '@/core/di';
import { useErrorDialogs, useEvents, useFirstMount } from '@/core/ui/hooks';
import { AppBarTitle, CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { HorizontalMenuList } from '@/core/ui/menu';
import { ResultView } from '@/core/ui/ResultView';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { WhiteBackgroundView } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';

import { errorDialogHandlerProvider } from '@/core/ui/ErrorDialogHandler';
import { overlayControllerProvider } from '@/core/ui/overlay';
import { useAppRouter } from '@/router/AppRouterContext';
import { PrimeMenuDetailRouter } from '@/router/routeValues';

import { FavoriteListItem } from './FavoriteListItem';
import { favoriteViewModelProvider } from './FavoriteViewModel';

const EMPTY_TEXT =
  'お気に入りの占いはありません。\n気になる占いをお気に入りに\n登録してみましょう。';

export function FavoritePage() {
  const vm = useViewModel(favoriteViewModelProvider);
  const { result, isLoading } = useSelect(favoriteViewModelProvider, (v) => ({
    result: v.result,
    isLoading: v.isLoading,
  }));
  const router = useAppRouter();
  const handler = useRead(errorDialogHandlerProvider);
  const overlay = useRead(overlayControllerProvider);
  const { textStyles } = useAppTheme();

  useFirstMount(() => void vm.fetchFavorites());
  useEvents(vm.events, (event) =>
    event.when({
      // Waits until the detail page is left and then fetches again, so that a favourite changed
      // there shows up here.
      navigateToMenuDetail: (menuId) =>
        void router.pushAndWait(PrimeMenuDetailRouter(menuId)).then(() => vm.fetchFavorites()),
    }),
  );
  // The payload is the menu whose removal failed. The callback given to the handler removes that
  // same menu again instead of reloading the list.
  useErrorDialogs(vm.errors, (pair) =>
    handler.handleError(pair.error, overlay, () => void vm.removeFavorite(pair.payload)),
  );

  // The refresh control keeps refreshing at false because the loading overlay already shows a
  // running fetch. Row keys join id and index, so a menu listed twice still gets distinct keys.
  // The price is that rows after a removed one change key and mount anew: with menus 1 and 2,
  // removing 1 turns "2-1" into "2-0". An empty list replaces just the rows; the recommendations
  // and pull to refresh remain.
  return (
    <View style={styles.page}>
      <CommonAppBar title={<AppBarTitle text="お気に入り鑑定" />} onBack={() => router.pop()} />
      <WhiteBackgroundView>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void vm.fetchFavorites()}>
            {({ favorites, recommends }) => (
              <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
                <AppScrollConfiguration>
                  <ScrollView
                    refreshControl={
                      <RefreshControl
                        refreshing={false}
                        onRefresh={() => void vm.fetchFavorites()}
                      />
                    }
                  >
                    {favorites.length === 0 ? (
                      <Text style={[textStyles.text16, styles.empty]}>{EMPTY_TEXT}</Text>
                    ) : (
                      favorites.map((menu, index) => (
                        <FavoriteListItem
                          key={`${menu.id}-${index}`}
                          menu={menu}
                          onTap={(m) => vm.onTapMenu(m)}
                          onDelete={(m) => void vm.removeFavorite(m)}
                        />
                      ))
                    )}
                    <View style={styles.gap40} />
                    <SectionTitle title="あなたにおすすめ" />
                    <View style={styles.gap16} />
                    <HorizontalMenuList menus={recommends} onTap={(m) => vm.onTapMenu(m)} />
                    <View style={styles.gap84} />
                  </ScrollView>
                </AppScrollConfiguration>
              </SafeAreaView>
            )}
          </ResultView>
        </LoadingOverlay>
      </WhiteBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  empty: { color: AppColors.text, textAlign: 'center', marginVertical: 40 },
  gap40: { height: 40 },
  gap16: { height: 16 },
  gap84: { height: 84 },
});
