// Every native module the app's Android binary carries and the app asks for, each with a stub
// that answers as the module would and no more, and the names the app asks for that the binary
// does not carry. A module the app asks for that is in neither list fails the smoke test by name.

import type { Expo } from './expo';
import type { HostNode } from './fabric';
import { createFetchModule } from './fetchModule';
import type { ModuleOptions } from './modules';
import { createVideoModule } from './videoModule';

/**
 * The loop, dom, emit, fault, window, insets and appConfig that the stubs below destructure come
 * from ModuleOptions; this adds Expo's side and the shared state.
 */
export interface ModuleContext extends ModuleOptions {
  expo: Expo;
  /** State the stubs keep and the steps read or change (store items, network state, players). */
  state: Record<string, unknown>;
}

/**
 * A stub is a factory: its methods close over the context it is called with. What must outlive one
 * build of the module belongs in context.state, not in the closure.
 */
type Stub = (context: ModuleContext) => Record<string, unknown>;

/**
 * Answers undefined at once, so it suits methods whose result nobody chains on; a method whose
 * caller uses then needs resolved instead.
 */
const noop = () => undefined;
/**
 * The value is made once, when the stub is built, and each call wraps that same object in a new
 * Promise. A caller that changed an answer would change the later ones too.
 */
const resolved = (value?: unknown) => () => Promise.resolve(value);
/** The event-emitter pair every module with native events has. */
const emitter = { addListener: noop, removeListeners: noop };

/** The store's items, kept for the whole run as a phone keeps them across screens. */
export interface StoreState {
  items: Map<string, string>;
  /** Every operation in order, for the steps to read. */
  log: string[];
}

/**
 * Read afresh at each getCurrentState, so flipping connected changes the next answer. The flip
 * sends no event by itself.
 */
export interface NetState {
  connected: boolean;
}

/** The notification permission and what the app has scheduled and on which channels. */
export interface NoticeState {
  /**
   * Stays undetermined until requestPermissionsAsync copies answer into it, unless a step sets it
   * first.
   */
  permission: 'granted' | 'denied' | 'undetermined';
  /** What the system's dialog answers when the app asks. */
  answer: 'granted' | 'denied';
  /**
   * Counts each request for permission, including one made after the user has already decided.
   */
  asked: number;
  /**
   * Keyed by channel id, so setting a channel again replaces the earlier one.
   */
  channels: Map<string, Record<string, unknown>>;
  /**
   * Keyed by the notice's identifier: scheduling twice under one id keeps only the later content
   * and trigger.
   */
  scheduled: Map<string, { content: Record<string, unknown>; trigger: Record<string, unknown> }>;
}

/**
 * The permission, channel and scheduler modules share one record through this, and whichever is
 * built first creates it. A record that a step puts in place beforehand is used as it is, with no
 * defaults merged in, so it must carry all five fields.
 */
const noticeState = (state: Record<string, unknown>) =>
  ((state.notices as NoticeState | undefined) ??= { permission: 'undetermined', answer: 'granted', asked: 0, channels: new Map(), scheduled: new Map() });

/** What the app handed to the share sheet, one entry a share. */
export interface ShareState {
  title?: string;
  message?: string;
  dialogTitle?: string;
}

/** What the app asked of the system's appearance: each scheme it set (Android's dialogs), each window ground. */
export interface AppearanceState {
  /**
   * Both lists keep call order and repeats, so a step can check how often the app set a value as
   * well as the last one.
   */
  schemes: string[];
  grounds: string[];
}

/**
 * Appearance and ExpoSystemUI both write here, so the record is created by whichever is called
 * first and the other adds to it.
 */
const appearanceState = (state: Record<string, unknown>) => ((state.appearance as AppearanceState | undefined) ??= { schemes: [], grounds: [] });

/** The tags holding the screen on, and every activate and deactivate in order. */
export interface AwakeState {
  /**
   * A set, not a count: a tag activated twice is released by one deactivate.
   */
  tags: Set<string>;
  log: string[];
}

/**
 * Keyed by the exact name the app asks for. The values are factories, so nothing here touches
 * state until a module is built.
 */
export const NATIVE_MODULES: Record<string, Stub> = {
  // React Native's own.
  PlatformConstants: () => ({
    getConstants: () => ({
      isTesting: false,
      isDisableAnimations: false,
      reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
      Version: 35,
      Release: '15',
      Serial: 'unknown',
      Fingerprint: 'google/sdk_gphone64_x86_64/emu64xa:15/AE3A.240806.005/12228598:user/release-keys',
      Model: 'sdk_gphone64_x86_64',
      uiMode: 'normal',
      Brand: 'google',
      Manufacturer: 'Google',
    }),
    getAndroidID: () => '0123456789abcdef',
  }),
  DeviceInfo: ({ window }) => {
    // The window is in density-independent units, while React Native on Android expects physical
    // pixels here and divides by scale itself. A width of 411 at scale 2.625 gives 1078.875,
    // rounded to 1079, and a densityDpi of 420.
    const pixels = { width: Math.round(window.width * window.scale), height: Math.round(window.height * window.scale), scale: window.scale, fontScale: window.fontScale, densityDpi: Math.round(window.scale * 160) };
    // Window and screen are the same object: the app draws edge to edge, so no system bar is taken
    // off the window's height.
    return { getConstants: () => ({ Dimensions: { windowPhysicalPixels: pixels, screenPhysicalPixels: pixels }, isEdgeToEdge: true }) };
  },
  SourceCode: () => ({ getConstants: () => ({ scriptURL: 'assets://index.android.bundle' }) }),
  ExceptionsManager: ({ fault }) => {
    // The three report methods end here. The soft and fatal ones have only a message, so their
    // faults carry an empty detail.
    const report = (data: { message?: string; isFatal?: boolean; componentStack?: string | null; stack?: { methodName: string; file?: string | null; lineNumber?: number | null }[] }) => {
      // Keeps the top twelve frames, enough to place the error without flooding the output; a
      // frame with no line number prints a question mark.
      const stack = (data.stack ?? []).slice(0, 12).map((frame) => `    at ${frame.methodName} (${frame.lineNumber ?? '?'})`).join('\n');
      // filter(Boolean) drops whichever part is empty, so the detail has no stray blank line when
      // there is no component stack or no JavaScript stack.
      fault(data.isFatal ? 'fatal exception' : 'exception', data.message ?? 'unknown', [data.componentStack ? `component stack:${data.componentStack}` : '', stack].filter(Boolean).join('\n'));
    };
    return {
      reportException: report,
      reportFatalException: (message: string) => report({ message, isFatal: true }),
      reportSoftException: (message: string) => report({ message, isFatal: false }),
      updateExceptionMessage: noop,
      dismissRedbox: noop,
    };
  },
  // Time here is the loop's virtual clock, which moves only when the loop takes a later task. Two
  // reads inside one task are equal, so work measured within a task lasts 0 ms however long it
  // really took.
  NativePerformanceCxx: ({ loop }) => ({
    now: () => loop.uptime(),
    markWithResult: () => loop.uptime(),
    reportMark: noop,
    reportMeasure: noop,
    measure: () => [loop.uptime(), 0],
    getMarkTime: () => undefined,
    clearMarks: noop,
    clearMeasures: noop,
    getSimpleMemoryInfo: () => ({}),
    getReactNativeStartupTiming: () => ({}),
    getEventCounts: () => [],
    createObserver: () => ({}),
    getEntries: () => [],
    getEntriesByName: () => [],
    getSupportedPerformanceEntryTypes: () => [],
    clearEntries: noop,
  }),
  // No flag methods: every flag reads its default, as a binary that overrides none.
  NativeReactNativeFeatureFlagsCxx: () => ({}),
  // Goes to Hermes's own job queue, so the callback runs after the current task and before the
  // next one, in order with Promise jobs. An error it throws reaches the loop's report under the
  // name microtask.
  NativeMicrotasksCxx: ({ loop }) => ({ queueMicrotask: (run: () => void) => loop.microtask(run) }),
  NativeIdleCallbacksCxx: ({ loop }) => ({
    // Without a timeout the callback expires so late that ordinary tasks due at the same moment go
    // first. With a timeout of 100 it expires 100 ms after it is due, against 5000 for a plain
    // timer, so it runs ahead of that timer.
    requestIdleCallback: (run: (deadline: unknown) => void, options?: { timeout?: number }) => loop.idle(run, options?.timeout),
    // Idle callbacks are ordinary loop tasks with ids from the same counter, which is why the
    // loop's plain cancel serves here.
    cancelIdleCallback: (id: number) => loop.cancel(id),
  }),
  BlobModule: () => ({
    getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
    addNetworkingHandler: noop,
    addWebSocketHandler: noop,
    removeWebSocketHandler: noop,
    sendOverSocket: noop,
    createFromParts: noop,
    release: noop,
  }),
  // Both reads reject, so code that starts to read blobs gets an error to handle instead of empty
  // data that looks real.
  FileReaderModule: () => ({ readAsDataURL: () => Promise.reject(new Error('not used')), readAsText: () => Promise.reject(new Error('not used')) }),
  Networking: ({ fault }) => ({
    // The app's requests go through Expo's fetch; a request here is one that bypassed it.
    sendRequest: (method: string, url: string) => fault('native', `a request bypassed Expo's fetch: ${method} ${url}`),
    abortRequest: noop,
    clearCookies: (done: (cleared: boolean) => void) => done(true),
    ...emitter,
  }),
  I18nManager: () => ({
    getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'vi_VN' }),
    allowRTL: noop,
    forceRTL: noop,
    swapLeftAndRightInRTL: noop,
  }),
  Appearance: ({ state }) => ({
    getColorScheme: () => 'light',
    // Only records the scheme: getColorScheme goes on answering light. The void drops the length
    // that push returns, so the caller gets undefined as from a native setter.
    setColorScheme: (scheme: string) => void appearanceState(state).schemes.push(scheme),
    ...emitter,
  }),
  StatusBarManager: ({ insets }) => ({
    // Taken from the same inset as the safe area and ExponentConstants' statusBarHeight, so the
    // three agree on where content may start.
    getConstants: () => ({ HEIGHT: insets.top, DEFAULT_BACKGROUND_COLOR: 0 }),
    setColor: noop,
    setTranslucent: noop,
    setStyle: noop,
    setHidden: noop,
  }),
  AppState: () => ({
    getConstants: () => ({ initialAppState: 'active' }),
    // Calls back before it returns. With the emitter's listeners doing nothing, the app counts as
    // active for the whole run.
    getCurrentAppState: (success: (state: { app_state: string }) => void) => success({ app_state: 'active' }),
    ...emitter,
  }),
  DeviceEventManager: ({ state }) => ({
    // Back pressed with nothing left to go back to: the activity would finish.
    invokeDefaultBackPressHandler: () => {
      // Only a flag for the steps to read; the loop keeps running tasks after it.
      state.exited = true;
    },
  }),
  AccessibilityInfo: () => ({
    // These queries call back at once with false, so the app runs as on a phone with no
    // accessibility setting turned on.
    isReduceMotionEnabled: (done: (on: boolean) => void) => done(false),
    isInvertColorsEnabled: (done: (on: boolean) => void) => done(false),
    isHighTextContrastEnabled: (done: (on: boolean) => void) => done(false),
    isTouchExplorationEnabled: (done: (on: boolean) => void) => done(false),
    isAccessibilityServiceEnabled: (done: (on: boolean) => void) => done(false),
    isGrayscaleEnabled: (done: (on: boolean) => void) => done(false),
    setAccessibilityFocus: noop,
    announceForAccessibility: noop,
    // Hands back the time asked for, as a phone does whose user has not set a longer one.
    getRecommendedTimeoutMillis: (ms: number, done: (ms: number) => void) => done(ms),
  }),
  ImageLoader: () => ({
    getConstants: () => ({}),
    abortRequest: noop,
    // Every image measures 64 by 64 whatever its address, so a layout that depends on an image's
    // own size sees a square.
    getSize: () => Promise.resolve({ width: 64, height: 64 }),
    getSizeWithHeaders: () => Promise.resolve({ width: 64, height: 64 }),
    prefetchImage: resolved(true),
    queryCache: resolved({}),
  }),
  SoundManager: () => ({ playTouchSound: noop }),
  DialogManagerAndroid: ({ state }) => ({
    // The three button keys are those of Android's DialogInterface; a step passes one of them to
    // an alert's press.
    getConstants: () => ({ buttonClicked: 'buttonClicked', dismissed: 'dismissed', buttonPositive: -1, buttonNegative: -2, buttonNeutral: -3 }),
    showAlert: (config: Record<string, unknown>, onError: (message: string) => void, onAction: (action: string, key: number) => void) => {
      const alerts = (state.alerts ??= []) as { config: Record<string, unknown>; press: (key: number) => void }[];
      // Nothing is drawn and no button is pressed by itself: the app waits until a step calls
      // press, for example press(-1) for the positive button. An alert stays in the list after its
      // press, so the newest is the last entry.
      alerts.push({ config, press: (key) => onAction('buttonClicked', key) });
      // Marks the parameter as deliberately unused; this stub does not report a failure to show
      // the dialog.
      void onError;
    },
  }),
  IntentAndroid: ({ state }) => ({
    getInitialURL: resolved(null),
    canOpenURL: resolved(true),
    openURL: (url: string) => {
      // Each address is kept in order and the call succeeds without leaving the app, so the steps
      // check links by reading this list.
      ((state.opened ??= []) as string[]).push(url);
      return Promise.resolve();
    },
    openSettings: resolved(),
    sendIntent: resolved(),
  }),
  // Android's share sheet: it always answers "shared", having no word of what the user chose.
  ShareModule: ({ state }) => ({
    getConstants: () => ({}),
    share: (content: { title?: string; message?: string }, dialogTitle?: string) => {
      // The sheet's title is a separate argument, so it is merged with the content into one entry;
      // coming last, it would win over a field of that name in the content.
      ((state.shared ??= []) as ShareState[]).push({ ...content, dialogTitle });
      return Promise.resolve({ action: 'sharedAction' });
    },
  }),
  NativeAnimatedModule: () => {
    // Answers for whatever method the animation library names, so no list has to be kept. The has
    // trap makes every check with the in operator succeed, a value assigned to the object is found
    // first, and getValue must call back, here with 0, or its caller would wait for ever. The rest
    // do nothing.
    const calls = new Proxy({} as Record<string, unknown>, { get: (target, name) => (typeof name === 'string' && name in target ? target[name] : name === 'getValue' ? (_tag: number, done: (value: number) => void) => done(0) : noop), has: () => true });
    return calls;
  },
  KeyboardObserver: () => ({ ...emitter }),
  // A timer created here would not fire; the app's timers are tasks on the loop.
  Timing: () => ({ createTimer: noop, deleteTimer: noop, setSendIdleEvents: noop }),
  UIManager: () => ({}),

  // Layout questions are answered from the dom's record for a node. A node without a layout yields
  // zeros of the usual shape rather than null, so callers can still unpack the answer.
  NativeDOMCxx: ({ dom }) => ({
    linkRootNode: (rootTag: number, handle: unknown) => dom.root(rootTag, handle),
    // Gives out the parent's handle, not the HostNode that dom works with; null means the node has
    // no parent.
    getParentNode: (node: HostNode) => dom.parentOf(node)?.handle ?? null,
    getChildNodes: (node: HostNode) => dom.childrenOf(node).map((child) => child.handle),
    isConnected: (node: HostNode) => dom.connected(node),
    compareDocumentPosition: () => 0,
    getElementById: () => null,
    getTagName: (node: HostNode) => node.viewName,
    getTextContent: (node: HostNode) => dom.text(node),
    // Uses the position on the page, unlike getOffset below, which uses the position within the
    // parent.
    getBoundingClientRect: (node: HostNode) => {
      const l = dom.layoutOf(node);
      return l ? [l.pageX, l.pageY, l.width, l.height] : [0, 0, 0, 0];
    },
    // The offset is meaningful only beside the node it is measured from, so the parent's handle is
    // returned with x and y.
    getOffset: (node: HostNode) => {
      const l = dom.layoutOf(node);
      return l ? [dom.parentOf(node)?.handle ?? null, l.x, l.y] : [null, 0, 0];
    },
    // The full size serves as the inner size because getBorderWidth reports no borders; the two
    // answers must change together.
    getInnerSize: (node: HostNode) => {
      const l = dom.layoutOf(node);
      return l ? [l.width, l.height] : [0, 0];
    },
    getBorderWidth: () => [0, 0, 0, 0],
    getScrollPosition: () => [0, 0],
    // Equal to the node's own size, and the scroll position is fixed at 0, so to this module no
    // node has content beyond its edges.
    getScrollSize: (node: HostNode) => {
      const l = dom.layoutOf(node);
      return l ? [l.width, l.height] : [0, 0];
    },
    hasPointerCapture: () => false,
    setPointerCapture: noop,
    releasePointerCapture: noop,
    // The order of the six values is the contract: x and y within the parent, width, height, then
    // the page position. The callback runs before measure returns.
    measure: (node: HostNode, done: (...values: number[]) => void) => {
      const l = dom.layoutOf(node);
      done(l?.x ?? 0, l?.y ?? 0, l?.width ?? 0, l?.height ?? 0, l?.pageX ?? 0, l?.pageY ?? 0);
    },
    // The page position doubles as the window position, the page being taken to fill the window.
    measureInWindow: (node: HostNode, done: (...values: number[]) => void) => {
      const l = dom.layoutOf(node);
      done(l?.pageX ?? 0, l?.pageY ?? 0, l?.width ?? 0, l?.height ?? 0);
    },
    // Subtracting page positions works for any two laid-out nodes, ancestor or not. A node at (40,
    // 300) against one at (16, 200) gives (24, 100). Exactly one of the two callbacks runs.
    measureLayout: (node: HostNode, relative: HostNode, onFail: () => void, onSuccess: (...values: number[]) => void) => {
      const a = dom.layoutOf(node);
      const b = dom.layoutOf(relative);
      if (!a || !b) return onFail();
      onSuccess(a.pageX - b.pageX, a.pageY - b.pageY, a.width, a.height);
    },
    setNativeProps: noop,
  }),

  // Libraries.
  RNCSafeAreaContext: ({ window, insets }) => ({
    // The frame is in density-independent units, so the width and height go in unscaled, unlike
    // DeviceInfo's physical pixels.
    getConstants: () => ({ initialWindowMetrics: { insets, frame: { x: 0, y: 0, width: window.width, height: window.height } } }),
  }),
  RNCWebViewModule: () => ({
    isFileUploadSupported: resolved(false),
    shouldStartLoadWithLockIdentifier: noop,
  }),
  ...googleMobileAds(),
  // react-native-screens' module has no methods JavaScript calls.
  RNSModule: () => ({}),
  RNGestureHandlerModule: () => ({
    handleSetJSResponder: noop,
    handleClearJSResponder: noop,
    createGestureHandler: noop,
    attachGestureHandler: noop,
    updateGestureHandler: noop,
    dropGestureHandler: noop,
    install: () => true,
    flushOperations: noop,
  }),
  RNCAsyncStorage: ({ state }) => {
    // Reuses a store already in state, so items a step put there before the module was built are
    // what the app finds at launch.
    const store: StoreState = ((state.store as StoreState | undefined) ??= { items: new Map(), log: [] });
    // Errors come first and null there means success; each method calls back before it returns.
    type Done = (errors?: unknown[] | null, result?: unknown) => void;
    return {
      multiGet: (keys: string[], done: Done) => {
        store.log.push(`get ${keys.join(',')}`);
        // A missing key gives null, while a stored empty string stays an empty string, so the app
        // can tell them apart. With only a stored as 1, asking for a and b gives the pairs a, 1
        // and b, null.
        done(null, keys.map((key) => [key, store.items.has(key) ? store.items.get(key) : null]));
      },
      multiSet: (pairs: [string, string][], done: Done) => {
        // Logs the keys without their values; a step that needs a value reads it from items.
        store.log.push(`set ${pairs.map(([key]) => key).join(',')}`);
        // Pairs are applied in order, so when a key is repeated its last value stays.
        for (const [key, value] of pairs) store.items.set(key, value);
        done(null);
      },
      multiRemove: (keys: string[], done: Done) => {
        store.log.push(`remove ${keys.join(',')}`);
        for (const key of keys) store.items.delete(key);
        done(null);
      },
      // Fails through the error argument and leaves the store as it was, so a first use of merge
      // shows up instead of losing data quietly.
      multiMerge: (_pairs: [string, string][], done: Done) => done([{ message: 'merge is not used by the app' }]),
      getAllKeys: (done: Done) => done(null, [...store.items.keys()]),
      clear: (done: Done) => {
        store.items.clear();
        done(null);
      },
    };
  },
  RNCNetInfo: ({ state }) => {
    const net: NetState = ((state.net as NetState | undefined) ??= { connected: true });
    return {
      configure: noop,
      // Builds the answer at call time from the shared record, so a step's change of connected
      // needs no rebuild of the module.
      getCurrentState: () => Promise.resolve(netInfoState(net.connected)),
      ...emitter,
    };
  },
};

/**
 * react-native-google-mobile-ads: its twelve modules, asked for with getEnforcing when the library
 * loads. The ad servers are not stood in for, so every load fails as it does on a phone that
 * cannot reach them: an error event after the request, which the app's rule answers by moving on.
 */
function googleMobileAds(): Record<string, Stub> {
  // Works in two stages: the kind and context are fixed when the module is built, and the function
  // returned is what JavaScript calls for each load.
  const failingLoad = (kind: string, { loop, emit, state }: ModuleContext) => (requestId: number, adUnitId: string) => {
    // Logged at the request, before it fails, so the steps see every attempt, such as interstitial
    // followed by its unit id.
    ((state.ads ??= []) as string[]).push(`${kind} ${adUnitId}`);
    // The failure is a loop task 120 ms of virtual time later, so load returns first and the error
    // comes as an event. The requestId is passed back so the library can match it to the ad that
    // asked. For app_open the event is rnapp_google_mobile_ads_app_open_event, and the name inside
    // it lacks the rnapp_ prefix.
    loop.at(120, `${kind} ad load`, () =>
      emit(`rnapp_google_mobile_ads_${kind}_event`, {
        eventName: `google_mobile_ads_${kind}_event`,
        requestId,
        adUnitId,
        body: { type: 'error', error: { code: 'googleMobileAds/network-error', message: 'The ad request was unsuccessful due to network connectivity.' } },
      }),
    );
  };
  // Takes the name twice because events use underscores and methods camel case:
  // rewarded_interstitial goes into the event, and rewardedInterstitial makes
  // rewardedInterstitialLoad, Show and Destroy.
  const fullscreen = (kind: string, prefix: string, load = true) => (context: ModuleContext) => ({
    [`${prefix}Load`]: load ? failingLoad(kind, context) : noop,
    // No load here ever succeeds, so showing always rejects.
    [`${prefix}Show`]: () => Promise.reject(new Error('The ad is not ready.')),
    [`${prefix}Destroy`]: noop,
  });
  return {
    RNAppModule: () => ({
      initializeApp: resolved({}),
      setAutomaticDataCollectionEnabled: noop,
      deleteApp: resolved(),
      eventsNotifyReady: noop,
      eventsGetListeners: resolved({}),
      eventsPing: resolved(),
      eventsAddListener: noop,
      eventsRemoveListener: noop,
      ...emitter,
      metaGetAll: resolved({}),
      jsonGetAll: resolved({}),
      preferencesSetBool: resolved(),
      preferencesSetString: resolved(),
      preferencesGetAll: resolved({}),
      preferencesClearAll: resolved(),
    }),
    RNGoogleMobileAdsModule: () => ({
      getConstants: () => ({ sdkVersion: '24.6.0', backend: 'admob' }),
      initialize: resolved([]),
      setRequestConfiguration: resolved(),
      openAdInspector: resolved(),
      openDebugMenu: noop,
      setAppVolume: noop,
      setAppMuted: noop,
      setAudioSessionIsApplicationManaged: noop,
      registerWebView: resolved(),
    }),
    RNGoogleMobileAdsConsentModule: () => {
      // Consent is not required and ads may be requested, so the app passes the consent step and
      // goes on to the ad loads, where the failure under test happens. The methods that resolve
      // info share this one object.
      const info = { status: 'NOT_REQUIRED', canRequestAds: true, privacyOptionsRequirementStatus: 'NOT_REQUIRED', isConsentFormAvailable: false };
      return {
        requestInfoUpdate: resolved(info),
        showForm: resolved(info),
        showPrivacyOptionsForm: resolved(info),
        loadAndShowConsentFormIfRequired: resolved(info),
        getConsentInfo: resolved(info),
        gatherConsent: resolved(info),
        getTCString: resolved(''),
        getGppString: resolved(null),
        getTCModel: resolved({}),
        getGdprApplies: resolved(false),
        getPurposeConsents: resolved(''),
        getPurposeLegitimateInterests: resolved(''),
        getUserChoices: resolved({}),
        reset: noop,
      };
    },
    RNGoogleMobileAdsNativeModule: () => ({
      // Native ads report failure by rejecting the Promise, not by the delayed event that
      // failingLoad sends, so the app meets it in the same task's Promise jobs.
      load: () => Promise.reject(new Error('The ad request was unsuccessful due to network connectivity.')),
      destroy: noop,
      loadMultiFormat: () => Promise.reject(new Error('The ad request was unsuccessful due to network connectivity.')),
      destroyHandle: noop,
      loadCustomNative: () => Promise.reject(new Error('The ad request was unsuccessful due to network connectivity.')),
      performCustomNativeClick: resolved(),
      recordCustomNativeImpression: noop,
    }),
    // The pool says it did not start and has nothing to give, in line with the failing loads.
    RNGoogleMobileAdsPoolModule: () => ({
      poolStart: resolved({ started: false, effectiveBufferSize: 0 }),
      poolGetAvailability: resolved({ available: false, observedCount: 0 }),
      poolPeekResponseInfo: resolved(null),
      poolPoll: resolved({ filled: false }),
      poolDestroy: noop,
    }),
    RNGoogleMobileAdsAppOpenModule: fullscreen('app_open', 'appOpen'),
    RNGoogleMobileAdsInterstitialModule: fullscreen('interstitial', 'interstitial'),
    RNGoogleMobileAdsRewardedModule: fullscreen('rewarded', 'rewarded'),
    RNGoogleMobileAdsRewardedInterstitialModule: fullscreen('rewarded_interstitial', 'rewardedInterstitial'),
    RNGoogleMobileAdsIconAdModule: (context) => ({ iconAdLoad: failingLoad('icon_ad', context), iconAdDestroy: noop }),
    // Written out because it has a hide method that the load, show and destroy set from fullscreen
    // lacks; its load fails in the same way.
    RNGoogleMobileAdsPictureInPictureModule: (context) => ({
      pictureInPictureLoad: failingLoad('picture_in_picture', context),
      pictureInPictureShow: () => Promise.reject(new Error('The ad is not ready.')),
      pictureInPictureHide: noop,
      pictureInPictureDestroy: noop,
    }),
    RNGoogleMobileAdsSwipeableInterstitialAdModule: (context) => ({
      swipeableInterstitialLoad: failingLoad('swipeable_interstitial', context),
      swipeableInterstitialDestroy: noop,
      swipeableInterstitialRecordCustomClickGesture: noop,
    }),
  };
}

/** What NetInfo's Android module reports for wifi up or no network at all. */
export function netInfoState(connected: boolean) {
  // All the fields move together, so the app cannot see a half-connected state. Offline, details
  // is null and must not be read into.
  return connected
    ? { type: 'wifi', isConnected: true, isInternetReachable: true, isWifiEnabled: true, details: { isConnectionExpensive: false, ssid: null, bssid: null, strength: 99, ipAddress: '10.0.2.16', subnet: '255.255.255.0', frequency: 2447, linkSpeed: 300 } }
    : { type: 'none', isConnected: false, isInternetReachable: false, isWifiEnabled: false, details: null };
}

/**
 * Expo's modules take the same factories, but here constants are plain properties beside the
 * methods, with no getConstants.
 */
export const EXPO_MODULES: Record<string, Stub> = {
  ExpoFetchModule: (context) => createFetchModule(context),
  ExponentConstants: ({ appConfig, window, insets }) => ({
    sessionId: '00000000-0000-4000-a000-000000000000',
    executionEnvironment: 'bare',
    statusBarHeight: insets.top,
    deviceName: 'sdk_gphone64_x86_64',
    systemFonts: ['normal', 'notoserif', 'sans-serif', 'sans-serif-light', 'sans-serif-thin', 'sans-serif-condensed', 'sans-serif-medium', 'serif', 'Roboto', 'monospace'],
    systemVersion: '15',
    // The app config embedded at build time, as a JSON text on Android.
    manifest: JSON.stringify(appConfig),
    isHeadless: false,
    platform: { android: {} },
    getWebViewUserAgentAsync: () => Promise.resolve(`Mozilla/5.0 (Linux; Android 15; sdk_gphone64_x86_64 Build/AE3A.240806.005; wv) ${window.width}`),
  }),
  ExpoScreenOrientation: ({ state }) => {
    // Lock values are OrientationLock's (0 default, 1 all, 2 portrait, 5 landscape...).
    const orientation = ((state.orientation as { lock: number; locks: number[] } | undefined) ??= { lock: 0, locks: [] });
    return {
      lockAsync: (lock: number) => {
        // The current lock and the history are both kept: lock answers getOrientationLockAsync,
        // while locks lets a step see a lock that was set and then undone.
        orientation.lock = lock;
        orientation.locks.push(lock);
        return Promise.resolve();
      },
      lockPlatformAsync: () => Promise.resolve(),
      // Fixed whatever lock is set: a lock is recorded but does not turn the screen, and the
      // window keeps its size.
      getOrientationAsync: () => Promise.resolve(1),
      getOrientationLockAsync: () => Promise.resolve(orientation.lock),
      getPlatformOrientationLockAsync: () => Promise.resolve(-1),
      supportsOrientationLockAsync: () => Promise.resolve(true),
    };
  },
  ExpoSplashScreen: ({ state }) => ({
    setOptions: noop,
    // Both ways of hiding set the same flag, so a step need not know which one the app uses.
    hide: () => {
      state.splashHidden = true;
    },
    hideAsync: () => {
      state.splashHidden = true;
      return Promise.resolve();
    },
    // Leaves the flag alone, so splashHidden shows that hide or hideAsync was called, not that the
    // library tried to hide the splash itself.
    internalMaybeHideAsync: () => Promise.resolve(),
    preventAutoHideAsync: () => Promise.resolve(true),
  }),
  ExpoFontUtils: () => ({ renderToImageAsync: () => Promise.reject(new Error('not used by the app')) }),
  // Returns the address it was given, as if the asset were already on the device; nothing is
  // fetched.
  ExpoAsset: () => ({ downloadAsync: (uri: string) => Promise.resolve(uri) }),
  ExpoFontLoader: ({ state }) => {
    const fonts = ((state.fonts as string[] | undefined) ??= []);
    return {
      // A copy, so a caller that changes the list does not change which fonts count as loaded.
      getLoadedFonts: () => fonts.slice(),
      loadAsync: (family: string) => {
        // A family loaded twice is listed once. Loading always succeeds and no font file is
        // opened.
        if (!fonts.includes(family)) fonts.push(family);
        return Promise.resolve();
      },
    };
  },
  ExpoVideo: (context) => createVideoModule(context),
  // expo-application, which expo-notifications reads for the app's ids.
  ExpoApplication: ({ appConfig }) => ({
    applicationName: 'vantaro',
    applicationId: 'com.kelmor.vantaroplus',
    nativeApplicationVersion: String((appConfig as { version?: string }).version ?? '1.0.0'),
    nativeBuildVersion: '1',
    androidId: '0123456789abcdef',
    getApplicationReleaseTypeAsync: resolved(0),
    getInstallReferrerAsync: resolved(''),
    getInstallationTimeAsync: resolved(0),
    getLastUpdateTimeAsync: resolved(0),
  }),
  // expo-notifications' Android modules: local notices only, kept in the run's state; no push.
  ExpoPushTokenManager: () => ({
    getDevicePushTokenAsync: () => Promise.reject(new Error('push is not set up in this build')),
    unregisterForNotificationsAsync: resolved(),
  }),
  NotificationsServerRegistrationModule: () => ({
    getInstallationIdAsync: resolved('00000000-0000-4000-a000-000000000001'),
    getRegistrationInfoAsync: resolved(null),
    setRegistrationInfoAsync: resolved(),
  }),
  ExpoNotificationsEmitter: () => ({ getLastNotificationResponseAsync: resolved(null), clearLastNotificationResponseAsync: resolved() }),
  ExpoNotificationsHandlerModule: () => ({ handleNotificationAsync: resolved() }),
  ExpoNotificationPermissionsModule: ({ state }) => {
    const notices = noticeState(state);
    // A function, not a value, so each answer reflects the permission at that moment. After a
    // denied answer it gives granted false, canAskAgain false and importance 0.
    const status = () => ({
      status: notices.permission,
      granted: notices.permission === 'granted',
      canAskAgain: notices.permission === 'undetermined',
      expires: 'never',
      android: { importance: notices.permission === 'granted' ? 3 : 0 },
    });
    return {
      getPermissionsAsync: () => Promise.resolve(status()),
      requestPermissionsAsync: () => {
        notices.asked += 1;
        // The dialog's answer takes effect before the status is built, so the Promise already
        // carries the new permission. A repeated request applies answer again, which a step may
        // have changed in between.
        notices.permission = notices.answer;
        return Promise.resolve(status());
      },
    };
  },
  ExpoNotificationChannelManager: ({ state }) => {
    const notices = noticeState(state);
    return {
      getNotificationChannelsAsync: () => Promise.resolve([...notices.channels.values()]),
      getNotificationChannelAsync: (id: string) => Promise.resolve(notices.channels.get(id) ?? null),
      setNotificationChannelAsync: (id: string, channel: Record<string, unknown>) => {
        // The channel's fields are stored with the id among them, so the list and the single
        // lookup return complete channels.
        notices.channels.set(id, { id, ...channel });
        return Promise.resolve(notices.channels.get(id));
      },
      deleteNotificationChannelAsync: (id: string) => {
        notices.channels.delete(id);
        return Promise.resolve();
      },
    };
  },
  ExpoNotificationScheduler: ({ state }) => {
    const notices = noticeState(state);
    return {
      // Only records the notice. Its trigger starts no task on the loop, so a scheduled notice
      // does not fire however far virtual time runs; the steps check what was asked for.
      scheduleNotificationAsync: (id: string, content: Record<string, unknown>, trigger: Record<string, unknown>) => {
        notices.scheduled.set(id, { content, trigger });
        return Promise.resolve(id);
      },
      cancelScheduledNotificationAsync: (id: string) => {
        notices.scheduled.delete(id);
        return Promise.resolve();
      },
      cancelAllScheduledNotificationsAsync: () => {
        notices.scheduled.clear();
        return Promise.resolve();
      },
      // Turns each map entry into one object: key n1 with its content and trigger becomes
      // identifier n1 beside those two fields.
      getAllScheduledNotificationsAsync: () => Promise.resolve([...notices.scheduled].map(([identifier, notice]) => ({ identifier, ...notice }))),
    };
  },
  ExpoNotificationPresenter: () => ({
    // Answers with the id but keeps nothing, so the list of presented notices stays empty.
    presentNotificationAsync: (id: string) => Promise.resolve(id),
    getPresentedNotificationsAsync: resolved([]),
    dismissNotificationAsync: resolved(),
    dismissAllNotificationsAsync: resolved(),
  }),
  ExpoBadgeModule: () => ({ getBadgeCountAsync: resolved(0), setBadgeCountAsync: resolved(false) }),
  ExpoNotificationCategoriesModule: () => ({
    getNotificationCategoriesAsync: resolved([]),
    // Echoes the identifier with no actions, whatever actions were passed; the category is not
    // kept.
    setNotificationCategoryAsync: (id: string) => Promise.resolve({ identifier: id, actions: [] }),
    deleteNotificationCategoryAsync: resolved(false),
  }),
  ExpoNotificationChannelGroupManager: () => ({
    getNotificationChannelGroupsAsync: resolved([]),
    getNotificationChannelGroupAsync: resolved(null),
    setNotificationChannelGroupAsync: (id: string, group: Record<string, unknown>) => Promise.resolve({ id, ...group }),
    deleteNotificationChannelGroupAsync: resolved(),
  }),
  ExpoBackgroundNotificationTasksModule: () => ({ registerTaskAsync: resolved(null), unregisterTaskAsync: resolved(null) }),
  ExpoSystemUI: ({ state }) => ({
    setBackgroundColorAsync: (colour: string | number | null) => {
      // Kept as text, so a colour given as the number 255 is recorded as 255 in string form.
      appearanceState(state).grounds.push(String(colour));
      return Promise.resolve();
    },
    // The last ground set is the current one; null means the app has set none yet.
    getBackgroundColorAsync: () => Promise.resolve(appearanceState(state).grounds[appearanceState(state).grounds.length - 1] ?? null),
  }),
  ExpoKeepAwake: ({ state }) => {
    const awake = ((state.awake as AwakeState | undefined) ??= { tags: new Set(), log: [] });
    return {
      activate: (tag: string) => {
        awake.tags.add(tag);
        awake.log.push(`activate ${tag}`);
        return Promise.resolve();
      },
      deactivate: (tag: string) => {
        awake.tags.delete(tag);
        // Logged even when the tag was not held, so the log shows every call while tags shows only
        // what is in force.
        awake.log.push(`deactivate ${tag}`);
        return Promise.resolve();
      },
      // True while any tag remains: after activating a and b, deactivating a still leaves the
      // screen held on by b.
      isActivated: () => Promise.resolve(awake.tags.size > 0),
      isAvailableAsync: () => Promise.resolve(true),
    };
  },
};

/** Asked for by the app's libraries with `get` (which answers null) and not in a release binary. */
export const ABSENT_MODULES: string[] = [
  // iOS only.
  'FrameRateLogger',
  // Expo's bridge-era proxy: on the new architecture Expo modules come through `expo.modules`.
  'NativeUnimoduleProxy',
  'NativeModulesProxy',
  // Packages the app does not install, which expo-constants looks for.
  'ExpoUpdates',
  'EXDevLauncher',
  'ExpoGo',
  // @expo/vector-icons draws its fonts through expo-font; these are the plain library's.
  'RNVectorIconsManager',
  'RNVectorIconsModule',
  // Stores of other platforms, which AsyncStorage tries before its own.
  'PlatformLocalStorage',
  'RNC_AsyncSQLiteDBStorage',
  // iOS only.
  'LinkingManager',
  'ModalManager',
  // iOS's share sheet, which React Native's Share reads as it loads.
  'ActionSheetManager',
  // expo-notifications' topic subscriptions are Firebase's, which the build leaves out.
  'ExpoTopicSubscriptionModule',
  // The Audience Network binding (react-native-fbads) is not in the build; AdMob serves.
  'CTKInterstitialAdManager',
];
