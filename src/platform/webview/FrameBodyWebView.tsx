import { View } from 'react-native';

import { BodyFrame } from './BodyFrame';
import type { BodyWebViewProps } from './WebViewPort';

/** The web build's web view: the page in a sandboxed frame inside the box it is given. */
export function FrameBodyWebView({ style, testID, ...frame }: BodyWebViewProps) {
  return (
    <View style={[{ backgroundColor: frame.backgroundColor ?? '#ffffff' }, style]} testID={testID}>
      <BodyFrame {...frame} />
    </View>
  );
}
