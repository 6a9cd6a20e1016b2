import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/**
 * A heading that opens and closes the content below it. The caller keeps the open state (so it
 * can outlive the tile: scrolled out of view, a reload of the same item); the content is built
 * only while open.
 */
export function ExpansionTile({
  title,
  expanded,
  onToggle,
  iconColor,
  children,
  testID,
}: {
  title: ReactNode;
  expanded: boolean;
  onToggle: () => void;
  iconColor: string;
  children: () => ReactNode;
  testID?: string;
}) {
  return (
    <View testID={testID}>
      <Pressable
        onPress={onToggle}
        accessibilityRole="button"
        accessibilityState={{ expanded }}
        style={styles.heading}
      >
        <View style={styles.title}>{title}</View>
        <Svg width={24} height={24} viewBox="0 0 24 24" style={expanded ? styles.open : undefined}>
          <Path fill={iconColor} d="M16.59 8.59 12 13.17 7.41 8.59 6 10l6 6 6-6z" />
        </Svg>
      </Pressable>
      {expanded ? children() : null}
    </View>
  );
}

const styles = StyleSheet.create({
  heading: {
    minHeight: 56,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
  },
  title: { flex: 1, paddingRight: 16 },
  open: { transform: [{ rotate: '180deg' }] },
});
