import { StatusBar } from 'expo-status-bar';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import Svg, { Path } from 'react-native-svg';

import { provider, useRead } from '@/core/di';
import { platformInfoProvider } from '@/platform/platformInfo';

import { AppColors, useAppTheme } from '../theme';
import { kitImages } from '../views/kitAssets';
import { TextStyleExtension } from './textStyles';

/**
 * Height of the content row alone. The safe-area inset is added above it as padding, so with an
 * inset of 24 the whole bar is 80 high.
 */
export const APP_BAR_HEIGHT = 56;
const ICON = AppColors.text;

/** A page's name in the app bar: 18 px, medium, brown. */
export function AppBarTitle({ text }: { text: string }) {
  const { textStyles } = useAppTheme();
  return (
    <Text
      style={[TextStyleExtension.medium(textStyles.text18), { color: AppColors.text }]}
      numberOfLines={1}
    >
      {text}
    </Text>
  );
}

/** Taps on back arrows closer together than this are one double tap. */
const BACK_DOUBLE_TAP_MS = 500;

/**
 * Lets one back-arrow tap through per double tap: the first tap's page is gone at once, so the
 * second lands on the arrow of the page it revealed and would leave that page too.
 */
export class BackTapGate {
  private last = Number.NEGATIVE_INFINITY;

  pass(now: number = Date.now()): boolean {
    if (now - this.last < BACK_DOUBLE_TAP_MS) return false;
    this.last = now;
    return true;
  }
}

export const backTapGateProvider = provider(() => new BackTapGate(), {
  name: 'backTapGateProvider',
});

/**
 * The app bar of most pages: white, with the bar picture behind the title and a brown back
 * arrow when the page can go back.
 */
export function CommonAppBar({ title, onBack }: { title: ReactNode; onBack?: () => void }) {
  const { textStyles } = useAppTheme();
  const { isIOS } = useRead(platformInfoProvider);
  const insets = useSafeAreaInsets();
  const backGate = useRead(backTapGateProvider);
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]} testID="common-app-bar">
      <StatusBar style="light" />
      <View style={StyleSheet.absoluteFill} pointerEvents="none">
        {kitImages.appBarBg.image({ width: '100%', height: '100%', fit: 'cover' })}
      </View>
      <View style={styles.content}>
        {onBack && (
          <Pressable
            onPress={() => {
              if (backGate.pass()) onBack();
            }}
            accessibilityRole="button"
            accessibilityLabel="戻る"
            style={styles.back}
            testID="app-bar-back"
          >
            <Svg width={24} height={24} viewBox="0 0 24 24">
              <Path
                fill={ICON}
                d={
                  isIOS
                    ? 'M16.6 3.4 15.2 2 5.2 12l10 10 1.4-1.4L8 12z'
                    : 'M20 11H7.8l5.6-5.6L12 4l-8 8 8 8 1.4-1.4L7.8 13H20z'
                }
              />
            </Svg>
          </Pressable>
        )}
        <View
          style={[styles.title, isIOS ? styles.titleCentred : { paddingLeft: onBack ? 72 : 16 }]}
          pointerEvents="box-none"
        >
          {typeof title === 'string' ? (
            <Text style={[textStyles.text18, { color: AppColors.text }]} numberOfLines={1}>
              {title}
            </Text>
          ) : (
            title
          )}
        </View>
      </View>
    </View>
  );
}

/**
 * The 48-high back button with `top: 4` sits centred in the 56-high row. The title layer covers
 * the same row and comes later in the tree, so `zIndex` keeps the arrow above it. The button ends
 * at 4 + 48 = 52, and the centred title's padding of 56 on both sides keeps a long title clear of
 * it without shifting the centre.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.white, alignSelf: 'stretch', overflow: 'hidden' },
  content: { height: APP_BAR_HEIGHT, justifyContent: 'center' },
  back: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 48,
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    zIndex: 1,
  },
  title: { ...StyleSheet.absoluteFill, justifyContent: 'center', paddingRight: 16 },
  titleCentred: { alignItems: 'center', paddingLeft: 56, paddingRight: 56 },
});
