import * as Font from 'expo-font';
import { useEffect, useState, type ReactNode } from 'react';
import { View } from 'react-native';
import { log } from '../platform/log';

/** An icon family of the icon library: its fonts (one, or one per style), by name. */
export interface IconFamily {
  font: Record<string, Font.FontSource>;
}

const namesOf = (family: IconFamily) => Object.keys(family.font);
const allLoaded = (family: IconFamily) => namesOf(family).every((name) => Font.isLoaded(name));

// The font loader gives up after a while (12 s in a browser) though the font still comes: a load
// that gave up is tried again, a few times, so the icons show once their font is there.
const TRIES = 10;
const loads = new Map<string, Promise<boolean>>();

async function loadWithTries(family: IconFamily): Promise<boolean> {
  for (let tried = 1; tried <= TRIES; tried++) {
    try {
      await Font.loadAsync(family.font);
      return true;
    } catch (error) {
      if (tried === 1) log.error('icon font slow', namesOf(family).join(', '), error);
    }
  }
  return false;
}

/** Loads the family's font once, whoever asks; resolves whether it came. Never rejects. */
export function loadIconFont(family: IconFamily): Promise<boolean> {
  const name = namesOf(family).join(',');
  let load = loads.get(name);
  if (load === undefined) {
    load = loadWithTries(family);
    loads.set(name, load);
  }
  return load;
}

/** Whether the family's font is there, loading it when it is not. */
export function useIconFont(family: IconFamily): boolean {
  const [loaded, setLoaded] = useState(() => allLoaded(family));
  useEffect(() => {
    if (loaded) return;
    let gone = false;
    void loadIconFont(family).then((came) => !gone && came && setLoaded(true));
    return () => {
      gone = true;
    };
  }, [family, loaded]);
  return loaded;
}

/**
 * An icon drawn once its font is there, an empty box of its size before: the icon library's own
 * component loads the font itself and lets a slow load's failure go uncaught.
 */
export function WithIconFont({ family, size, children }: { family: IconFamily; size: number; children: ReactNode }) {
  const loaded = useIconFont(family);
  return loaded ? <>{children}</> : <View style={{ width: size, height: size }} />;
}
