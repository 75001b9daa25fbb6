import { View } from 'react-native';
import { WebView } from 'react-native-webview';
import type { ShouldStartLoadRequest } from 'react-native-webview/lib/WebViewTypes';
import { isOutsideAddress } from './origin';
import { linking } from './linking';
import { log } from './log';
import type { WebPageProps } from './webviewTypes';

export type { WebPageProps, WebSource } from './webviewTypes';

// The library hands addresses outside its origin list to the system (another app opens); every
// origin is let through to our own check instead, which refuses them all but http(s).
const ORIGINS = ['*'];

function mayNavigate(request: ShouldStartLoadRequest): boolean {
  if (isOutsideAddress(request.url) || request.url === 'about:blank') return true;
  log.info('web view refused', request.url);
  return false;
}

// An HTML string is content shown in place; a tapped link in it opens in the system browser.
function mayNavigateInDocument(request: ShouldStartLoadRequest): boolean {
  if (request.url === 'about:blank') return true;
  if (request.isTopFrame && isOutsideAddress(request.url)) linking.openURL(request.url).catch((error: unknown) => log.error('open link', error));
  else log.info('web view refused', request.url);
  return false;
}

/** A hardened web view: http(s) only, no file access, no new windows, scripts only on request. */
export function WebPage({ source, javaScript, testID }: WebPageProps) {
  if ('uri' in source && !isOutsideAddress(source.uri)) return <View style={{ flex: 1, backgroundColor: '#000' }} testID={testID} />;
  return (
    <WebView
      testID={testID}
      style={{ flex: 1, backgroundColor: '#000' }}
      source={source}
      originWhitelist={ORIGINS}
      onShouldStartLoadWithRequest={'html' in source ? mayNavigateInDocument : mayNavigate}
      javaScriptEnabled={javaScript}
      javaScriptCanOpenWindowsAutomatically={false}
      setSupportMultipleWindows={false}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      allowsInlineMediaPlayback
      allowsFullscreenVideo
      mediaPlaybackRequiresUserAction={false}
    />
  );
}
