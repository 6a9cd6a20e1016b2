/*
 * Draws a row that keeps no state: the tick shows whatever `agreed` says, and a press only calls
 * back, so nothing changes until the parent passes a new value. Just the box and its surroundings
 * toggle; the underlined word opens the terms, and the rest of the sentence does not react.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { AppColors, useAppTheme } from '@/core/ui/theme';

/** The tick box and "利用規約に同意する", whose first words open the terms. */
export function TermsAgreementRow({
  agreed,
  onToggle,
  onOpenTerms,
}: {
  agreed: boolean;
  onToggle: () => void;
  onOpenTerms: () => void;
}) {
  const { textStyles } = useAppTheme();
  // The 24 px press area grows by `hitSlop` 12 on each side to 48 by 48. The checkbox carries its
  // own accessibility label because the visible words lie outside it.
  return (
    <View style={styles.row}>
      <Pressable
        onPress={onToggle}
        role="checkbox"
        aria-checked={agreed}
        accessibilityLabel="利用規約に同意する"
        hitSlop={12}
        style={styles.checkArea}
        testID="terms-agree-checkbox"
      >
        <View style={[styles.box, agreed && styles.boxTicked]}>
          {agreed && (
            <Svg width={14} height={14} viewBox="0 0 24 24">
              <Path
                d="M4 12.5l5 5L20 6.5"
                stroke={AppColors.white}
                strokeWidth={3.2}
                fill="none"
                strokeLinecap="square"
              />
            </Svg>
          )}
        </View>
      </Pressable>
      <Text style={[TextStyleExtension.bold(textStyles.text18), styles.line]}>
        <Text style={styles.link} onPress={onOpenTerms} role="link" testID="terms-open-link">
          利用規約
        </Text>
        に同意する
      </Text>
    </View>
  );
}

/**
 * The box is 18 px with a 2 px border on each side, which leaves exactly 14 px for the tick's 14
 * px drawing.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 8 },
  checkArea: { width: 24, height: 24, alignItems: 'center', justifyContent: 'center' },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: AppColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxTicked: { backgroundColor: AppColors.primary },
  line: { color: AppColors.text, paddingBottom: 2 },
  link: { textDecorationLine: 'underline' },
});
