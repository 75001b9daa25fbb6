/**
 * Whether an interstitial covers the app now. Each network says when one of its interstitials
 * comes over the app and when it has gone; players listen, so nothing plays unseen under an ad.
 */
export interface AdCover {
  /** An interstitial has come over the app; the answer says it has gone (once, however often called). */
  begin(): () => void;
  covering(): boolean;
  subscribe(listener: () => void): () => void;
}

export function createAdCover(): AdCover {
  let open = 0;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  return {
    begin() {
      open += 1;
      if (open === 1) emit();
      let ended = false;
      return () => {
        if (ended) return;
        ended = true;
        open -= 1;
        if (open === 0) emit();
      };
    },
    covering: () => open > 0,
    subscribe(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

/** The app's one cover, told by every network's binding. */
export const adCover: AdCover = createAdCover();
