import type { RefObject } from 'react';
import type { TextInput } from 'react-native';

/** What a text input reports about an input method's composition. */
export interface CompositionHandlers {
  start(): void;
  /** The composed text is committed; `text` is the input's whole text now. */
  end(text: string): void;
}

/**
 * Phones' text inputs report no composition: on iOS the marked text arrives as an ordinary
 * change, and Android keyboards compose every word. Any change may be composing there.
 */
export const compositionReported = false;

export function useCompositionEvents(
  _input: RefObject<TextInput | null>,
  _handlers: CompositionHandlers,
): void {}
