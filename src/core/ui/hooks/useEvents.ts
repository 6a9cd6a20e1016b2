import { useEffect, useEffectEvent } from 'react';

/** What a page listens to: a view model's event or error channel. */
export interface Listenable<T> {
  listen(onValue: (value: T) => void): () => void;
}

/**
 * Hands every value of the channel to `onValue` while the component is mounted and cancels on
 * unmount. `onValue` may change between renders without re-subscribing.
 */
export function useEvents<T>(
  channel: Listenable<T> | null | undefined,
  onValue: (value: T) => void,
) {
  const handle = useEffectEvent(onValue);
  useEffect(() => channel?.listen((value) => handle(value)), [channel]);
}
