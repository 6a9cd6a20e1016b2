/*
 * Draws an already loaded history answer as rows of bought readings. Nothing is fetched or
 * navigated here: a tap leaves through a callback with the reading's id, and the pull-to-refresh
 * control is handed in by the page. The empty text sits inside the same scroll view as the rows,
 * so an empty list can be pulled to refresh as well.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { withGap } from '@/core/ui/kit/withGap';
import { TextStyleExtension } from '@/core/ui/kit/textStyles';
import { CategoryChip, dotDateFormatFactory, MetaChip, tagChipBuilder } from '@/core/ui/menu';
import { AppColors, useAppTheme } from '@/core/ui/theme';
import { AppDivider } from '@/core/ui/views/AppDivider';
import { AppScrollConfiguration } from '@/core/ui/views/AppScrollConfiguration';
import { Nickname } from '@/core/ui/views/Nickname';
import type { GetHistoryListResponse, History } from '@/data/model';

/** One bought reading; a reading for two shows the badge and the partner's name. */
export function HistoryListItem({ history, onTap }: { history: History; onTap: () => void }) {
  const { textStyles } = useAppTheme();
  // React takes the factory as a lazy initializer and calls it on the row's first render, so later
  // renders reuse one formatter. Writing `dotDateFormatFactory()` here would build a new one on
  // each render.
  const [formatter] = useState(dotDateFormatFactory);
  // The badge and the name depend on `partner` being present, not on the menu's own `isSingle`
  // flag.
  const { menu, partner } = history;
  return (
    <View testID="history-list-item">
      <Pressable
        onPress={onTap}
        accessibilityRole="button"
        android_ripple={{ color: AppColors.divider }}
        style={styles.block}
      >
        <View style={styles.row}>
          <CategoryChip category={menu.category} />
          {partner && (
            <>
              <MetaChip label="2人用" color={AppColors.primary} style={styles.gapLeft} />
              <Nickname
                nickname={partner.nickname}
                style={[TextStyleExtension.medium(textStyles.text14), styles.partner]}
                align="start"
                containerStyle={styles.partnerBox}
              />
            </>
          )}
        </View>
        <View style={styles.gap} />
        <Text style={[textStyles.text16, styles.title]}>{menu.title}</Text>
        <View style={styles.gap} />
        <View style={styles.row}>
          <View style={styles.chips}>{[...withGap(menu.keywords.map(tagChipBuilder))]}</View>
          <Text style={[textStyles.text12, styles.date]} numberOfLines={1}>
            {`鑑定日：${formatter.format(history.dividingAt)}`}
          </Text>
        </View>
      </Pressable>
      <AppDivider />
    </View>
  );
}

/** The readings in the backend's order, or the empty text. */
export function HistoryList({
  answer,
  onTapItem,
  refreshControl,
  overScreenBottom = false,
}: {
  answer: GetHistoryListResponse;
  /**
   * Receives `historyId`, not the menu's id. The same id is the row's React key, so it must be
   * unique within the answer.
   */
  onTapItem: (historyId: number) => void;
  /**
   * Handed to the scroll view as it is; left out, the list has no pull-to-refresh.
   */
  refreshControl?: React.ComponentProps<typeof ScrollView>['refreshControl'];
  /** The list reaches the screen's bottom edge (no tab bar below), so its end clears the home indicator. */
  overScreenBottom?: boolean;
}) {
  const { textStyles } = useAppTheme();
  return (
    <SafeAreaView
      style={styles.fill}
      edges={overScreenBottom ? ['left', 'right', 'bottom'] : ['left', 'right']}
    >
      <AppScrollConfiguration>
        <ScrollView refreshControl={refreshControl} testID="history-list">
          {answer.histories.length === 0 ? (
            <Text style={[textStyles.text16, styles.empty]}>鑑定履歴はありません。</Text>
          ) : (
            answer.histories.map((h) => (
              <HistoryListItem key={h.historyId} history={h} onTap={() => onTapItem(h.historyId)} />
            ))
          )}
        </ScrollView>
      </AppScrollConfiguration>
    </SafeAreaView>
  );
}

/**
 * The date starts from zero width and grows into what the keyword chips leave, which puts it at
 * the row's right end. Chips that don't fit are clipped, not wrapped. `partnerBox` may shrink so
 * that a long nickname gives way inside the row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  block: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', alignItems: 'center' },
  gapLeft: { marginLeft: 8 },
  partnerBox: { marginLeft: 8, flexShrink: 1 },
  partner: { color: AppColors.primary },
  gap: { height: 8 },
  title: { color: AppColors.text, textAlign: 'left' },
  chips: { flexDirection: 'row', flexShrink: 1, overflow: 'hidden' },
  date: { flex: 1, marginLeft: 8, textAlign: 'right', color: AppColors.primary },
  empty: { color: AppColors.text, textAlign: 'center', marginTop: 80, marginHorizontal: 16 },
});
