/*
 * Shows the FAQ as tiles that open and close one by one, followed by a button for an inquiry mail.
 * The page loads the answer through its view model and LoadedPageFrame passes it to FaqList.
 * FaqList holds the set of open tiles under keys that tileKeys derives from the items' contents,
 * so a reload with the same items finds the same keys. The mail button goes straight to the view
 * model, which has the mail template in its loaded result.
 */
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useLoadedPage } from '@/core/ui/hooks';
import { AppButton } from '@/core/ui/kit/AppButton';
import { LoadedPageFrame } from '@/core/ui/LoadedPageFrame';
import { AppColors, AppTextStyles } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { ExpansionTile } from '@/core/ui/views/ExpansionTile';
import type { FaqItem, GetFaqResponse } from '@/data/model';
import { useAppRouter } from '@/router/AppRouterContext';

import { faqViewModelProvider } from './FaqViewModel';

/** よくある質問: the backend's questions as tiles that open, then the inquiry mail button. */
export function FaqPage() {
  const page = useLoadedPage(faqViewModelProvider, (vm) => vm.fetchFaq());
  const router = useAppRouter();
  return (
    <LoadedPageFrame title="よくある質問" onBack={() => router.pop()} page={page}>
      {(faq) => <FaqList faq={faq} onTapMailInquiry={page.viewModel.onTapMailInquiry} />}
    </LoadedPageFrame>
  );
}

/**
 * The tiles' open states, kept by the page: an item keeps its state across a reload that
 * returns it again. Equal items are told apart by their place among equals.
 */
function tileKeys(items: readonly FaqItem[]): string[] {
  // Counts how often each hash has come up so far. Items hashing to 7, 9 and 9 get the keys 7#0,
  // 9#0 and 9#1. The counter also keeps keys unique if two different items share a hash, which
  // React needs among siblings.
  const seen = new Map<number, number>();
  return items.map((item) => {
    const hash = item.hashCode();
    const nth = seen.get(hash) ?? 0;
    seen.set(hash, nth + 1);
    return `${hash}#${nth}`;
  });
}

function FaqList({ faq, onTapMailInquiry }: { faq: GetFaqResponse; onTapMailInquiry: () => void }) {
  // Holds the keys of open tiles, so a new list starts fully closed. The state lasts as long as
  // this component stays mounted, and keys whose items are gone from a later answer have no effect
  // on the tiles.
  const [open, setOpen] = useState<ReadonlySet<string>>(() => new Set());
  const toggle = (key: string) =>
    setOpen((current) => {
      // The set is copied because React compares state by reference: changing the current one in
      // place would not bring a new render.
      const next = new Set(current);
      // delete returns true if the key was there, so one call both closes an open tile and tells
      // whether a closed one has to be added.
      if (!next.delete(key)) next.add(key);
      return next;
    });
  // Worked out anew on each render, since it depends only on the items and their order.
  const keys = tileKeys(faq.faqItems);
  return (
    <SafeAreaView style={styles.list} edges={['left', 'right', 'bottom']}>
      <AppScrollConfiguration withScrollbar>
        <ScrollView testID="faq-list">
          {faq.faqItems.map((item, i) => {
            // tileKeys returns one key per item in the same order, so the index is in range and
            // the cast only drops undefined from the type.
            const key = keys[i] as string;
            return (
              <View key={key}>
                <ExpansionTile
                  testID="faq-item"
                  expanded={open.has(key)}
                  onToggle={() => toggle(key)}
                  iconColor={AppColors.primary}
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
                onPressed={onTapMailInquiry}
                containerStyle={styles.fill}
              />
            </View>
          </View>
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

/**
 * AppButton takes its size from the box around it: mailButtonBox fixes the height at 48 and fill
 * makes the button stretch into it.
 */
const styles = StyleSheet.create({
  list: { flex: 1 },
  brown: { color: AppColors.text },
  title: { paddingVertical: 14 },
  answer: { textAlign: 'left', paddingTop: 16, paddingHorizontal: 16, paddingBottom: 24 },
  mailButton: { padding: 16 },
  mailButtonBox: { height: 48 },
  fill: { flex: 1 },
});
