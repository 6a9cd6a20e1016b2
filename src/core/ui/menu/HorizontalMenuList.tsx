import { ScrollView, StyleSheet, View } from 'react-native';

import type { Menu } from '@/data/model';

import { MenuCard } from './MenuCard';

export interface HorizontalMenuListProps {
  menus: readonly Menu[];
  onTap: (menu: Menu) => void;
}

export const HORIZONTAL_MENU_LIST_HEIGHT = 149;

/** A sideways strip of menu cards in the order given; nothing at all when there are none. */
export function HorizontalMenuList({ menus, onTap }: HorizontalMenuListProps) {
  if (menus.length === 0) return <View style={styles.empty} testID="horizontal-menu-list-empty" />;
  return (
    <View style={styles.box} testID="horizontal-menu-list">
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.row}
      >
        {menus.map((menu, i) => (
          // The same menu may be listed twice: the position keeps keys apart.
          <View key={`${i}:${menu.id}`} style={i > 0 ? styles.after : undefined}>
            <MenuCard menu={menu} onTap={onTap} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { width: 0, height: 0 },
  box: { height: HORIZONTAL_MENU_LIST_HEIGHT },
  row: { height: HORIZONTAL_MENU_LIST_HEIGHT },
  after: { marginLeft: 8 },
});
