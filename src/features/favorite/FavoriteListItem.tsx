import { Pressable, StyleSheet, Text, View } from 'react-native';

import { withGap } from '@/core/ui/kit/withGap';
import { MenuMetaRow, tagChipBuilder } from '@/core/ui/menu';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { SvgGenImage } from '@/core/ui/views/images';
import type { Menu } from '@/data/model';

const deleteIcon = new SvgGenImage(
  'assets/svgs/ic_delete.svg',
  require('../../../assets/svgs/ic_delete.svg'),
  { width: 24, height: 24 },
);

/** The favourites' meta row: a menu that is no longer published says so in place of its date. */
export function FavoriteMenuMetaRow({ menu }: { menu: Menu }) {
  return (
    <MenuMetaRow
      category={menu.category}
      openAt={menu.openAt}
      isNew={menu.isNew}
      isAvailable={menu.isOpened}
      unavailableLabel="公開終了"
    />
  );
}

/**
 * A favourite: opens only while published (dimmed otherwise); the delete icon always works and
 * is never dimmed.
 */
export function FavoriteListItem({
  menu,
  onTap,
  onDelete,
}: {
  menu: Menu;
  onTap: (menu: Menu) => void;
  onDelete: (menu: Menu) => void;
}) {
  const { textStyles } = useAppTheme();
  return (
    <View testID="favorite-list-item">
      <Pressable
        onPress={() => menu.isOpened && onTap(menu)}
        disabled={!menu.isOpened}
        accessibilityRole="button"
        accessibilityState={{ disabled: !menu.isOpened }}
      >
        <View style={[styles.block, { opacity: menu.isOpened ? 1 : 0.5 }]}>
          <FavoriteMenuMetaRow menu={menu} />
          <View style={styles.gap} />
          <Text style={[textStyles.text16, styles.title]}>{menu.title}</Text>
          <View style={styles.gap} />
          <View style={styles.chips}>{[...withGap(menu.keywords.map(tagChipBuilder))]}</View>
        </View>
      </Pressable>
      <Pressable
        onPress={() => onDelete(menu)}
        accessibilityRole="button"
        accessibilityLabel="お気に入りから削除"
        style={styles.delete}
        testID="favorite-delete"
      >
        {deleteIcon.svg()}
      </Pressable>
      <AppDivider />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  gap: { height: 8 },
  title: { color: AppColors.text },
  chips: { flexDirection: 'row', flexWrap: 'nowrap', overflow: 'hidden' },
  delete: { position: 'absolute', right: 0, bottom: 1, paddingHorizontal: 16, paddingVertical: 12 },
});
