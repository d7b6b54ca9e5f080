import type { NavigationDecision, NavigationRequest } from './WebViewPort';

/** Marks the messages of the bridge between the app's page and a body frame. */
export const BRIDGE_TAG = 'veltora-frame';

/**
 * The script put first into every body frame. The frame runs in an origin of
 * its own (a sandbox without same-origin rights: the body comes from the
 * server and must not reach the app's storage or page), so the app talks to
 * it only through messages, and this script is the frame's end:
 * - "evaluate" runs a script in the page and answers with its completion
 *   value as JSON text;
 * - a link click the page itself did not cancel is held back and reported as
 *   "navigate"; the app answers "go" when the frame may follow it.
 * It removes its own element, so page scripts cannot read the token from the
 * document; messages without the token are ignored.
 */
export function bridgeScript(token: string): string {
  return `(function(){
var tag=${JSON.stringify(BRIDGE_TAG)},token=${JSON.stringify(token)},host=window.parent,stringify=JSON.stringify,parse=JSON.parse,run=window.eval;
var me=document.currentScript;if(me&&me.parentNode)me.parentNode.removeChild(me);
function send(m){m.bridge=tag;m.token=token;try{host.postMessage(stringify(m),"*");}catch(e){}}
window.addEventListener("message",function(e){
if(e.source!==host||typeof e.data!=="string")return;
var m;try{m=parse(e.data);}catch(x){return;}
if(!m||m.bridge!==tag||m.token!==token)return;
if(m.type==="evaluate"){var out={type:"result",id:m.id};
try{var v=run(String(m.script));var t=stringify(v);out.ok=true;if(t!==undefined)out.value=t;}
catch(err){out.ok=false;out.error=String(err&&err.message||err);}
send(out);}
else if(m.type==="go"&&typeof m.url==="string"){location.assign(m.url);}
});
window.addEventListener("click",function(e){
if(e.defaultPrevented||e.button!==0)return;
var n=e.target;while(n&&!(n.nodeType===1&&n.closest))n=n.parentNode;
var a=n?n.closest("a[href]"):null;if(!a)return;
e.preventDefault();
var raw=a.getAttribute("href")||"";
if(raw.charAt(0)==="#"){var t=document.getElementById(raw.substring(1));if(t&&t.scrollIntoView)t.scrollIntoView();return;}
send({type:"navigate",url:String(a.href)});
});
})();`;
}

function escapeAttribute(text: string): string {
  return text
    .replace(/&/g, '&amp;')
    .replace(/"/g, '&quot;')
    .replace(/</g, '&lt;')
    .replace(/>/g, '&gt;');
}

/**
 * The `srcdoc` of a body frame: the page with the bridge (and, for relative
 * addresses, a base address; for the app's fonts, a style sheet `css`) put in
 * before anything of its own, inside its head when it has one, after its
 * doctype when it has one, else at the start.
 */
export function frameDocument(
  html: string,
  baseUrl: string | undefined,
  token: string,
  css = '',
): string {
  const base = baseUrl ? `<base href="${escapeAttribute(baseUrl)}">` : '';
  // A "</script>" inside the token could end the element early; the token is ours, but be exact.
  const script = `<script>${bridgeScript(token).replace(/<\//g, '<\\/')}</script>`;
  // Likewise "</style>" in the sheet ("\/" is a slash to CSS).
  const style = css ? `<style>${css.replace(/<\//g, '<\\/')}</style>` : '';
  const inject = base + script + style;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head) {
    const at = head.index + head[0].length;
    return html.substring(0, at) + inject + html.substring(at);
  }
  const doctype = /^\s*<!doctype[^>]*>/i.exec(html);
  if (doctype) return doctype[0] + inject + html.substring(doctype[0].length);
  return inject + html;
}

/** A new random token for one frame document. */
export function newBridgeToken(): string {
  const bytes = new Uint8Array(16);
  const crypto = (globalThis as { crypto?: { getRandomValues?(a: Uint8Array): Uint8Array } })
    .crypto;
  if (crypto?.getRandomValues) crypto.getRandomValues(bytes);
  else for (let i = 0; i < bytes.length; i++) bytes[i] = Math.floor(Math.random() * 256);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** The part of a window the channel uses (the app's page and the frame's window). */
export interface MessageWindow {
  postMessage(message: string, targetOrigin: string): void;
}

export interface FrameChannelOptions {
  /** The frame's window as it is now (it changes when the frame navigates). */
  frame(): MessageWindow | null | undefined;
  token: string;
  onNavigationRequest(request: NavigationRequest): NavigationDecision;
  /** How long a script may take to answer. */
  timeoutMs?: number;
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The app's end of the bridge to one frame document. Only messages whose
 * source is the frame's window and that carry the document's token count;
 * everything in them is read as untrusted data.
 */
export class FrameChannel {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private closed = false;

  constructor(private readonly options: FrameChannelOptions) {}

  /** Give every "message" event of the app's window here. Bound. */
  readonly handleMessage = (event: { source: unknown; data: unknown }): void => {
    const frame = this.options.frame();
    if (this.closed || !frame || event.source !== frame || typeof event.data !== 'string') return;
    let message: unknown;
    try {
      message = JSON.parse(event.data);
    } catch {
      return;
    }
    if (!isRecord(message) || message.bridge !== BRIDGE_TAG || message.token !== this.options.token)
      return;
    if (message.type === 'result' && typeof message.id === 'number') {
      this.settle(message);
    } else if (message.type === 'navigate' && typeof message.url === 'string') {
      const url = message.url;
      let decision: NavigationDecision = 'deny';
      try {
        decision = this.options.onNavigationRequest({ url, isTopFrame: true });
      } catch (error) {
        console.log('Navigation handler failed:', error);
      }
      if (decision === 'allow') this.post({ type: 'go', url });
    }
  };

  evaluate(script: string): Promise<unknown> {
    if (this.closed) return Promise.reject(new Error('No web page is shown'));
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('The web page did not answer'));
      }, this.options.timeoutMs ?? 10_000);
      this.pending.set(id, { resolve, reject, timer });
      if (!this.post({ type: 'evaluate', id, script })) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(new Error('No web page is shown'));
      }
    });
  }

  /** Ends the channel: scripts still waiting are rejected, later messages ignored. */
  close(): void {
    this.closed = true;
    for (const [id, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.reject(new Error('The web page is gone'));
      this.pending.delete(id);
    }
  }

  private settle(message: Record<string, unknown>): void {
    const id = message.id as number;
    const pending = this.pending.get(id);
    if (!pending) return;
    this.pending.delete(id);
    clearTimeout(pending.timer);
    if (message.ok !== true) {
      pending.reject(
        new Error(typeof message.error === 'string' ? message.error : 'The script failed'),
      );
      return;
    }
    if (typeof message.value !== 'string') {
      pending.resolve(undefined);
      return;
    }
    try {
      pending.resolve(JSON.parse(message.value));
    } catch {
      pending.resolve(undefined);
    }
  }

  private post(message: Record<string, unknown>): boolean {
    const frame = this.options.frame();
    if (!frame) return false;
    try {
      // The frame's origin is opaque, so it cannot be named as the target.
      frame.postMessage(
        JSON.stringify({ ...message, bridge: BRIDGE_TAG, token: this.options.token }),
        '*',
      );
      return true;
    } catch {
      return false;
    }
  }
}
