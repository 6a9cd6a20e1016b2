/*
 * Shows the licence texts grouped by package. An effect subscribes to the registry, and each entry
 * it delivers is folded into a map from package name to texts held in state. The map drives the
 * whole screen: while it is empty the loading overlay shows, and its keys become the list rows.
 * Rows look their texts up in the same map while rendering.
 */
import { useEffect, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useRead } from '@/core/di';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { WhiteBackgroundView } from '@/core/ui/views/backgrounds';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import { licenseRegistryProvider } from '@/platform/licenses';

import { AboutAppBar } from './AboutAppBar';
import { addLicenseEntry, type LicenseGroups } from './licenseGroups';

export function LicensePage() {
  const registry = useRead(licenseRegistryProvider);
  // The initialiser is a function, so the empty map is built on the first render only.
  const [groups, setGroups] = useState<LicenseGroups>(() => new Map());
  const { textStyles } = useAppTheme();

  // The updater form matters when entries arrive one after another before a render: each builds on
  // the map left by the one before, where a captured map would lose all but the last. What
  // subscribe returns is handed to React as the effect's cleanup, run on unmount or when the
  // registry changes.
  useEffect(
    () => registry.subscribe((entry) => setGroups((g) => addLicenseEntry(g, entry))),
    [registry],
  );

  const { bottom } = useSafeAreaInsets();
  // A Map keeps insertion order, so the rows follow the order in which the names first appeared.
  // The names are unique, which lets them serve as list keys.
  const names = [...groups.keys()];
  return (
    <View style={styles.page}>
      <AboutAppBar title="ライセンス" />
      <WhiteBackgroundView>
        <LoadingOverlay isLoading={groups.size === 0}>
          <AppScrollConfiguration>
            {/* Scrolls under the home indicator and ends above it. */}
            <FlatList
              contentContainerStyle={{ paddingBottom: bottom }}
              testID="license-list"
              data={names}
              keyExtractor={(name) => name}
              renderItem={({ item }) => (
                <View testID="license-item">
                  <Text style={[textStyles.text20, styles.name]}>{item}</Text>
                  {groups.get(item)?.map((text, i) => (
                    <Text key={i} style={[textStyles.text14, styles.text]}>
                      {text}
                    </Text>
                  ))}
                  <View style={styles.gap} />
                  <AppDivider />
                </View>
              )}
            />
          </AppScrollConfiguration>
        </LoadingOverlay>
      </WhiteBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  name: { color: AppColors.text, paddingHorizontal: 16, paddingTop: 16 },
  text: { color: AppColors.text, padding: 16 },
  gap: { height: 8 },
});
