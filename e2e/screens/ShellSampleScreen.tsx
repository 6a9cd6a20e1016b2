/*
 * Renders a heading and a pressable line whose own text shows the number of presses, so a spec can
 * check both rendering and input without any repository or overlay.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppTextStyles } from '@/core/ui/theme';

/** The smallest test screen: a counter, showing how a screen hosts views under test. */
export function ShellSampleScreen() {
  const [count, setCount] = useState(0);
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ padding: 16, gap: 12 }}>
        <Text style={[AppTextStyles.text18, { color: AppColors.text }]}>テスト画面</Text>
        <Pressable accessibilityRole="button" onPress={() => setCount((c) => c + 1)}>
          <Text style={[AppTextStyles.text16, { color: AppColors.primary }]}>
            押した回数 {count}
          </Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}
