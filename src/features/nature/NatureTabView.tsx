/*
 * Draws one nature tab: a header with the nickname and the sorawa image, then two texts in a frame
 * pieced together from a top, a stretched middle and a bottom image. The user's tab and the
 * partner's share this one view and differ in the heading image. When there is no profile, a
 * prompt to register takes the place of all of it. Sizes are worked out from the width the pager
 * passes in, so the images follow the page rather than the screen.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { AppButton } from '@/core/ui/kit/AppButton';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import type { AssetGenImage } from '@/core/ui/views/images';
import { NetworkImage } from '@/core/ui/views/NetworkImage';
import { Nickname } from '@/core/ui/views/Nickname';
import type { UserProfile } from '@/data/model';

import { natureImages } from './natureAssets';

export interface NatureTabViewProps {
  /**
   * Null or undefined selects the empty state; the texts are then not drawn.
   */
  profile?: UserProfile | null;
  nature: string;
  characteristic: string;
  /** Only the partner's tab has an empty state. */
  onTapRegisterPartner?: () => void;
  /**
   * The page's width in the pager. The scroll view and the images are sized from it, so it has to
   * change together with the page.
   */
  width: number;
  /** Pull to refresh, on each tab's own scroll view. */
  refreshControl?: React.ComponentProps<typeof ScrollView>['refreshControl'];
}

function NatureTabView({
  profile,
  nature,
  characteristic,
  heading,
  onTapRegisterPartner,
  width,
  refreshControl,
}: NatureTabViewProps & { heading: AssetGenImage }) {
  // Stays above the early return: hooks must run in the same order on each render, and a profile
  // can appear between two renders.
  const { textStyles } = useAppTheme();
  // The prompt sits in a scroll view of its own, so that pull to refresh works without a profile
  // too.
  if (!profile) {
    return (
      <ScrollView style={{ width }} refreshControl={refreshControl}>
        <PartnerEmptyView onTap={onTapRegisterPartner} width={width} />
      </ScrollView>
    );
  }
  const headerStyle = [TextStyleExtension.bold(textStyles.text20), styles.headerText];
  const textStyle = [textStyles.text16, styles.text];
  // Takes off the frame's margin of 16 on each side. At a width of 390 the frame is 358 wide, and
  // the headings inside it, 18 less for the middle's padding of 9 a side, are 340. The sorawa
  // image likewise loses the header's 32 a side and is 326.
  const frameWidth = width - 32;
  // The background and the frame's middle image are laid absolutely behind the content, so the
  // text alone decides the height and the middle image stretches to match. Both let touches
  // through to what lies around them.
  return (
    <AppScrollConfiguration>
      <ScrollView style={{ width }} refreshControl={refreshControl}>
        <View style={styles.box}>
          <View style={StyleSheet.absoluteFill} pointerEvents="none">
            {natureImages.background.image({ width, fit: 'fitWidth', alignment: 'top center' })}
          </View>
          <View style={styles.gap24} />
          <View style={styles.header} testID="sorawa-header">
            <Nickname
              nickname={profile.nickname}
              suffix="さんの宙環は"
              style={headerStyle}
              mode="wrap"
            />
            <View style={styles.gap8} />
            <NetworkImage uri={profile.sorawa.imageUrl} width={width - 64} />
            <Text style={headerStyle}>{`宙環ナンバー${profile.sorawa.number}`}</Text>
          </View>
          <View style={styles.frame}>
            {natureImages.frameTop.image({ width: frameWidth, fit: 'fitWidth' })}
            <View style={styles.frameMiddle}>
              <View style={StyleSheet.absoluteFill} pointerEvents="none">
                {natureImages.frameMiddle.image({ width: '100%', height: '100%', fit: 'fill' })}
              </View>
              {heading.image({ width: frameWidth - 18, fit: 'fitWidth' })}
              <Text style={textStyle}>{nature}</Text>
              {natureImages.characteristicHeading.image({
                width: frameWidth - 18,
                fit: 'fitWidth',
              })}
              <Text style={textStyle}>{characteristic}</Text>
            </View>
            {natureImages.frameBottom.image({ width: frameWidth, fit: 'fitWidth' })}
          </View>
          <View style={styles.gap32} />
        </View>
      </ScrollView>
    </AppScrollConfiguration>
  );
}

export function UserNatureTabView(props: NatureTabViewProps) {
  // The heading comes after the spread, so nothing in props can replace it.
  return <NatureTabView {...props} heading={natureImages.userNatureHeading} />;
}

export function PartnerNatureTabView(props: NatureTabViewProps) {
  return <NatureTabView {...props} heading={natureImages.partnerNatureHeading} />;
}

/**
 * The button's width is the page's less the 16 of padding on each side. Without onTap a press does
 * nothing.
 */
function PartnerEmptyView({ onTap, width }: { onTap?: () => void; width: number }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={[styles.empty, { width }]} testID="partner-empty-view">
      <Text style={[textStyles.text16, styles.emptyText]}>
        {'お相手の情報が登録されていません。\n情報を登録してください。'}
      </Text>
      <View style={styles.emptyButton}>
        <AppButton
          text="お相手の情報を登録する"
          onPressed={() => onTap?.()}
          width={width - 32}
          containerStyle={styles.fullButton}
        />
      </View>
    </View>
  );
}

/** The screen's width: a tab's width until the pager is measured. */
export function useTabWidth(): number {
  // Read through the hook, so a rotation or a resized window renders the caller again with the new
  // width.
  return useWindowDimensions().width;
}

/**
 * The side paddings and margins of header, frame, frameMiddle and emptyButton are also subtracted
 * by hand where the widths are computed; change them in both places, or the images no longer fit
 * their boxes.
 */
const styles = StyleSheet.create({
  box: { alignItems: 'center' },
  gap8: { height: 8 },
  gap24: { height: 24 },
  gap32: { height: 32 },
  header: { alignItems: 'center', paddingHorizontal: 32 },
  headerText: { color: AppColors.text, textAlign: 'center' },
  frame: { marginTop: 24, marginHorizontal: 16 },
  frameMiddle: { paddingHorizontal: 9 },
  text: { color: AppColors.text, paddingHorizontal: 15, paddingVertical: 16 },
  empty: { alignItems: 'center', paddingTop: 40 },
  emptyText: { color: AppColors.text, textAlign: 'center' },
  emptyButton: { marginTop: 24, paddingHorizontal: 16, alignSelf: 'stretch' },
  fullButton: { height: 48, alignSelf: 'stretch' },
});
