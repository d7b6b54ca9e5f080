// react-native-webview needs its native view: here it is a plain view that
// keeps its props (source, handlers) for tests to read and call, and records
// the scripts injected through its ref.
const React = require('react');
const { View } = require('react-native');

const injected = [];

const WebView = React.forwardRef(function WebView(props, ref) {
  React.useImperativeHandle(ref, () => ({
    injectJavaScript: (script) => injected.push(script),
    reload: () => undefined,
    stopLoading: () => undefined,
    goBack: () => undefined,
    goForward: () => undefined,
  }));
  return React.createElement(View, { ...props, testID: props.testID ?? 'webView' });
});

module.exports = {
  __esModule: true,
  default: WebView,
  WebView,
  /** Every script injected into any mocked web view, in order (tests may clear it). */
  injectedScripts: injected,
};
