/*
 * Draws my page from one loaded answer: a single card with a register button, or two cards side by
 * side once a partner exists, followed by a list of links. Taps go to the view model, which emits
 * events, and MyPagePage turns those events into route pushes and profile modals. Content is
 * reloaded when the tab is selected, when the nature page closes and after a profile modal. Card
 * and knot sizes are fractions of the window width, taken from a layout 360 wide.
 */
import { useEffect, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { useEvents, useLoadedPage } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import { LinkRow } from '@/core/ui/kit/LinkRow';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { dotDateFormatFactory } from '@/core/ui/menu';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { useAppRefreshControl } from '@/core/ui/views/AppRefreshControl';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { SvgGenImage } from '@/core/ui/views/images';
import { NetworkImage } from '@/core/ui/views/NetworkImage';
import { Nickname } from '@/core/ui/views/Nickname';
import type { GetMyPageResponse, PartnerProfile, UserProfile } from '@/data/model';
import { usePartnerProfileModal, useUserProfileModal } from '@/flows/profile';
import { useAppRouter } from '@/router/AppRouterContext';
import {
  AboutAppRouter,
  FaqRouter,
  FavoriteRouter,
  HistoryRouter,
  NatureRouter,
} from '@/router/routeValues';

import { myPageViewModelProvider, type MyPageViewModel } from './MyPageViewModel';

/**
 * Declared at 24 by 24, but ProfileCard passes its own size of 32 by 32 when drawing it.
 */
const editIcon = new SvgGenImage(
  'assets/svgs/ic_edit.svg',
  require('../../../assets/svgs/ic_edit.svg'),
  {
    width: 24,
    height: 24,
  },
);
const plusIcon = new SvgGenImage(
  'assets/svgs/ic_plus.svg',
  require('../../../assets/svgs/ic_plus.svg'),
  {
    width: 24,
    height: 24,
  },
);
const knot = new SvgGenImage(
  'assets/svgs/img_mizuhiki.svg',
  require('../../../assets/svgs/img_mizuhiki.svg'),
  { width: 240, height: 60 },
);

export function MyPagePage() {
  const page = useLoadedPage(myPageViewModelProvider, (vm) => vm.fetchMyPage());
  const vm = page.viewModel;
  const router = useAppRouter();
  const showUser = useUserProfileModal();
  const showPartner = usePartnerProfileModal();
  // fetchMyPage can be handed over without its object because it is an arrow function field, which
  // keeps `this`.
  const refreshControl = useAppRefreshControl(vm.fetchMyPage);
  // After a profile modal: at its close, and once a save it left running has landed.
  const refresh = page.reload;

  // The effect returns the cancel from myPageTabSelected, so the listener is dropped on unmount or
  // when the view model changes. Without that, a tab switch would still call fetchMyPage for a
  // page that is gone.
  useEffect(() => vm.myPageTabSelected(() => void vm.fetchMyPage()), [vm]);
  useEvents(vm.events, (event) =>
    event.when({
      navigateToAboutApp: () => router.push(AboutAppRouter),
      navigateToDividingHistory: () => router.push(HistoryRouter),
      navigateToFaq: () => router.push(FaqRouter),
      navigateToFavoriteMenuList: () => router.push(FavoriteRouter),
      // A partner can be registered on the nature page too, so the answer held here may be out of
      // date on return. The fetch therefore waits for the pushed page to close rather than running
      // at the push.
      navigateToNature: (index) =>
        void router.pushAndWait(NatureRouter(index)).then(() => vm.fetchMyPage()),
      showEditUserProfileModal: (profile) => void showUser(profile, { refresh }),
      // `partnerProfile` is null when no partner is registered; the same modal then serves for
      // registering one instead of editing.
      showEditPartnerProfileModal: (partnerProfile) =>
        void showPartner({ partnerProfile, refresh }),
    }),
  );

  return (
    <LoadedPageFrame title="マイページ" page={page}>
      {(answer) => (
        <AppScrollConfiguration>
          <ScrollView refreshControl={refreshControl}>
            <MyPageContent answer={answer} vm={vm} />
          </ScrollView>
        </AppScrollConfiguration>
      )}
    </LoadedPageFrame>
  );
}

/**
 * The presence of partnerProfile alone picks the layout, so a reload that brings a partner swaps
 * the single card for the pair.
 */
function MyPageContent({ answer, vm }: { answer: GetMyPageResponse; vm: MyPageViewModel }) {
  // The titles double as React keys below, so they must stay distinct.
  const links: [string, () => void][] = [
    ['鑑定履歴', vm.onTapHistory],
    ['お気に入り鑑定', vm.onTapFavorite],
    ['よくある質問', vm.onTapFaq],
    ['アプリについて', vm.onTapAboutApp],
  ];
  return (
    <>
      {answer.partnerProfile ? (
        <ProfilePair user={answer.myProfile} partner={answer.partnerProfile} vm={vm} />
      ) : (
        <UserOnlyCard user={answer.myProfile} vm={vm} />
      )}
      <AppDivider />
      {links.map(([title, onTap]) => (
        <View key={title}>
          <LinkRow title={title} onTap={onTap} />
          <AppDivider />
        </View>
      ))}
    </>
  );
}

/**
 * A card takes 156/360 of the window width: 156 on a window 360 wide, 169 on one 390 wide.
 * useWindowDimensions re-renders the caller when the window changes, so cards follow a rotation or
 * resize.
 */
function useCardWidth(): number {
  return (useWindowDimensions().width * 156) / 360;
}

/**
 * The register button calls the same handler as the partner card's edit icon in ProfilePair. What
 * differs is the loaded answer, which has no partner here, so the event carries null.
 */
function UserOnlyCard({ user, vm }: { user: UserProfile; vm: MyPageViewModel }) {
  const { textStyles } = useAppTheme();
  return (
    <View>
      <View style={styles.gap23} />
      <View style={styles.centre}>
        <ProfileCard profile={user} onEdit={vm.onTapEditUserProfile} />
      </View>
      <View style={styles.gap17} />
      <View style={styles.sideMargins}>
        <AppButton
          text="あなたの本質を確認する"
          onPressed={vm.onTapUserNature}
          containerStyle={styles.wideButton}
        />
      </View>
      <View style={styles.gap16} />
      <View style={styles.registerRow}>
        <Pressable
          onPress={vm.onTapEditPartnerProfile}
          accessibilityRole="button"
          style={styles.registerPartner}
          testID="register-partner"
        >
          {plusIcon.svg({ width: 20, height: 20 })}
          <Text style={[textStyles.text12, styles.registerText]}>お相手の情報を登録する</Text>
        </Pressable>
      </View>
      <View style={styles.gap40} />
    </View>
  );
}

/**
 * Both columns are fixed to the card width so that each button lines up with the card above it.
 * The knot comes after the row and is positioned absolutely, which draws it over the cards without
 * moving them; pointerEvents "none" lets touches through to what lies beneath.
 */
function ProfilePair({
  user,
  partner,
  vm,
}: {
  user: UserProfile;
  partner: PartnerProfile;
  vm: MyPageViewModel;
}) {
  // The knot's centre sits 68/360 of the width below the row's top. Its `top` adds the pair's 24
  // of padding, which absolute positioning does not include, and subtracts half the knot's height.
  // On a window 360 wide the knot is 46 by 29, with top 24 + 68 - 14.5 = 77.5 and left (360 - 46)
  // / 2 = 157. It spans 157 to 203, covering the 16 gap between the cards and 15 of each card.
  const screen = useWindowDimensions().width;
  const cardWidth = useCardWidth();
  return (
    <View style={styles.pair}>
      <View style={styles.pairRow}>
        <View style={{ width: cardWidth }}>
          <ProfileCard profile={user} onEdit={vm.onTapEditUserProfile} />
          <View style={styles.gap16} />
          <AppButton
            text="あなたの本質"
            onPressed={vm.onTapUserNature}
            width={cardWidth}
            containerStyle={styles.pairButton}
          />
        </View>
        <View style={styles.pairGap} />
        <View style={{ width: cardWidth }}>
          <ProfileCard profile={partner} onEdit={vm.onTapEditPartnerProfile} />
          <View style={styles.gap16} />
          <AppButton
            text="あの人の本質"
            onPressed={vm.onTapPartnerNature}
            width={cardWidth}
            containerStyle={styles.pairButton}
          />
        </View>
      </View>
      <View
        pointerEvents="none"
        testID="mizuhiki"
        style={[
          styles.knot,
          {
            width: (screen * 46) / 360,
            height: (screen * 29) / 360,
            top: 24 + (screen * 68) / 360 - (screen * 29) / 720,
            left: (screen - (screen * 46) / 360) / 2,
          },
        ]}
      >
        {knot.svg({ width: (screen * 46) / 360, height: (screen * 29) / 360 })}
      </View>
    </View>
  );
}

/**
 * Serves the user and the partner alike, since it reads only the picture, nickname and birthday;
 * `onEdit` decides whose modal opens.
 */
function ProfileCard({
  profile,
  onEdit,
}: {
  profile: UserProfile | PartnerProfile;
  onEdit: () => void;
}) {
  const width = useCardWidth();
  const { textStyles } = useAppTheme();
  // The factory itself is passed, not its result: React calls it for the initial state and keeps
  // that formatter across re-renders.
  const [formatter] = useState(dotDateFormatFactory);
  const nameStyle = [TextStyleExtension.bold(textStyles.text18), styles.name];
  return (
    <View style={[styles.card, { width }]} testID="profile-card">
      <View>
        <NetworkImage uri={profile.sorawa.imageUrl} width={width} />
        <Pressable
          onPress={onEdit}
          accessibilityRole="button"
          accessibilityLabel="プロフィールを編集"
          style={styles.edit}
          testID="profile-edit"
        >
          {editIcon.svg({ width: 32, height: 32 })}
        </Pressable>
      </View>
      <View style={styles.gap10} />
      <Nickname nickname={profile.nickname} style={nameStyle} containerStyle={{ width }} />
      <View style={styles.gap4} />
      <Text style={[TextStyleExtension.medium(textStyles.text14), styles.birthday]}>
        {`${formatter.format(profile.birthday)} 生まれ`}
      </Text>
    </View>
  );
}

/**
 * Some numbers here depend on others. At a width of 360 the pair fills the row exactly: 16 + 156 +
 * 16 + 156 + 16. The vertical padding of `pair` is repeated as the 24 in the knot's `top`, so
 * change both together. The radius of `registerPartner` is half its height, which gives the button
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center' },
  sideMargins: { marginHorizontal: 16 },
  wideButton: { height: 48, alignSelf: 'stretch' },
  gap4: { height: 4 },
  gap10: { height: 10 },
  gap16: { height: 16 },
  gap17: { height: 17 },
  gap23: { height: 23 },
  gap40: { height: 40 },
  registerRow: { flexDirection: 'row', justifyContent: 'flex-end', marginHorizontal: 16 },
  registerPartner: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.primary,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
  },
  registerText: { color: AppColors.primary, marginLeft: 6 },
  pair: { paddingHorizontal: 16, paddingVertical: 24 },
  pairRow: { flexDirection: 'row', justifyContent: 'center' },
  pairGap: { width: 16 },
  pairButton: { height: 48 },
  knot: { position: 'absolute' },
  card: { alignItems: 'center' },
  edit: { position: 'absolute', top: 0, right: 0 },
  name: { color: AppColors.text },
  birthday: { color: AppColors.text },
});
