/*
 * Draws a section heading from two pictures: a flourish of fixed height on the left, and a line
 * that stretches over the remaining width beneath the title.
 */
import { StyleSheet, Text, View } from 'react-native';

import { TextStyleExtension } from '../kit/textStyles';
import { AppColors, useAppTheme } from '../theme';
import { kitImages } from '../views/kitAssets';

/** A heading sitting on an ornamental line that begins with a flourish. */
export function SectionTitle({ title }: { title: string }) {
  const { textStyles } = useAppTheme();
  return (
    <View style={styles.padding}>
      <View style={styles.row}>
        {kitImages.titleLine01.image({ height: 32 })}
        <View style={styles.stack}>
          <Text style={[TextStyleExtension.medium(textStyles.text18), styles.title]}>{title}</Text>
          <View style={styles.line} pointerEvents="none">
            {kitImages.titleLine02.image({ width: '100%', height: 32, fit: 'fill' })}
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * Both pictures are 32 high and aligned to the bottom, so the flourish and the line join. The line
 * is absolute, so it adds no height, and the title's bottom padding lifts the text off it.
 */
const styles = StyleSheet.create({
  padding: { paddingHorizontal: 8 },
  row: { flexDirection: 'row', alignItems: 'flex-end' },
  stack: { flex: 1, justifyContent: 'flex-end' },
  title: { color: AppColors.text, paddingLeft: 8, paddingRight: 8, paddingBottom: 8 },
  line: { position: 'absolute', left: 0, right: 0, bottom: 0, height: 32 },
});
