/*
 * Renders the web page screen and checks which addresses reach the page view inside it. An http or
 * https address is opened under the given title without logging, while any other tested address
 * leaves the title bar over an empty body and logs a refusal. Console output is replaced before
 * each test, so the refusal can be asserted without printing.
 */
import { screen } from '@testing-library/react-native';

import { setWebViewPortForTesting } from '../../../platform/webview/currentWebViewPort';
import { RecordingWebView } from '../../../platform/webview/RecordingWebView';
import { renderWidget } from '../../../testing/renderWidget';
import { WebviewScreen } from '../WebviewScreen';

const TERMS = 'https://news.example/pages/terms';

let log: jest.SpyInstance;
beforeEach(() => {
  log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
});

afterEach(() => {
  jest.restoreAllMocks();
});

describe('WebviewScreen', () => {
  it('shows the given title in the bar and opens the given address', () => {
    const fake = new RecordingWebView();
    // Set before rendering, so the page view drawn by the first render already goes through the
    // recording port.
    setWebViewPortForTesting(fake.port);
    renderWidget(<WebviewScreen argument={{ url: TERMS, title: 'شروط الاستخدام' }} />);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('شروط الاستخدام');
    expect(fake.addresses).toEqual([TERMS]);
    expect(screen.getByTestId('webview.page')).toBeTruthy();
    expect(log).not.toHaveBeenCalled();
  });

  it('follows every link inside the device web view', () => {
    renderWidget(<WebviewScreen argument={{ url: TERMS, title: 'شروط' }} />);
    const view = screen.getByTestId('webview.page').props as {
      source: { uri: string };
      onShouldStartLoadWithRequest(request: { url: string }): boolean;
    };
    expect(view.source).toEqual({ uri: TERMS });
    // Returning true lets the web view load the request itself, so a different host and plain http
    // both stay in the view.
    for (const url of [TERMS, 'https://elsewhere.example/', 'http://plain.example/x']) {
      expect(view.onShouldStartLoadWithRequest({ url })).toBe(true);
    }
  });

  // Only http and https pass, so even about:blank is refused. The log must repeat the address
  // exactly as given, including the leading space and mixed case of the second entry.
  it.each([
    'javascript:alert(document.cookie)',
    ' JavaScript:alert(1)',
    'data:text/html,<script>alert(1)</script>',
    'file:///data/data/com.veltora.news/shared_prefs/a.xml',
    'about:blank',
    '',
  ])('gives an empty page and a log line for %j', (url) => {
    const fake = new RecordingWebView();
    setWebViewPortForTesting(fake.port);
    renderWidget(<WebviewScreen argument={{ url, title: 'صفحة' }} />);
    expect(screen.getByTestId('appBar.title')).toHaveTextContent('صفحة');
    expect(fake.addresses).toEqual([]);
    expect(screen.queryByTestId('webview.page')).toBeNull();
    expect(screen.getByTestId('webview.body').children).toHaveLength(0);
    expect(log).toHaveBeenCalledWith('Refused to open a web page that is not http or https:', url);
  });
});
