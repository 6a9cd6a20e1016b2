/*
 * Draws a bought reading as one scrolling column from the history it is given, without loading
 * anything or keeping state. The window width is read once at the top and passed down, and the
 * pictures, the cards and the header's right padding are computed from it. Parts of the history
 * that may be absent decide what is drawn: the pair of profiles disappears without its section,
 * and a subtitle without text takes no space.
 */
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { SectionTitle } from '@/core/ui/kit/SectionTitle';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { NetworkImage } from '@/core/ui/views/NetworkImage';
import { Nickname } from '@/core/ui/views/Nickname';
import { kitImages } from '@/core/ui/views/kitAssets';
import type {
  GetHistoryResponse,
  HistoryDescriptionSection,
  HistorySorawaSection,
  PartnerProfile,
  UserProfile,
} from '@/data/model';

import { resultImages } from './resultImages';

/** The bought reading: header over its picture, the two 宙環 pictures when it was for two, the sections. */
export function DivinationReading({ history }: { history: GetHistoryResponse }) {
  const { width } = useWindowDimensions();
  const { textStyles } = useAppTheme();
  const { headerSection, sorawaSection, descriptionSection } = history;
  // The top edge is left out of the safe area, so no inset is added above the reading here. The
  // header text lies over the picture and lets touches through; its right padding grows with the
  // window, 128 at a width of 360 and 256 at 720.
  return (
    <SafeAreaView style={styles.fill} edges={['left', 'right', 'bottom']}>
      <AppScrollConfiguration>
        <ScrollView testID="divination-reading">
          <View style={{ height: 24 }} />
          <SectionTitle title={headerSection.title} />
          <View style={{ height: 8 }} />
          <View testID="reading-header">
            {resultImages.header.image({ width, fit: 'fitWidth' })}
            <View
              style={[styles.headerTextArea, { paddingRight: (width * 128) / 360 }]}
              pointerEvents="none"
            >
              <Text style={[textStyles.text16, styles.brown]}>{headerSection.body}</Text>
            </View>
          </View>
          <View style={{ height: 8 }} />
          {sorawaSection && <ProfilePair section={sorawaSection} width={width} />}
          <View style={styles.sections}>
            {descriptionSection.map((section, index) => (
              <DescriptionSection key={index} section={section} width={width} />
            ))}
          </View>
          <View style={{ height: 56 }} />
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

/**
 * One titled part of the reading. The sections are keyed by their index, which is enough while
 * they hold no state of their own.
 */
function DescriptionSection({
  section,
  width,
}: {
  section: HistoryDescriptionSection;
  width: number;
}) {
  const { textStyles } = useAppTheme();
  // An absent subtitle and an empty one are treated alike: no line and no padding. The body
  // differs, as its text element is drawn even when empty and keeps its top padding of 16.
  const subTitle = section.subTitle ?? '';
  // The bar is 104 narrower than the window, matching the margin of 52 on either side in
  // `styles.bar`: 256 wide at a width of 360. Change both together.
  return (
    <View style={styles.section} testID="reading-section">
      <View style={{ height: 32 }} />
      <Text
        style={[TextStyleExtension.medium(textStyles.text18), styles.brown, styles.sectionTitle]}
        testID="reading-section-title"
      >
        {section.title}
      </Text>
      <View style={styles.bar}>{kitImages.subTitleBar.image({ width: width - 104 })}</View>
      {subTitle !== '' && (
        <Text
          style={[TextStyleExtension.bold(textStyles.text18), styles.brown, styles.inset]}
          testID="reading-section-subtitle"
        >
          {subTitle}
        </Text>
      )}
      <Text style={[textStyles.text16, styles.brown, styles.inset]} testID="reading-section-body">
        {section.body ?? ''}
      </Text>
    </View>
  );
}

/**
 * Two cards side by side with the knot between them, in proportion to the window. At a width of
 * 360 the row is filled exactly: 16 + 156 + 16 + 156 + 16.
 */
function ProfilePair({ section, width }: { section: HistorySorawaSection; width: number }) {
  // At a width of 360 the knot is 46 by 29, at 720 it is 92 by 58; the height follows from the
  // width, so its shape is kept.
  const knotWidth = (width * 46) / 360;
  const knotHeight = (knotWidth * 29) / 46;
  // The knot is centred by starting at half the width and moving back half its own, 23 at a width
  // of 360. Its top is then 136 / 2 - 29 / 2 = 53.5. It comes before the cards, so they are
  // painted over it where its sides reach 15 beyond the gap of 16.
  return (
    <View style={styles.pairBox} testID="reading-profile-pair">
      <View
        style={[
          styles.knot,
          { top: (width * 136) / 360 / 2 - knotHeight / 2, marginLeft: -knotWidth / 2 },
        ]}
        pointerEvents="none"
      >
        {resultImages.knot.svg({ width: knotWidth, height: knotHeight })}
      </View>
      <View style={styles.pair}>
        <ProfileCard profile={section.userProfile} width={(width * 156) / 360} />
        <View style={{ width: 16 }} />
        <ProfileCard profile={section.partnerProfile} width={(width * 156) / 360} />
      </View>
    </View>
  );
}

/**
 * Serves the member and the partner alike, as it needs just the nickname and the picture address.
 * Only the width is given to the picture.
 */
function ProfileCard({ profile, width }: { profile: UserProfile | PartnerProfile; width: number }) {
  const { textStyles } = useAppTheme();
  const nameStyle = [TextStyleExtension.bold(textStyles.text18), styles.brown];
  return (
    <View style={{ width }} testID="reading-profile">
      <NetworkImage uri={profile.sorawa.imageUrl} width={width} testID="reading-sorawa-picture" />
      <View style={{ height: 10 }} />
      <Nickname nickname={profile.nickname} style={nameStyle} testID="reading-nickname" />
    </View>
  );
}

/**
 * `headerTextArea` covers the whole header picture and centres the text vertically between its
 * paddings of 16 and 45; the right padding is added where the width is known. `knot` needs the
 * negative margin set in `ProfilePair`, since `left: '50%'` places its left edge, not its centre,
 * in the middle.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  brown: { color: AppColors.text },
  headerTextArea: {
    ...StyleSheet.absoluteFill,
    paddingLeft: 16,
    paddingTop: 16,
    paddingBottom: 45,
    justifyContent: 'center',
    alignItems: 'flex-end',
  },
  sections: { alignItems: 'center' },
  section: { alignSelf: 'stretch', alignItems: 'center' },
  sectionTitle: { textAlign: 'center', paddingHorizontal: 16 },
  bar: { marginTop: 8, marginHorizontal: 52 },
  inset: { paddingLeft: 16, paddingTop: 16, paddingRight: 16 },
  pairBox: { paddingHorizontal: 16 },
  knot: { position: 'absolute', left: '50%' },
  pair: { flexDirection: 'row', justifyContent: 'center' },
});
