/*
 * Picks one of two error layouts from the error's type alone and wires its single button. Network
 * and timeout failures get a picture, a hint and a button that runs the caller's retry; other
 * types get a message and a button that calls the shared restart controller. The view keeps no
 * state of its own, so it stays on screen until the caller renders something else.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useRead } from '@/core/di';
import type { AppError } from '@/core/network/AppError';
import { AppErrorType } from '@/core/network/AppErrorType';

import { AppButton } from './kit/AppButton';
import { restartControllerProvider } from './restart';
import { AppColors, useAppTheme } from './theme';
import { SvgGenImage } from './views/images';

const reloadPicture = new SvgGenImage(
  'assets/svgs/ic_reload.svg',
  require('../../../assets/svgs/ic_reload.svg'),
  { width: 100, height: 100 },
);

/** A failed load in place of the page's content: reload for the network, restart otherwise. */
export function AppErrorView({
  error,
  onRetry,
}: {
  /** Only the type decides the view, so the app's last net needs no network code. */
  error: Pick<AppError, 'type'>;
  onRetry: () => void;
}) {
  const { textStyles } = useAppTheme();
  const restart = useRead(restartControllerProvider);
  const text = [textStyles.text14, styles.text];
  // Reloading is an explicit list: a type added later falls into the restart branch until it is
  // named here.
  const reloadable = error.type === AppErrorType.network || error.type === AppErrorType.timeout;
  return (
    <View style={styles.center} testID="app-error-view">
      {reloadable ? (
        <>
          {reloadPicture.svg({ width: 100, height: 100 })}
          <Text style={text}>
            {
              '電波状態が良い場所で再読込を行ってください。\n改善しない場合はアプリを再起動してください。'
            }
          </Text>
          <View style={{ height: 60 }} />
          <View style={styles.buttonBox}>
            <AppButton text="再読み込みする" onPressed={onRetry} containerStyle={styles.button} />
          </View>
        </>
      ) : (
        <>
          <Text style={text}>エラーが発生しました。アプリを再起動して下さい。</Text>
          <View style={{ height: 16 }} />
          <View style={styles.buttonBox}>
            <AppButton
              text="再起動する"
              onPressed={() => restart.restartApp()}
              containerStyle={styles.button}
            />
          </View>
        </>
      )}
    </View>
  );
}

/**
 * The button has only flex: 1, so its size comes from buttonBox: 48 high, with a margin of 16 on
 * each side.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignSelf: 'stretch', alignItems: 'center', justifyContent: 'center' },
  text: { color: AppColors.text, textAlign: 'center' },
  buttonBox: { height: 48, alignSelf: 'stretch', marginHorizontal: 16 },
  button: { flex: 1 },
});
