import { WebView } from 'react-native-webview';

import type { PageWebViewProps } from './WebViewPort';

/**
 * A web address in the device web view: JavaScript on, a white page, and
 * every link followed inside the view.
 */
export function NativePageWebView({ url, style, testID }: PageWebViewProps) {
  return (
    <WebView
      key={url}
      testID={testID}
      style={[{ backgroundColor: '#ffffff' }, style]}
      source={{ uri: url }}
      originWhitelist={['*']}
      javaScriptEnabled
      setSupportMultipleWindows={false}
      webviewDebuggingEnabled={false}
      onShouldStartLoadWithRequest={() => true}
    />
  );
}
