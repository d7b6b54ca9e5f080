import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { PageWebView } from '../../platform/webview/currentWebViewPort';
import { isWebPageAddress } from '../../routes/linking';
import type { WebviewArgs } from '../../routes/routeArguments';
import { AppTheme } from '../../theme/AppTheme';
import { AppBarComponent } from '../../widgets/AppBarComponent';

export interface WebviewScreenProps {
  argument: WebviewArgs;
}

/**
 * Any web page with a title of the caller's choosing (the side menu's link
 * entries). Links in the page are followed inside the view. Only http and
 * https addresses are opened: the address comes from server data, and a
 * script, data or file address would run or read something in the app's
 * view instead of showing a page, so it gives an empty page.
 */
export function WebviewScreen({ argument }: WebviewScreenProps) {
  const insets = useSafeAreaInsets();
  const { url, title } = argument;
  const allowed = isWebPageAddress(url);
  useEffect(() => {
    if (!allowed) console.log('Refused to open a web page that is not http or https:', url);
  }, [allowed, url]);

  return (
    <View style={[styles.screen, { paddingBottom: insets.bottom }]} testID="webview.screen">
      <View style={[styles.statusBar, { height: insets.top }]} />
      <AppBarComponent title={title} systemOverlayStyle="light" />
      <View style={styles.body} testID="webview.body">
        {allowed ? (
          <PageWebView url={url} title={title} testID="webview.page" style={styles.body} />
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#FFFFFF' },
  statusBar: { backgroundColor: AppTheme.mainPurpleColor.css },
  body: { flex: 1 },
});
