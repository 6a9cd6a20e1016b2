/*
 * Draws the sections of a menu's detail page: chips, price row, lead image with the favourite
 * toggle, action buttons, framed contents and the bar with the divine button. The components hold
 * no state of their own; the menu, the button flags and the tap callbacks come in as props, and
 * taps go straight back out through them. Sizes that must line up with images are worked out from
 * the window width. The room left under the contents and the height of the bar depend on each
 * other, so they have to change together.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { priceText } from '@/core/ui/format/formatPrice';
import { AppButton } from '@/core/ui/kit/AppButton';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { categoryColor, categoryLabel, tagChipBuilder } from '@/core/ui/menu';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { kitImages } from '@/core/ui/views/kitAssets';
import type { Menu } from '@/data/model';

import { detailImages } from './detailImages';
import type { MenuDetailSecondaryButtonState } from './PrimeMenuDetailViewModel';

/**
 * The border takes the same colour as the fill, so it shows only as one extra pixel on each side
 * of a solid label.
 */
function Chip({ label, color }: { label: string; color: string }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={[styles.chip, { backgroundColor: color, borderColor: color }]}>
      <Text style={[textStyles.text10, styles.chipText]}>{label}</Text>
    </View>
  );
}

export function MenuHeaderChips({ menu }: { menu: Menu }) {
  return (
    <View style={styles.chips}>
      <Chip label={categoryLabel(menu.category)} color={categoryColor(menu.category)} />
      <View style={styles.gap8} />
      <Chip label={menu.isSingle ? '1人用' : '2人用'} color={AppColors.primary} />
    </View>
  );
}

/**
 * The keyword side may shrink and wrap while the price keeps its width, so many or long tags run
 * onto further lines instead of pushing the price off the row. Both sides are aligned to the top,
 * which keeps the price beside the first line of tags.
 */
export function MenuPriceRow({ menu }: { menu: Menu }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.priceRow}>
      <View style={styles.keywords}>{menu.keywords.map(tagChipBuilder)}</View>
      <View style={styles.gap8} />
      <Text style={[TextStyleExtension.bold(textStyles.text16), styles.price]}>
        {priceText(menu.price)}
      </Text>
    </View>
  );
}

/**
 * Shows the state it is given and does not flip by itself: after a tap the look changes only when
 * the parent passes a new isFavorite. The label names what a tap will do, so a favourite menu
 * offers removal.
 */
export function FavoriteToggleChip({
  isFavorite,
  onTap,
}: {
  isFavorite: boolean;
  onTap: () => void;
}) {
  const { textStyles } = useAppTheme();
  return (
    <Pressable
      accessibilityRole="button"
      testID="favorite-toggle"
      onPress={onTap}
      style={[styles.favorite, isFavorite && styles.favoriteOn]}
    >
      {(isFavorite ? detailImages.favoriteOn : detailImages.favoriteOff).svg({
        width: 16,
        height: 16,
      })}
      <View style={styles.gap4} />
      {isFavorite ? (
        <Text style={[TextStyleExtension.bold(textStyles.text12), styles.favoriteOnText]}>
          お気に入りを解除
        </Text>
      ) : (
        <Text style={[textStyles.text12, styles.favoriteOffText]}>お気に入りに追加</Text>
      )}
    </Pressable>
  );
}

/**
 * The image sets the height of the block, and the lead text and toggle lie over it in an
 * absolutely filled layer. That layer's left padding is a fixed share of the window width, 128
 * parts in 360, because the image scales with the width too. A 360 wide window gives 128 and a 720
 * wide one gives 256, so the text starts at the same point of the picture on each.
 */
export function MenuDetailImageBlock({
  menu,
  onTapFavorite,
}: {
  menu: Menu;
  onTapFavorite: () => void;
}) {
  const { width } = useWindowDimensions();
  const { textStyles } = useAppTheme();
  return (
    <View>
      {detailImages.prime.image({ width, fit: 'fitWidth' })}
      <View style={[StyleSheet.absoluteFill, styles.lead, { paddingLeft: (width * 128) / 360 }]}>
        <Text style={[textStyles.text16, styles.brown, styles.leadText]}>{menu.lead}</Text>
        <View style={styles.gap16} />
        <FavoriteToggleChip isFavorite={menu.isFavorite} onTap={onTapFavorite} />
      </View>
    </View>
  );
}

/**
 * The two flags are checked separately, so both buttons, one or none can appear. The closing gap
 * is drawn in each case, which keeps 16 of space above the contents even without buttons.
 */
export function MenuDetailActionButtons({
  state,
  onTapHistory,
  onTapRegisterPartner,
}: {
  state: MenuDetailSecondaryButtonState;
  onTapHistory: () => void;
  onTapRegisterPartner: () => void;
}) {
  return (
    <View style={styles.actions}>
      {state.showHistoryButton && (
        <View style={styles.actionBox}>
          <AppButton
            text="【鑑定済み】履歴を確認する"
            style="secondary"
            containerStyle={styles.button}
            onPressed={onTapHistory}
          />
        </View>
      )}
      {state.showRegisterPartnerButton && (
        <View style={styles.actionBox}>
          <AppButton
            text="気になる相手の情報を登録してください"
            style="primary"
            containerStyle={styles.button}
            onPressed={onTapRegisterPartner}
          />
        </View>
      )}
      <View style={styles.gap16} />
    </View>
  );
}

/** Each item on its own line after a diamond; no items still shows one diamond. */
export const contentsText = (items: readonly string[]) => `◆${items.join('\n◆')}`;

export function MenuContentsSection({ menu }: { menu: Menu }) {
  const { width } = useWindowDimensions();
  const { textStyles } = useAppTheme();
  // Takes off the 16 of padding on each side of the section, so the frame's top and bottom images
  // are as wide as its middle. At a window width of 360 this is 328. The title bar then also loses
  // the middle's padding (2 × 24) and its own (2 × 36), which leaves 208.
  const inner = width - 32;
  return (
    <View style={styles.contents}>
      {detailImages.frameTop.image({ width: inner, fit: 'fitWidth' })}
      <View style={styles.frameMiddle}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {detailImages.frameMiddle.image({ width: '100%', height: '100%', fit: 'fill' })}
        </View>
        <Text style={[TextStyleExtension.bold(textStyles.text16), styles.brown]}>鑑定内容</Text>
        <View style={styles.contentsBar}>
          {kitImages.subTitleBar.image({ width: inner - 48 - 72, fit: 'fitWidth' })}
        </View>
        <Text style={[textStyles.text16, styles.brown, styles.items]}>
          {contentsText(menu.items)}
        </Text>
      </View>
      {detailImages.frameBottom.image({ width: inner, fit: 'fitWidth' })}
      <View style={styles.roomForBar} />
    </View>
  );
}

/**
 * Lies over the bottom edge of its parent, so scrolled content passes beneath it. When canDivine
 * is false the button is both disabled and drawn in the disabled style; the two are separate props
 * and have to agree.
 */
export function DivineButtonBar({
  canDivine,
  onTapDivine,
}: {
  canDivine: boolean;
  onTapDivine: () => void;
}) {
  // The inset is added below the button, so the background reaches the screen edge while the
  // button stays above the home indicator. With an inset of 34 the bar is 80 + 34 = 114 high.
  const { bottom } = useSafeAreaInsets();
  return (
    <View style={[styles.divineBar, { paddingBottom: bottom }]} testID="divine-bar">
      <View style={styles.divinePadding}>
        <AppButton
          text="鑑定する"
          testID="divine-button"
          enabled={canDivine}
          style={canDivine ? 'accent' : 'primaryDisabled'}
          containerStyle={styles.button}
          onPressed={onTapDivine}
        />
      </View>
    </View>
  );
}

/**
 * Some values here are tied together. roomForBar is 80 because the bar without its inset is 16 +
 * 48 + 16, from divinePadding and button; if either changes, the last contents can end up under
 * the bar. The paddings of contents, frameMiddle and contentsBar are repeated as numbers in
 * MenuContentsSection. The favourite chip's radius is half its height, which makes its ends round.
 */
const styles = StyleSheet.create({
  brown: { color: AppColors.text },
  gap4: { width: 4 },
  gap8: { width: 8, height: 8 },
  gap16: { height: 16 },
  chips: { flexDirection: 'row', paddingTop: 24, paddingBottom: 8, paddingLeft: 16 },
  chip: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderWidth: 1,
    borderRadius: 3,
  },
  chipText: { color: AppColors.white, lineHeight: 10 * 1.5 },
  priceRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'flex-start',
    paddingHorizontal: 16,
    paddingBottom: 16,
  },
  keywords: { flexShrink: 1, flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  price: { color: AppColors.accent, lineHeight: 16 },
  lead: {
    alignItems: 'flex-end',
    justifyContent: 'center',
    paddingTop: 8,
    paddingRight: 16,
    paddingBottom: 8,
  },
  leadText: { textAlign: 'right' },
  favorite: {
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: AppColors.primary,
    paddingHorizontal: 12,
    flexDirection: 'row',
    alignItems: 'center',
  },
  favoriteOn: { backgroundColor: 'rgba(212, 193, 151, 0.2)' },
  favoriteOffText: { color: AppColors.primary, lineHeight: 12 * 1.5 },
  favoriteOnText: { color: AppColors.text, lineHeight: 12 * 1.5 },
  actions: { alignItems: 'center' },
  actionBox: {
    alignSelf: 'stretch',
    paddingLeft: 16,
    paddingTop: 16,
    paddingRight: 16,
    alignItems: 'center',
  },
  button: { height: 48 },
  contents: { paddingHorizontal: 16 },
  frameMiddle: { paddingHorizontal: 24, alignItems: 'center' },
  contentsBar: { paddingHorizontal: 36, paddingTop: 8 },
  items: { alignSelf: 'stretch', paddingHorizontal: 24, paddingTop: 16 },
  roomForBar: { height: 80 },
  divineBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 253, 246, 0.8)',
    alignItems: 'center',
  },
  divinePadding: { padding: 16 },
});
