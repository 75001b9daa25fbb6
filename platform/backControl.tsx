import type { BackControlProps } from './backControlTypes';

/** The device's own back action closes a full-screen player; nothing is drawn for it. */
export function BackControl(_props: BackControlProps): null {
  return null;
}
