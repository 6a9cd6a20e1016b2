import { useNavigation, type NavigationAction } from '@react-navigation/native';
import { useEffect, useLayoutEffect } from 'react';

/** What the back button, the system back action and the back gesture ask the stack for. */
const BACK_ACTIONS: ReadonlySet<string> = new Set(['GO_BACK', 'POP', 'POP_TO', 'POP_TO_TOP']);

export function isBackAction(action: NavigationAction): boolean {
  return BACK_ACTIONS.has(action.type);
}

/**
 * While `held`, the member cannot go back from the page: the stack's back (system back, the
 * browser's back, a pop) is refused and the native swipe gesture is off, since iOS finishes a
 * swipe before anything can refuse it. The app itself may still replace or reset the page.
 */
export function useHoldPage(held: boolean): void {
  const navigation = useNavigation();

  useLayoutEffect(() => {
    navigation.setOptions({ gestureEnabled: !held });
  }, [navigation, held]);

  useEffect(() => {
    if (!held) return undefined;
    return navigation.addListener('beforeRemove', (e) => {
      if (isBackAction(e.data.action)) e.preventDefault();
    });
  }, [navigation, held]);
}
