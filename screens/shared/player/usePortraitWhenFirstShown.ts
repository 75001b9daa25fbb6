import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef } from 'react';
import { orientation } from '../../../platform/orientation';

/**
 * Locks portrait the first time the screen comes into view, never again: stream screens unlock
 * every orientation when they close, and coming back to the list keeps it that way.
 */
export function usePortraitWhenFirstShown(): void {
  const shown = useRef(false);
  useFocusEffect(
    useCallback(() => {
      if (shown.current) return;
      shown.current = true;
      orientation.lockPortrait();
    }, []),
  );
}
