/*
 * Raises three failures that escape ordinary handling, each by its own button, next to a counter
 * that shows whether the screen still responds afterwards.
 */
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppTextStyles } from '@/core/ui/theme';

/**
 * Throws as soon as React renders it. It is mounted through state, so the error arises in the
 * render after the tap and not in the tap handler.
 */
function Broken(): never {
  throw new Error('render failed');
}

/** Failures nobody catches: in a tap handler, in a promise, while rendering. */
export function ShellErrorsScreen() {
  const [count, setCount] = useState(0);
  const [broken, setBroken] = useState(false);
  const button = (label: string, onPress: () => void) => (
    <Pressable accessibilityRole="button" onPress={onPress}>
      <Text style={[AppTextStyles.text16, { color: AppColors.text }]}>{label}</Text>
    </Pressable>
  );
  return (
    <SafeAreaView style={{ flex: 1, backgroundColor: AppColors.white }}>
      <View style={{ padding: 16, gap: 16 }}>
        {button('タップで例外', () => {
          // Thrown in an event handler, outside rendering, where React error boundaries do not
          // catch it.
          throw new Error('tap handler failed');
        })}
        {button('非同期の例外', () => {
          // Void drops the promise without a catch, which leaves an unhandled rejection.
          void Promise.reject(new Error('nobody awaited'));
        })}
        {button(`数える ${count}`, () => setCount((c) => c + 1))}
        {button('描画で例外', () => setBroken(true))}
        {broken ? <Broken /> : null}
      </View>
    </SafeAreaView>
  );
}
