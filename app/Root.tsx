import type { ComponentType } from 'react';
import { StartupError } from './StartupError';

/** Loads the app only after the settings validate; a bad setting shows its message instead. */
export function loadRoot(): ComponentType {
  try {
    // Required lazily so that reading the settings happens inside this guard.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { App } = require('./App') as typeof import('./App');
    return App;
  } catch (error) {
    const message = error instanceof Error ? error.message : String(error);
    console.error(message);
    return function BadSettings() {
      return <StartupError message={message} />;
    };
  }
}
