import { View } from 'react-native';

import type { PageWebViewProps } from './WebViewPort';

/**
 * A web address in a browser: an iframe of the address, in a sandbox without
 * same-origin rights, so the page (often on the app's own server) cannot
 * reach the app's storage, cookies or page. Links inside it open inside the
 * frame; the page may run scripts, send forms and open windows, which stay sandboxed too.
 */
export function FramePageWebView({ url, title, style, testID }: PageWebViewProps) {
  return (
    <View style={[{ backgroundColor: '#ffffff' }, style]} testID={testID}>
      <iframe
        key={url}
        src={url}
        title={title ?? 'page'}
        sandbox="allow-scripts allow-forms allow-popups"
        referrerPolicy="no-referrer"
        style={{
          border: 0,
          width: '100%',
          height: '100%',
          display: 'block',
          backgroundColor: '#ffffff',
        }}
      />
    </View>
  );
}
