/*
 * Shows the supervisor's picture and profile below the about app bar, in one scrolling column.
 * Picture and text ship with the app, so the page has no loading or error state. Window width
 * sizes the picture, and the bottom inset pads the end of the scrolled content.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { WhiteBackgroundView } from '@/core/ui/views/backgrounds';
import { AssetGenImage } from '@/core/ui/views/images';

import { AboutAppBar } from './AboutAppBar';

/**
 * Metro resolves require while bundling and needs a literal path, so it cannot be built from the
 * first argument; change both together.
 */
const supervisor = new AssetGenImage(
  'assets/images/img_introduction_supervisor.png',
  require('../../../assets/images/img_introduction_supervisor.png'),
  { width: 480, height: 480 },
);

// Part of the app, not loaded: the supervisor's profile.
const PROFILE = `灯野みお（ともしの・みお）

占い師。幼い頃から月の満ち欠けと星の巡りに親しみ、西洋占星術、数秘術、東洋の暦学を学ぶ。人が生まれた日の天体の配置と、その人を取り巻く縁の流れを重ねて読み解く独自の占術「宙環術（ちゅうかんじゅつ）」を編み出す。

「占いは未来を決めつけるものではなく、迷ったときに足もとを照らす灯り」を信条に、恋愛、仕事、人間関係の悩みに寄り添う鑑定を続けている。対面とオンラインでの鑑定は延べ数万件にのぼる。

【メディア出演】
・テレビ、ラジオの占いコーナーへの出演
・女性誌、ウェブマガジンでの星占い連載
・占いアプリ、占いサイトの監修

【著書】
・『月の灯りで読む、あなたの本質』
・『宙環術入門　縁をひらく十二の鍵』
・『恋の巡りを知る星の手帖』`;

export function IntroductionPage() {
  const { width } = useWindowDimensions();
  const { textStyles } = useAppTheme();
  const { bottom } = useSafeAreaInsets();
  // Takes off the picture's horizontal padding of 32 on each side: a window 390 wide gives a
  // square of 326. Change it together with styles.picture.
  const imageWidth = width - 64;
  return (
    <View style={styles.page}>
      <AboutAppBar title="監修者紹介" />
      <WhiteBackgroundView>
        <AppScrollConfiguration>
          {/* Scrolls under the home indicator and ends above it. */}
          <ScrollView contentContainerStyle={{ paddingBottom: bottom }} testID="introduction-list">
            <View style={styles.picture}>
              {supervisor.image({ width: imageWidth, height: imageWidth, fit: 'contain' })}
            </View>
            <Text style={[textStyles.text16, styles.profile]}>{PROFILE}</Text>
            <View style={styles.end} />
          </ScrollView>
        </AppScrollConfiguration>
      </WhiteBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  picture: { paddingHorizontal: 32, paddingVertical: 24 },
  profile: { color: AppColors.text, paddingHorizontal: 16 },
  end: { height: 27 },
});
