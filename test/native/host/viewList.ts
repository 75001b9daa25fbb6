// Every native view the app's Android binary registers and the app draws. A committed node of a
// view not listed here fails the smoke test by name: the binary would have nothing to draw it with.

/** Fabric components (React Native's own and the libraries'), by the name the renderer sends. */
export const NATIVE_VIEWS: readonly string[] = [
  // React Native.
  'RCTView',
  'RCTText',
  'RCTRawText',
  'RCTVirtualText',
  'RCTImageView',
  'RCTScrollView',
  'AndroidHorizontalScrollView',
  'AndroidHorizontalScrollContentView',
  'AndroidProgressBar',
  'AndroidSwipeRefreshLayout',
  'AndroidSwitch',
  'RCTModalHostView',
  'DebuggingOverlay',
  // Libraries.
  'RNGestureHandlerRootView',
  'RNGestureHandlerButton',
  'RNCSafeAreaProvider',
  'RNCSafeAreaView',
  'RNSScreenStack',
  'RNSScreen',
  'RNSScreenContentWrapper',
  'RNSScreenContainer',
  'RNSScreenStackHeaderConfig',
  'RNSScreenStackHeaderSubview',
  'RNSScreenFooter',
  'RNCViewPager',
  'RNCWebView',
  'RNGoogleMobileAdsBannerView',
  'RNCAndroidDialogPicker',
  'RNCAndroidDropdownPicker',
];

/** Expo views: their props and events, as expo-modules-core's native registry describes them. */
export const EXPO_VIEWS: Record<string, { props: readonly string[]; events: readonly string[] }> = {
  ExpoVideo_SurfaceVideoView: {
    props: ['player', 'nativeControls', 'contentFit', 'startsPictureInPictureAutomatically', 'fullscreenOptions', 'requiresLinearPlayback', 'buttonOptions', 'useExoShutter'],
    events: ['onPictureInPictureStart', 'onPictureInPictureStop', 'onFullscreenEnter', 'onFullscreenExit', 'onFirstFrameRender'],
  },
  ExpoVideo_TextureVideoView: {
    props: ['player', 'nativeControls', 'contentFit', 'startsPictureInPictureAutomatically', 'fullscreenOptions', 'requiresLinearPlayback', 'buttonOptions', 'useExoShutter'],
    events: ['onPictureInPictureStart', 'onPictureInPictureStop', 'onFullscreenEnter', 'onFullscreenExit', 'onFirstFrameRender'],
  },
};

/** Views whose configs React Native's interop layer asks the UI manager for (legacy view managers). */
export const LEGACY_VIEWS: Record<string, { validAttributes: Record<string, unknown>; directEventTypes?: Record<string, unknown>; bubblingEventTypes?: Record<string, unknown> }> = {};
