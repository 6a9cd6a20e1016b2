import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '@/core/ui/theme';

/** The empty page that replaces a page that failed to build, with a way back when there is one. */
export function PageFailure({ onBack }: { onBack?: () => void }) {
  return (
    <View style={styles.empty} testID="page-error">
      {onBack ? (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="戻る"
          onPress={onBack}
          style={styles.back}
        >
          <Text style={styles.backText}>‹</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, backgroundColor: AppColors.white },
  back: { width: 48, height: 48, marginTop: 8, alignItems: 'center', justifyContent: 'center' },
  backText: { fontSize: 32, color: AppColors.text },
});
