/*
 * Draws the menu of the about section as a scrolling list of link rows built from one constant
 * table. A tap pushes the route paired with the tapped title, and the app bar above handles the
 * way back. The page keeps no state of its own.
 */
import { Fragment } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { LinkRow } from '@/core/ui/kit/LinkRow';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { WhiteBackgroundView } from '@/core/ui/views/backgrounds';
import { useAppRouter } from '@/router/AppRouterContext';
import {
  IntroductionRouter,
  LicenseRouter,
  PrivacyPolicyRouter,
  SpecifiedCommercialTransactionsRouter,
  TermsOfUseConfirmRouter,
} from '@/router/routeValues';

import { AboutAppBar } from './AboutAppBar';

/**
 * The rows appear in this order. Each title is also the React key of its row, so titles must stay
 * unique. With `as const` each pair stays a tuple, so destructuring gives the title and the route
 * their own types.
 */
const ROWS = [
  ['監修者紹介', IntroductionRouter],
  ['利用規約', TermsOfUseConfirmRouter],
  ['特定商取引法の記載', SpecifiedCommercialTransactionsRouter],
  ['プライバシーポリシー', PrivacyPolicyRouter],
  ['ライセンス', LicenseRouter],
] as const;

export function AboutAppPage() {
  const router = useAppRouter();
  // The safe area leaves out the top edge because the app bar is laid out above it.
  return (
    <View style={styles.page}>
      <AboutAppBar title="アプリについて" />
      <WhiteBackgroundView>
        <SafeAreaView style={styles.page} edges={['left', 'right', 'bottom']}>
          <AppScrollConfiguration>
            <ScrollView>
              {ROWS.map(([title, route]) => (
                <Fragment key={title}>
                  <LinkRow title={title} onTap={() => router.push(route)} />
                  <AppDivider />
                </Fragment>
              ))}
            </ScrollView>
          </AppScrollConfiguration>
        </SafeAreaView>
      </WhiteBackgroundView>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
