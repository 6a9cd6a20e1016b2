/*
 * Draws one menu as a card: meta row, title, then a chip for the first keyword. Whether the menu
 * is open decides both the dimming and whether a tap reaches `onTap`. The meta row is told the
 * menu is available either way, so a closed card still shows its plain date.
 */
import { Pressable, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import type { Menu } from '@/data/model';

import { AppColors, useAppTheme } from '../theme';
import { MenuMetaRow } from './MenuMetaRow';
import { tagChipBuilder } from './TagChip';

export interface MenuCardProps {
  menu: Menu;
  onTap: (menu: Menu) => void;
}

/** A fixed-width menu card; it fills the height its parent gives it. */
export function MenuCard({ menu, onTap }: MenuCardProps) {
  const { textStyles } = useAppTheme();
  // The card takes 184/360 of the window's width: 184 in a 360-wide window, 368 in a 720-wide one.
  const { width } = useWindowDimensions();
  // Undefined when the menu has no keywords; the chip row is then drawn empty.
  const first = menu.keywords[0];
  return (
    <Pressable
      onPress={() => {
        if (menu.isOpened) onTap(menu);
      }}
      disabled={!menu.isOpened}
      accessibilityRole="button"
      accessibilityState={{ disabled: !menu.isOpened }}
      testID="menu-card"
      style={[styles.card, { width: (width * 184) / 360, opacity: menu.isOpened ? 1 : 0.5 }]}
    >
      <MenuMetaRow category={menu.category} openAt={menu.openAt} isNew={menu.isNew} isAvailable />
      <View style={styles.gap} />
      <Text style={[textStyles.text16, styles.title]} numberOfLines={3} ellipsizeMode="tail">
        {menu.title}
      </Text>
      <View style={styles.chips} testID="menu-chip-row">
        {first !== undefined && tagChipBuilder(first)}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    height: '100%',
    borderWidth: 1,
    borderColor: AppColors.primary,
    borderRadius: 5,
    padding: 12,
  },
  gap: { height: 6 },
  title: { flex: 1, color: AppColors.text },
  chips: { flexDirection: 'row', overflow: 'hidden' },
});
