/*
 * Shows the member's daily luck: a header with the moon, the date and the text, then a row of
 * recommended menus. The page loads its answer through the view model, and LoadedPageFrame calls
 * the render function with that answer. Taps on a menu go down as a callback to the view model and
 * come back as an event, on which the page pushes the detail route. The header works out its own
 * sizes from the window width, so its parts keep their proportions across phones.
 */
import { Image } from 'expo-image';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useEvents, useLoadedPage } from '@/core/ui/hooks';
import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { HorizontalMenuList } from '@/core/ui/menu';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { AppColors, AppTextStyles } from '@/core/ui/theme';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { DateDigits, dateDigitsWidth } from '@/core/ui/views/DateDigits';
import { NetworkImage } from '@/core/ui/views/NetworkImage';
import type { DailyLuck, DailyLuckResponse, Menu, MoonAge } from '@/data/model';
import { useAppRouter } from '@/router/AppRouterContext';
import { PrimeMenuDetailRouter } from '@/router/routeValues';

import { dailyLuckImages } from './dailyLuckImages';
import { dailyLuckViewModelProvider } from './DailyLuckViewModel';

/** 今日の運勢: the day's moon, the whole daily text and readings picked for the member. */
export function DailyLuckPage() {
  const page = useLoadedPage(dailyLuckViewModelProvider, (vm) => vm.fetchDailyLuck());
  // The view model's methods are passed on below as bare callbacks. This works because they are
  // arrow function fields and keep their own this; ordinary methods would lose it.
  const { viewModel } = page;
  const router = useAppRouter();
  // Navigation is done here, where the router is at hand; the view model only says which menu id
  // was chosen.
  useEvents(viewModel.events, (event) =>
    event.when({
      navigateToMenuDetail: (menuId) => router.push(PrimeMenuDetailRouter(menuId)),
    }),
  );
  return (
    <LoadedPageFrame title="今日の運勢" onBack={() => router.pop()} page={page}>
      {(answer) => (
        <DailyLuckContent
          answer={answer}
          onRefresh={viewModel.fetchDailyLuck}
          onTapMenu={viewModel.onTapMenu}
        />
      )}
    </LoadedPageFrame>
  );
}

function DailyLuckContent({
  answer,
  onRefresh,
  onTapMenu,
}: {
  answer: DailyLuckResponse;
  onRefresh: () => Promise<void>;
  onTapMenu: (menu: Menu) => void;
}) {
  // A pull runs the same fetch as the first load, so a refresh replaces the answer by the same
  // path.
  const refreshControl = useAppRefreshControl(onRefresh);
  return (
    <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
      <AppScrollConfiguration>
        <ScrollView refreshControl={refreshControl} testID="daily-luck-list">
          <DailyLuckHeader moonAge={answer.moonAge} dailyLuck={answer.dailyLuck} />
          <View style={styles.gap24} />
          <SectionTitle title="あなたにおすすめ" />
          <View style={styles.gap16} />
          <HorizontalMenuList menus={answer.menus} onTap={onTapMenu} />
          <View style={styles.gap84} />
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

/** The day's moon over its picture, the date and the day's text in full. */
export function DailyLuckHeader({
  moonAge,
  dailyLuck,
}: {
  moonAge: MoonAge;
  dailyLuck: DailyLuck;
}) {
  // All header measures derive from the window width. At 400 px the band is 200 px high and the
  // moon's square has sides of 124 px.
  const { width } = useWindowDimensions();
  const bandHeight = width / 2;
  const moonSide = width * 0.31;
  // The model counts months from 1 and the Date constructor from 0, hence the subtraction: month 3
  // becomes index 2, March. Building from parts gives local midnight, so the day doesn't shift
  // with the time zone as a parsed UTC string could.
  const date = new Date(moonAge.date.year, moonAge.date.month - 1, moonAge.date.day);
  // The centred date keeps out of the moon's square: on a phone narrower than about 380 px it
  // is drawn smaller than its 36 px rather than over the moon.
  const dateRoom = 2 * (width / 2 - moonSide);
  // The moon sits at the left edge, so the room from the centre to its right side is width / 2 -
  // moonSide, doubled because centred digits spread equally both ways. At 320 px the room is 2 *
  // (160 - 99.2) = 121.6 px. If the date is 144 px wide at height 36, the height becomes 36 *
  // 121.6 / 144 = 30.4. Math.min stops wide screens from enlarging it past 36.
  const dateHeight = Math.min(36, (36 * dateRoom) / dateDigitsWidth(date, 36));
  // Drawing order makes the layers: the background picture comes first and ignores touches, then
  // the band with the moon and title, then the date and text image centred over them. Both band
  // layers fill the same box, so that box needs its explicit width and height. The daily text lies
  // outside the band and lets the header grow with its length.
  return (
    <View style={styles.header} testID="daily-luck-header">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {dailyLuckImages.header.image({ width: '100%', height: '100%', fit: 'fill' })}
      </View>
      <View style={{ width, height: bandHeight }}>
        <View style={[StyleSheet.absoluteFill, styles.bandBack]}>
          <Image
            source={{ uri: moonAge.moonImageUrl }}
            style={{ width: moonSide, height: moonSide }}
            contentFit="contain"
            testID="daily-luck-moon"
          />
          {dailyLuckImages.moonTitle.image({ height: bandHeight })}
        </View>
        <View style={[StyleSheet.absoluteFill, styles.bandFront]}>
          <DateDigits date={date} height={dateHeight} />
          <View style={styles.gap16} />
          <NetworkImage
            uri={moonAge.textImageUrl}
            width={138}
            aspectRatio={5}
            testID="daily-luck-moon-text"
          />
        </View>
      </View>
      <Text style={[AppTextStyles.text16, styles.text]}>{dailyLuck.text}</Text>
    </View>
  );
}

/**
 * space-between in bandBack puts the moon at the left edge and the title picture at the right; the
 * date's room in DailyLuckHeader is computed from that placement.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { paddingTop: 24, paddingBottom: 45 },
  bandBack: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  bandFront: { alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.white, paddingHorizontal: 16 },
  gap16: { height: 16 },
  gap24: { height: 24 },
  gap84: { height: 84 },
});
