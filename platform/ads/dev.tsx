/*
 * Fetches ad answers as JSON from a host and draws them as placeholders in the app's own tree. A
 * served interstitial joins a list shared by both networks, and a cover begins for it; Host
 * listens to that list and draws the last entry, whose close button ends that cover. The list
 * belongs to one createDevAds call, so the Host mounted must come from the same call as the
 * networks, or a cover would begin with nothing on screen to end it. Banners load separately and
 * touch neither the list nor the cover.
 */
import { useEffect, useRef, useState, useSyncExternalStore } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import type { Http } from '../http';
import { describeProblem, type Result } from '../result';
import { adCover as appCover, type AdCover } from './cover';
import type { AdBindings, AdNetwork, BannerProps } from './types';

export type DevNetworkName = 'an' | 'admob';

export const NETWORK_LABELS: Record<DevNetworkName, string> = { an: 'Audience Network', admob: 'AdMob' };

// Short, so a slow stand-in ends the attempt and the fallback can still serve while the screen is fresh.
export const DEV_AD_TIMEOUT_MS = 5000;

interface Interstitial {
  id: number;
  network: DevNetworkName;
  creative: string;
  /** Says the cover has gone when this ad is closed. */
  uncover: () => void;
}

/** The creative of a dev ad answer, or undefined when the answer is not a served ad. */
function creativeOf(answer: Result<unknown>): string | undefined {
  // null has typeof 'object' too, and destructuring it would throw.
  if (!answer.ok || typeof answer.value !== 'object' || answer.value === null) return undefined;
  const { ok, creative } = answer.value as { ok?: unknown; creative?: unknown };
  // ok must be exactly true: `{ ok: 1, creative: 'x' }` is not served, while an empty creative
  // string with ok true is.
  return ok === true && typeof creative === 'string' ? creative : undefined;
}

function problemOf(answer: Result<unknown>): string {
  return answer.ok ? 'not a served ad' : describeProblem(answer.problem);
}

/**
 * The dev ad network: ads come from the stand-in's ad port and show as placeholders, so the
 * two-network rule can be watched and failed on purpose in the web build and the tests.
 */
export function createDevAds(host: string, http: Http, cover: AdCover = appCover): AdBindings {
  // Replaced by a new array at each change, never altered in place: useSyncExternalStore compares
  // snapshots by identity, so a push would draw nothing.
  let shown: Interstitial[] = [];
  let nextId = 1;
  const listeners = new Set<() => void>();
  const emit = () => listeners.forEach((listener) => listener());
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  };
  const close = (id: number) => {
    // Must come before the filter, which drops the entry that holds uncover. An id already gone
    // finds nothing here.
    shown.find((ad) => ad.id === id)?.uncover();
    shown = shown.filter((ad) => ad.id !== id);
    emit();
  };

  const network = (name: DevNetworkName): AdNetwork => ({
    async showInterstitial(placementId) {
      const url = `${host}/${name}/interstitial?placement=${encodeURIComponent(placementId)}`;
      const creative = creativeOf(await http.getJson(url, { timeoutMs: DEV_AD_TIMEOUT_MS }));
      if (creative === undefined) return false;
      // Each entry keeps its own release: with two ads open, closing the top one leaves the cover
      // on for the other.
      shown = [...shown, { id: nextId++, network: name, creative, uncover: cover.begin() }];
      emit();
      // Answered once the ad is listed, not when it is closed, so the cover outlasts this promise.
      return true;
    },
  });

  function Host() {
    const ads = useSyncExternalStore(subscribe, () => shown);
    // Ads stack: with 1 and 2 open, 2 is drawn, and 1 appears once 2 is closed.
    const top = ads[ads.length - 1];
    if (!top) return null;
    return (
      <View style={styles.cover} testID="ad.interstitial" accessibilityViewIsModal>
        <View style={styles.card}>
          <Text style={styles.network} testID="ad.interstitial.network">
            {NETWORK_LABELS[top.network]}
          </Text>
          <Text style={styles.creative}>{top.creative}</Text>
          <Pressable
            style={styles.close}
            testID="ad.interstitial.close"
            accessibilityRole="button"
            accessibilityLabel="Đóng quảng cáo"
            onPress={() => close(top.id)}
          >
            <Text style={styles.closeText}>Đóng</Text>
          </Pressable>
        </View>
      </View>
    );
  }

  function Banner({ placementId, onPress, onLoad, onError, testID }: BannerProps) {
    const [creative, setCreative] = useState<string>();
    // The callbacks of the first render answer for the one load of this banner.
    const callbacks = useRef({ onLoad, onError });
    useEffect(() => {
      const controller = new AbortController();
      const url = `${host}/an/banner?format=json&placement=${encodeURIComponent(placementId)}`;
      void http.getJson(url, { signal: controller.signal, timeoutMs: DEV_AD_TIMEOUT_MS }).then((answer) => {
        // Whatever an aborted request answers is dropped, so a banner that has unmounted or
        // changed placement reports nothing for the old load.
        if (controller.signal.aborted) return;
        const served = creativeOf(answer);
        if (served === undefined) {
          callbacks.current.onError(new Error(problemOf(answer)));
        } else {
          setCreative(served);
          callbacks.current.onLoad();
        }
      });
      return () => controller.abort();
    }, [placementId]);
    // Nothing is drawn until a creative has been served, so onPress cannot come from an empty
    // frame.
    if (creative === undefined) return null;
    return (
      <Pressable style={styles.banner} testID={testID} accessibilityLabel="Quảng cáo" onPress={onPress}>
        <Text style={styles.bannerText}>{creative}</Text>
      </Pressable>
    );
  }

  return { audience: network('an'), admob: network('admob'), Banner, Host };
}

const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    zIndex: 900,
    backgroundColor: 'rgba(0,0,0,0.85)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: { backgroundColor: '#fff8e1', borderRadius: 6, padding: 24, width: '86%', maxWidth: 420, alignItems: 'center' },
  network: { fontSize: 20, fontWeight: 'bold', color: '#1a1a1a', marginBottom: 12 },
  creative: { fontSize: 15, color: '#4a3b00', textAlign: 'center', marginBottom: 20 },
  close: { paddingVertical: 8, paddingHorizontal: 20, borderRadius: 4, backgroundColor: '#1a1a1a' },
  closeText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  banner: {
    width: 300,
    height: 250,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#ffe8a3',
    borderWidth: 2,
    borderStyle: 'dashed',
    borderColor: '#b88a00',
  },
  bannerText: { color: '#4a3b00', fontSize: 16, textAlign: 'center', padding: 12 },
});
