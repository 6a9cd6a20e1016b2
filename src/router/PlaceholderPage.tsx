/*
 * Renders a centred screen with a route's name and, when given, its arguments as text.
 */
import { StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppColors, AppTextStyles } from '@/core/ui/theme';

import type { RouteArgs } from './routeArgs';
import type { RouteName } from './routes';

/** Stands in for a page that is not built yet: its route name and arguments. */
export function PlaceholderPage({ name, args }: { name: RouteName; args?: RouteArgs }) {
  // String(args) relies on the arguments' own toString; a plain object without one would read
  // "[object Object]".
  return (
    <SafeAreaView style={styles.page}>
      <View style={styles.body}>
        <Text style={[AppTextStyles.text16, styles.text]}>{name}</Text>
        {args ? <Text style={[AppTextStyles.text12, styles.text]}>{String(args)}</Text> : null}
      </View>
    </SafeAreaView>
  );
}

/**
 * Both page and body use flex: 1, so the body fills the safe area and the text centres in it, not
 * just in its own height.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 8, padding: 16 },
  text: { color: AppColors.text, textAlign: 'center' },
});
