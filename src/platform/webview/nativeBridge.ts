/** Marks the messages the device web view's script wrapper posts back. */
export const NATIVE_BRIDGE_TAG = 'veltora-eval';

/**
 * The script injected into a device web view to run `script` and post its
 * completion value back as JSON text, with `id` and `token` so the answer
 * can be matched to its question.
 */
export function wrapScript(script: string, id: number, token: string): string {
  return `(function(){var out={bridge:${JSON.stringify(NATIVE_BRIDGE_TAG)},token:${JSON.stringify(token)},id:${id}};
try{var v=(0,eval)(${JSON.stringify(script)});var t=JSON.stringify(v);out.ok=true;if(t!==undefined)out.value=t;}
catch(e){out.ok=false;out.error=String(e&&e.message||e);}
window.ReactNativeWebView.postMessage(JSON.stringify(out));})();true;`;
}

/** A script answer read from a web view message; `undefined` when the message is not one. */
export interface ScriptAnswer {
  id: number;
  ok: boolean;
  /** The value, parsed from its JSON text (untrusted). */
  value?: unknown;
  error?: string;
}

/** Reads a message of the page; anything but a well-formed answer carrying `token` is `undefined`. */
export function readScriptAnswer(data: unknown, token: string): ScriptAnswer | undefined {
  if (typeof data !== 'string') return undefined;
  let message: unknown;
  try {
    message = JSON.parse(data);
  } catch {
    return undefined;
  }
  if (typeof message !== 'object' || message === null) return undefined;
  const m = message as Record<string, unknown>;
  if (m.bridge !== NATIVE_BRIDGE_TAG || m.token !== token || typeof m.id !== 'number') {
    return undefined;
  }
  if (m.ok !== true) {
    return { id: m.id, ok: false, error: typeof m.error === 'string' ? m.error : 'failed' };
  }
  let value: unknown;
  if (typeof m.value === 'string') {
    try {
      value = JSON.parse(m.value);
    } catch {
      value = undefined;
    }
  }
  return { id: m.id, ok: true, value };
}

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  timer: ReturnType<typeof setTimeout>;
}

/**
 * Scripts waiting for their answers from one device web page. `inject`
 * sends the wrapped script to the page; answers come back through `receive`.
 */
export class ScriptCalls {
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;

  constructor(
    private readonly token: string,
    private readonly inject: (wrapped: string) => void,
    private readonly timeoutMs = 10_000,
  ) {}

  evaluate(script: string): Promise<unknown> {
    const id = this.nextId++;
    return new Promise<unknown>((resolve, reject) => {
      const timer = setTimeout(() => {
        this.pending.delete(id);
        reject(new Error('The web page did not answer'));
      }, this.timeoutMs);
      this.pending.set(id, { resolve, reject, timer });
      try {
        this.inject(wrapScript(script, id, this.token));
      } catch (error) {
        clearTimeout(timer);
        this.pending.delete(id);
        reject(error instanceof Error ? error : new Error(String(error)));
      }
    });
  }

  /** Gives a page message; returns whether it was an answer of ours. */
  receive(data: unknown): boolean {
    const answer = readScriptAnswer(data, this.token);
    if (!answer) return false;
    const pending = this.pending.get(answer.id);
    if (!pending) return true;
    this.pending.delete(answer.id);
    clearTimeout(pending.timer);
    if (answer.ok) pending.resolve(answer.value);
    else pending.reject(new Error(answer.error ?? 'The script failed'));
    return true;
  }

  /** Rejects every script still waiting (the page is gone). */
  close(): void {
    for (const [id, pending] of this.pending) {
      clearTimeout(pending.timer);
      pending.reject(new Error('The web page is gone'));
      this.pending.delete(id);
    }
  }
}
