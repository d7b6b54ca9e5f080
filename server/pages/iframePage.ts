import { escapeHtml } from './escapeHtml';

// Posts the embed's height to the wrapping page, so that the page (and the
// app's web view measuring it) grows with the embed.
const heightReporter =
  '<script>(function(){function report(){parent.postMessage({embedHeight:' +
  'document.documentElement.scrollHeight},"*")}' +
  'if(window.ResizeObserver)new ResizeObserver(report).observe(document.documentElement);' +
  'window.addEventListener("load",report);report();})();</script>';

const resizer =
  '<script>window.addEventListener("message",function(e){var f=document.getElementById("embed");' +
  'if(!f||e.source!==f.contentWindow||!e.data)return;var h=Number(e.data.embedHeight);' +
  'if(h>0&&h<100000)f.style.height=h+"px";});</script>';

/**
 * A page that shows an HTML fragment (a social post's markup and its script).
 * The fragment is not written into this page: it goes, escaped, into the
 * `srcdoc` of a sandboxed frame, so its scripts run in an origin of their own
 * and cannot reach this server's origin or the page around it.
 */
export function iframePage(fragment: string): string {
  const inner =
    '<!doctype html><html><head><meta charset="utf-8">' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">' +
    '<style>body{margin:0;display:flex;justify-content:center}</style></head><body>' +
    fragment +
    heightReporter +
    '</body></html>';
  return (
    '<!doctype html>\n<html lang="ar" dir="rtl">\n<head>\n<meta charset="utf-8">\n' +
    '<meta name="viewport" content="width=device-width, initial-scale=1">\n' +
    '<style>html,body{margin:0;padding:0}iframe{border:0;width:100%;height:150px;display:block}</style>\n' +
    '</head>\n<body>\n' +
    '<iframe id="embed" title="embed" sandbox="allow-scripts allow-popups allow-popups-to-escape-sandbox" ' +
    `srcdoc="${escapeHtml(inner)}"></iframe>\n` +
    resizer +
    '\n</body>\n</html>\n'
  );
}
