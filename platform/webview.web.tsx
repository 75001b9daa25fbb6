import { View } from 'react-native';
import { isOutsideAddress } from './origin';
import type { WebPageProps } from './webviewTypes';

export type { WebPageProps, WebSource } from './webviewTypes';

const frameStyle = { border: 0, width: '100%', height: '100%', display: 'block', backgroundColor: '#000' } as const;

/**
 * A sandboxed frame. Remote pages run scripts only when asked (a player page needs them); an
 * HTML string goes into `srcdoc` with no scripts at all, never into the app's own document.
 */
export function WebPage({ source, javaScript, testID }: WebPageProps) {
  if ('html' in source) {
    return (
      <View style={{ flex: 1 }}>
        {/* No scripts; a tapped link may only open a new browser tab, outside the sandbox. */}
        <iframe
          data-testid={testID}
          title={testID}
          srcDoc={source.html}
          sandbox="allow-popups allow-popups-to-escape-sandbox"
          style={frameStyle}
        />
      </View>
    );
  }
  if (!isOutsideAddress(source.uri)) return <View style={{ flex: 1, backgroundColor: '#000' }} testID={testID} />;
  return (
    <View style={{ flex: 1 }}>
      <iframe
        data-testid={testID}
        title={testID}
        src={source.uri}
        sandbox={javaScript ? 'allow-scripts allow-same-origin allow-forms allow-presentation' : 'allow-presentation'}
        allow="autoplay; fullscreen"
        style={frameStyle}
      />
    </View>
  );
}
