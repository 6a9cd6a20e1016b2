import { BackHandler } from 'react-native';

/** Subscribes to the system back action; the handler says whether it took it. */
export function subscribeBackAction(handler: () => boolean): () => void {
  const sub = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => sub.remove();
}
