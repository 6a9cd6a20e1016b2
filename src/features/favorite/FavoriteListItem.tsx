import { Pressable, StyleSheet, View } from 'react-native';

import { MenuListItem } from '@/core/ui/menu';
import { SvgGenImage } from '@/core/ui/views/images';
import type { Menu } from '@/data/model';

const deleteIcon = new SvgGenImage(
  'assets/svgs/ic_delete.svg',
  require('../../../assets/svgs/ic_delete.svg'),
  { width: 24, height: 24 },
);

/**
 * A favourite: the catalogue's row, opening only while published (dimmed otherwise, saying so in
 * place of its date); the delete icon always works and is never dimmed.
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
  return (
    <View testID="favorite-list-item">
      <MenuListItem
        menu={menu}
        onTap={onTap}
        unavailableLabel="公開終了"
        accessory={
          <Pressable
            onPress={() => onDelete(menu)}
            accessibilityRole="button"
            accessibilityLabel="お気に入りから削除"
            style={styles.delete}
            testID="favorite-delete"
          >
            {deleteIcon.svg()}
          </Pressable>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  delete: { position: 'absolute', right: 0, bottom: 1, paddingHorizontal: 16, paddingVertical: 12 },
});
