import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import type { Result } from '@/core/network/Result';

import { AppBarTitle, CommonAppBar } from './kit/CommonAppBar';
import { ResultView } from './ResultView';
import { GreenBackgroundView, WhiteBackgroundView } from './views/backgrounds';
import { LoadingOverlay } from './views/LoadingOverlay';

/**
 * A loaded page: the app bar (a text title is drawn as the page's name), the paper, and the
 * answer under the loading spinner: nothing before it, the error view with the reload after a
 * failure, `children` after a success.
 */
export function LoadedPageFrame<T>({
  title,
  onBack,
  background = 'white',
  page,
  children,
}: {
  title: string | ReactNode;
  onBack?: () => void;
  background?: 'white' | 'green';
  page: { result: Result<T> | null | undefined; isLoading: boolean; reload: () => void };
  children: (data: T) => ReactNode;
}) {
  const Paper = background === 'green' ? GreenBackgroundView : WhiteBackgroundView;
  return (
    <View style={styles.page}>
      <CommonAppBar
        title={typeof title === 'string' ? <AppBarTitle text={title} /> : title}
        onBack={onBack}
      />
      <Paper>
        <LoadingOverlay isLoading={page.isLoading}>
          <ResultView result={page.result} onRetry={page.reload}>
            {children}
          </ResultView>
        </LoadingOverlay>
      </Paper>
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1 } });
