import { memo, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { Menu } from '@/data/model';

import { clipOverflow } from '../kit/clipOverflow';
import { Touchable } from '../kit/Touchable';
import { GAP } from '../kit/withGap';
import { AppColors, useAppTheme } from '../theme';
import { AppDivider } from '../views/AppDivider';
import { MenuMetaRow } from './MenuMetaRow';
import { tagChipBuilder } from './TagChip';

export interface MenuListItemProps {
  menu: Menu;
  onTap: (menu: Menu) => void;
  /** What the meta row says in place of the date of a menu that is not open. */
  unavailableLabel?: string;
  /** Drawn over the row's right end, outside the dimmed part (the favourites' delete button). */
  accessory?: ReactNode;
}

/**
 * A full-width menu row; a menu not open yet is dimmed and takes no taps. Memoised: a list
 * re-renders every visible row whenever it renders, so callers pass a stable `onTap`.
 */
export const MenuListItem = memo(function MenuListItem({
  menu,
  onTap,
  unavailableLabel,
  accessory,
}: MenuListItemProps) {
  const { textStyles } = useAppTheme();
  const handleTap = () => {
    if (menu.isOpened) onTap(menu);
  };
  return (
    <View>
      <Touchable
        onPress={handleTap}
        disabled={!menu.isOpened}
        rippleColor={AppColors.divider}
        testID="menu-list-item"
      >
        <View
          style={[styles.block, { opacity: menu.isOpened ? 1 : 0.5 }]}
          testID="menu-list-item-body"
        >
          <MenuMetaRow
            category={menu.category}
            openAt={menu.openAt}
            isNew={menu.isNew}
            isAvailable={menu.isOpened}
            unavailableLabel={unavailableLabel}
            spansScreen
          />
          <Text style={[textStyles.text16, styles.title]}>{menu.title}</Text>
          <View style={styles.chips} testID="menu-chip-row">
            {menu.keywords.map(tagChipBuilder)}
          </View>
        </View>
      </Touchable>
      {accessory}
      <AppDivider />
    </View>
  );
});

// The gaps are margins, not views of their own: a list mounts and lays out fewer boxes per row.
const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  title: { color: AppColors.text, marginTop: GAP },
  // One line: chips past the edge are cut off, never wrapped.
  chips: {
    flexDirection: 'row',
    flexWrap: 'nowrap',
    columnGap: GAP,
    marginTop: GAP,
    ...clipOverflow,
  },
});
