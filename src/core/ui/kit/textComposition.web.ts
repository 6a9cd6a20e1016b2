import { useEffect, useRef, type RefObject } from 'react';
import type { TextInput } from 'react-native';

import type { CompositionHandlers } from './textComposition';

/** A browser's input reports its input method's composition. */
export const compositionReported = true;

/** Listens to the composition events of the input element behind a text input. */
export function useCompositionEvents(
  input: RefObject<TextInput | null>,
  handlers: CompositionHandlers,
): void {
  const latest = useRef(handlers);
  useEffect(() => {
    latest.current = handlers;
  });
  useEffect(() => {
    const node = input.current as unknown as HTMLInputElement | null;
    if (!node || typeof node.addEventListener !== 'function') return;
    const start = () => latest.current.start();
    // Chrome sends the last input event before this one, Firefox after it: the element's value
    // already holds the committed text either way.
    const end = () => latest.current.end(node.value);
    node.addEventListener('compositionstart', start);
    node.addEventListener('compositionend', end);
    return () => {
      node.removeEventListener('compositionstart', start);
      node.removeEventListener('compositionend', end);
    };
  }, [input]);
}
