import { useNavigation } from '@react-navigation/native';
import { useEffect, useEffectEvent } from 'react';

/**
 * Runs `onReturn` each time this page is shown again after a page pushed over it has gone
 * (a back button, a back gesture or a pop), not on its first appearance.
 */
export function useOnReturn(onReturn: () => void): void {
  const navigation = useNavigation();
  const run = useEffectEvent(onReturn);
  useEffect(() => {
    let covered = false;
    const stopBlur = navigation.addListener('blur', () => {
      covered = true;
    });
    const stopFocus = navigation.addListener('focus', () => {
      if (!covered) return;
      covered = false;
      run();
    });
    return () => {
      stopBlur();
      stopFocus();
    };
  }, [navigation]);
}
