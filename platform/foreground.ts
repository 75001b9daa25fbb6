import { AppState } from 'react-native';

export type ForegroundHandler = (inForeground: boolean) => void;

/** Reports whether the app is in the foreground each time that changes; answers the function that unsubscribes. */
export function subscribeForeground(handler: ForegroundHandler): () => void {
  const subscription = AppState.addEventListener('change', (state) => handler(state === 'active'));
  return () => subscription.remove();
}
