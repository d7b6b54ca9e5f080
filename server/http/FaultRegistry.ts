/**
 * A misbehaviour to apply to the requests of one path, for tests. At most one
 * of the answer kinds (`status`, `envelope`, `body`, `wrongType`, `drop`) may
 * be given; `delayMs` may come alone or with one of them; `setCookie` goes with
 * the real answer only (alone, with `wrongType` or with `delayMs`).
 */
export interface Fault {
  /** Answer with this HTTP status (and `body`, or a short JSON text, when the status has a body). */
  status?: number;
  /** Answer 200 with this JSON value instead of the real answer. */
  envelope?: Record<string, unknown>;
  /** Answer 200 with this text as it is (for example something that is not JSON). */
  body?: string;
  /** Answer the real answer with one field of the wrong JSON type. */
  wrongType?: boolean;
  /** Wait this long before answering. */
  delayMs?: number;
  /** Close the connection without answering. */
  drop?: boolean;
  /**
   * Send the real answer with this "Set-Cookie" header ("name=value" and
   * optional attributes), to show that a client sends no cookie back.
   */
  setCookie?: string;
  /** Apply to this many requests only, then remove itself. */
  times?: number;
}

/** Matches every API path that has no fault of its own. */
export const anyApiPath = '*';

const maxDelayMs = 120_000;
// A cookie name (an HTTP token), "=", a value, then optional "; attribute"s, all printable.
const setCookiePattern =
  /^[!#$%&'*+.^_`|~0-9A-Za-z-]{1,64}=[\x21-\x3a\x3c-\x7e]{0,256}(?:; ?[\x20-\x3a\x3c-\x7e]{1,256})*$/;

function check(fault: Fault): Fault {
  if (typeof fault !== 'object' || fault === null || Array.isArray(fault)) {
    throw new TypeError('a fault is an object');
  }
  const known = [
    'status',
    'envelope',
    'body',
    'wrongType',
    'delayMs',
    'drop',
    'times',
    'setCookie',
  ];
  for (const key of Object.keys(fault)) {
    if (!known.includes(key)) throw new TypeError(`unknown fault field "${key}"`);
  }
  const kinds = ['envelope', 'wrongType', 'drop'].filter(
    (k) => fault[k as keyof Fault] !== undefined,
  );
  if (fault.status !== undefined) kinds.push('status');
  else if (fault.body !== undefined) kinds.push('body');
  if (kinds.length > 1) throw new TypeError(`choose one of ${kinds.join(', ')}`);
  const { status, envelope, body, wrongType, delayMs, drop, times, setCookie } = fault;
  if (setCookie !== undefined) {
    if (typeof setCookie !== 'string' || !setCookiePattern.test(setCookie)) {
      throw new TypeError('setCookie must be "name=value" with optional "; attribute"s');
    }
    if (kinds.some((k) => k !== 'wrongType')) {
      throw new TypeError('setCookie goes with the real answer only');
    }
  }
  if (status !== undefined && !(Number.isInteger(status) && status >= 200 && status <= 599)) {
    throw new TypeError('status must be an integer from 200 to 599');
  }
  if (
    envelope !== undefined &&
    (typeof envelope !== 'object' || envelope === null || Array.isArray(envelope))
  ) {
    throw new TypeError('envelope must be a JSON object');
  }
  if (body !== undefined && typeof body !== 'string') throw new TypeError('body must be a text');
  if (wrongType !== undefined && wrongType !== true) throw new TypeError('wrongType must be true');
  if (drop !== undefined && drop !== true) throw new TypeError('drop must be true');
  if (
    delayMs !== undefined &&
    !(Number.isInteger(delayMs) && delayMs >= 0 && delayMs <= maxDelayMs)
  ) {
    throw new TypeError(`delayMs must be an integer from 0 to ${maxDelayMs}`);
  }
  if (times !== undefined && !(Number.isInteger(times) && times > 0)) {
    throw new TypeError('times must be a positive integer');
  }
  return { ...fault };
}

/** The faults in force, by request path. Empty (no fault) until a test sets one. */
export class FaultRegistry {
  private readonly byPath = new Map<string, { fault: Fault; remaining?: number }>();

  /** Sets the fault of `path` ("*" for every API path), replacing any earlier one. */
  set(path: string, fault: Fault): void {
    if (typeof path !== 'string' || (path !== anyApiPath && !path.startsWith('/'))) {
      throw new TypeError('path must start with "/" or be "*"');
    }
    const checked = check(fault);
    this.byPath.set(path, { fault: checked, remaining: checked.times });
  }

  /** Removes the fault of `path`, or every fault when no path is given. */
  clear(path?: string): void {
    if (path === undefined) this.byPath.clear();
    else this.byPath.delete(path);
  }

  /** The faults in force, by path. */
  list(): Record<string, Fault> {
    const out: Record<string, Fault> = {};
    for (const [path, entry] of this.byPath) {
      out[path] =
        entry.remaining === undefined ? entry.fault : { ...entry.fault, times: entry.remaining };
    }
    return out;
  }

  /** The fault for one request to `path`, counting it against `times`. */
  take(path: string, isApiPath: boolean): Fault | undefined {
    const key = this.byPath.has(path) ? path : isApiPath ? anyApiPath : undefined;
    const entry = key === undefined ? undefined : this.byPath.get(key);
    if (!entry || key === undefined) return undefined;
    if (entry.remaining !== undefined) {
      entry.remaining -= 1;
      if (entry.remaining <= 0) this.byPath.delete(key);
    }
    return entry.fault;
  }
}

/**
 * Turns one field of an answer into the wrong JSON type: the first integer
 * found inside "Data" becomes a text; without one, "Msg" becomes a number.
 * The answer is changed in place.
 */
export function breakOneType(answer: Record<string, unknown>): void {
  const visit = (value: unknown): boolean => {
    if (Array.isArray(value)) return value.some(visit);
    if (typeof value !== 'object' || value === null) return false;
    const obj = value as Record<string, unknown>;
    for (const key of Object.keys(obj)) {
      const v = obj[key];
      if (typeof v === 'number' && Number.isInteger(v)) {
        obj[key] = String(v);
        return true;
      }
      if (visit(v)) return true;
    }
    return false;
  };
  if (!visit(answer.Data)) answer.Msg = 404;
}
