/*
 * Shows the FAQ screen. The page fetches on first mount, follows the view model's result and
 * loading flag, and hands a successful answer to the list, which draws a tile per item and a mail
 * button after them. Which tiles are open is held in the list component as a set of string keys,
 * not in the view model, so a refetch does not reset it while the list stays mounted. The keys
 * come from item content rather than position, which lets a tile be recognised in the next answer.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useSelect, useViewModel } from '@/core/di';
import { useFirstMount } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import { CommonAppBar } from '@/core/ui/kit/CommonAppBar';
import { ResultView } from '@/core/ui/ResultView';
import { AppTextStyles, withWeight } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { whiteBackground } from '@/core/ui/views/backgrounds';
import { ExpansionTile } from '@/core/ui/views/ExpansionTile';
import { LoadingOverlay } from '@/core/ui/views/LoadingOverlay';
import type { FaqItem, GetFaqResponse } from '@/data/model';
import { useAppRouter } from '@/router/AppRouterContext';

import { faqViewModelProvider, type FaqViewModel } from './FaqViewModel';

const BROWN = '#684D28';
const GOLD = '#A4833B';

/** よくある質問: the backend's questions as tiles that open, then the inquiry mail button. */
export function FaqPage() {
  const viewModel = useViewModel(faqViewModelProvider);
  const { result, isLoading } = useSelect(faqViewModelProvider, (vm) => ({
    result: vm.result,
    isLoading: vm.isLoading,
  }));
  // The promise is dropped on purpose: the outcome reaches the page through the selected result
  // and loading flag.
  useFirstMount(() => void viewModel.fetchFaq());
  const router = useAppRouter();
  const screen = useWindowDimensions();
  return (
    <View style={styles.page}>
      <CommonAppBar
        title={
          <Text style={[withWeight(AppTextStyles.text18, '500'), styles.brown]}>よくある質問</Text>
        }
        onBack={() => router.pop()}
      />
      <View style={styles.body}>
        <View style={StyleSheet.absoluteFill} pointerEvents="none">
          {whiteBackground(screen)}
        </View>
        <LoadingOverlay isLoading={isLoading}>
          <ResultView result={result} onRetry={() => void viewModel.fetchFaq()}>
            {(faq) => <FaqList faq={faq} viewModel={viewModel} />}
          </ResultView>
        </LoadingOverlay>
      </View>
    </View>
  );
}

/**
 * The tiles' open states, kept by the page: an item keeps its state across a reload that
 * returns it again. Equal items are told apart by their place among equals.
 */
function tileKeys(items: readonly FaqItem[]): string[] {
  // Counts how often each hash has come up so far. Hashes 7, 9, 7 give "7#0", "9#0", "7#1", so the
  // keys stay unique even when the backend sends the same question twice.
  const seen = new Map<number, number>();
  return items.map((item) => {
    const hash = item.hashCode();
    const nth = seen.get(hash) ?? 0;
    seen.set(hash, nth + 1);
    return `${hash}#${nth}`;
  });
}

function FaqList({ faq, viewModel }: { faq: GetFaqResponse; viewModel: FaqViewModel }) {
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (key: string) =>
    setOpen((current) => {
      // State is replaced, not mutated: React skips the render when the updater returns the same
      // Set instance.
      const next = new Set(current);
      // delete() returns true if the key was present, so an open tile is closed here, and add()
      // runs just for a closed one.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  // Built from the whole list at once, because an item's suffix depends on the equal items before
  // it. The result runs parallel to faqItems.
  const keys = tileKeys(faq.faqItems);
  return (
    <SafeAreaView style={styles.list} edges={['left', 'right', 'bottom']}>
      <AppScrollConfiguration withScrollbar>
        <ScrollView testID="faq-list">
          {faq.faqItems.map((item, i) => {
            // There is one key per item, so the index is in range and the cast just tells the
            // compiler so. The same key serves React's identity and the open set, and the two must
            // stay in step.
            const key = keys[i] as string;
            return (
              <View key={key}>
                <ExpansionTile
                  testID="faq-item"
                  expanded={open.has(key)}
                  onToggle={() => toggle(key)}
                  iconColor={GOLD}
                  title={
                    <Text style={[AppTextStyles.text16, styles.brown, styles.title]}>
                      {item.title}
                    </Text>
                  }
                >
                  {() => (
                    <Text style={[AppTextStyles.text16, styles.brown, styles.answer]}>
                      {item.body}
                    </Text>
                  )}
                </ExpansionTile>
                <AppDivider />
              </View>
            );
          })}
          <View style={styles.mailButton}>
            <View style={styles.mailButtonBox}>
              <AppButton
                text="メールでお問い合わせ"
                onPressed={viewModel.onTapMailInquiry}
                containerStyle={styles.fill}
              />
            </View>
          </View>
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  list: { flex: 1 },
  brown: { color: BROWN },
  title: { paddingVertical: 14 },
  answer: { textAlign: 'left', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  mailButton: { padding: 16 },
  mailButtonBox: { height: 48 },
  fill: { flex: 1 },
});
