/*
 * Draws the home card for the day over a stretched background picture: the moon and its caption
 * image on the left, the date, up to eight lines of luck text and a button on the right. It keeps
 * no state and loads no data itself; everything shown comes in as props, and a tap goes back out
 * through `onTapReadMore`.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { AppColors, AppTextStyles } from '@/core/ui/theme';
import { DateDigits } from '@/core/ui/views/DateDigits';
import type { DailyLuck, JstDateTime, MoonAge } from '@/data/model';

import { homeImages } from './homeImages';

/** The date as drawn: its Japan calendar day, whatever the device's zone. */
export function japanCalendarDay(date: JstDateTime): Date {
  // `JstDateTime` counts months from 1 and `Date` from 0, so April goes in as 4 and becomes 3. The
  // result is midnight in the device's zone: read it with the local getters, since as an instant
  // it is not the Japan one.
  return new Date(date.year, date.month - 1, date.day);
}

/** Today's moon and the start of today's luck, with the way to the whole text. */
export function DailyLuckCard({
  moonAge,
  dailyLuck,
  onTapReadMore,
}: {
  moonAge: MoonAge;
  dailyLuck: DailyLuck;
  onTapReadMore: () => void;
}) {
  const { width } = useWindowDimensions();
  // The moon is a square of 35% of the window width, 140 points on a 400 point window.
  const moonSide = width * 0.35;
  return (
    <View style={styles.card} testID="daily-luck-card">
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {homeImages.dailyLuckCard.image({ width: '100%', height: '100%', fit: 'fill' })}
      </View>
      <View style={[styles.left, { width: moonSide }]}>
        <Image
          source={{ uri: moonAge.moonImageUrl }}
          style={{ width: moonSide, height: moonSide }}
          contentFit="contain"
          testID="daily-luck-moon"
        />
        <Image
          source={{ uri: moonAge.textImageUrl }}
          style={styles.textImage}
          contentFit="contain"
          testID="daily-luck-moon-text"
        />
      </View>
      <View style={styles.right}>
        <DateDigits date={japanCalendarDay(moonAge.date)} height={28} />
        <Text style={[AppTextStyles.text16, styles.text]} numberOfLines={8} ellipsizeMode="tail">
          {dailyLuck.text}
        </Text>
        <Pressable
          onPress={onTapReadMore}
          style={styles.button}
          accessibilityRole="button"
          testID="daily-luck-read-more"
        >
          <Text style={[AppTextStyles.text12, styles.buttonLabel]}>続きを読む ＞</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `right` takes the width that the moon column, padding and gap leave, so its text wraps inside
 * the card.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', padding: 16, gap: 12 },
  left: { alignItems: 'center' },
  textImage: { width: '100%', height: 38 },
  right: { flex: 1, gap: 8 },
  text: { color: AppColors.white },
  button: {
    alignSelf: 'flex-end',
    width: 110,
    height: 24,
    borderRadius: 12,
    backgroundColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: AppColors.white, lineHeight: 12 },
});
