import type { LinkOpener } from '../platform/linking';

export const STORE_LINK = 'market://details?id=com.kelmor.vantaroplus';

/** The `isSee` value a closing stream screen stores: a stored "false" stays, anything else becomes "true". */
export function isSeeAfterStreamClose(value: string | null): 'true' | 'false' {
  return value === 'false' ? 'false' : 'true';
}

export function shouldPrompt(value: string | null): boolean {
  return value === 'true';
}

/** Opens the store page; every outcome ends in the log, none in a rejection. */
export async function openRate(linking: LinkOpener, log: (message: string, ...details: unknown[]) => void): Promise<void> {
  try {
    if (await linking.canOpenURL(STORE_LINK)) {
      await linking.openURL(STORE_LINK);
    } else {
      log(`Can't handle url: ${STORE_LINK}`);
    }
  } catch (error) {
    log('An error occurred', error);
  }
}
