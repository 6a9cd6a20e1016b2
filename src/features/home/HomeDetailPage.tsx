/*
 * Shows the given term id in the middle of an otherwise empty screen, below an app bar drawn by
 * hand. The back button pops the router; nothing is loaded and no state is kept.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppTextStyles, fontFamilyFor } from '@/core/ui/theme';
import { useAppRouter } from '@/router/AppRouterContext';

/** The page a one-segment path opens on the home tab: the term id it was given. */
export function HomeDetailPage({ termId }: { termId: number | null }) {
  const router = useAppRouter();
  // A null id is a valid input and is written out: 12 shows "item 12", null shows "item null".
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <View style={styles.appBar}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="戻る"
          onPress={() => router.pop()}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
        <Text style={[AppTextStyles.text18, styles.title]} accessibilityRole="header">
          Home Detail Screen
        </Text>
        <View style={styles.back} />
      </View>
      <View style={styles.body}>
        <Text style={styles.item}>item {termId === null ? 'null' : String(termId)}</Text>
      </View>
    </SafeAreaView>
  );
}

/**
 * `back` styles both the button and the empty view at the other end of the bar. Their equal
 * 48-point widths keep the title centered on the screen, so a change to one side has to reach the
 * other too.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  appBar: {
    height: 56,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
  },
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, lineHeight: 36, color: AppColors.text },
  title: { flex: 1, textAlign: 'center', color: AppColors.text },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  // Plain React Native text, none of the kit's styles: the theme's "NotoSans", black, 22 points.
  item: { fontFamily: fontFamilyFor('NotoSans', '400'), fontSize: 22, color: '#000000' },
});
