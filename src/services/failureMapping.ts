import type { ErrorResponseModel } from '../models';

import {
  ErrorResponseException,
  GeneralException,
  NetworkException,
  NoInternetException,
} from './NetworkException';

/**
 * Error codes of Node's fetch (undici) for a request that never reached the
 * server or lost its connection: refused, unreachable, name not resolved,
 * reset, timed out while connecting. Not undici's UND_ERR_SOCKET ("other side
 * closed"): the server was reached and hung up before a full answer, a
 * malformed exchange rather than a missing network.
 */
const socketErrorCodes = new Set([
  'ECONNREFUSED',
  'ECONNRESET',
  'ECONNABORTED',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'EHOSTDOWN',
  'ENETUNREACH',
  'ENETDOWN',
  'ETIMEDOUT',
  'EPIPE',
  'UND_ERR_CONNECT_TIMEOUT',
]);

/**
 * Messages of the TypeError that fetch implementations raise when the network
 * fails: React Native's XMLHttpRequest-based fetch, then Chromium, Firefox and
 * Safari. Browsers give no further detail.
 */
const networkTypeErrorMessages = new Set([
  'Network request failed',
  'Network request timed out',
  'Failed to fetch',
  'NetworkError when attempting to fetch resource.',
  'Load failed',
]);

/**
 * Expo's native fetch wraps every failure of the native request (OkHttp on
 * Android, URLSession on iOS) as "fetch failed: <detail>", where the detail is
 * the platform's own, often localised, text. Only these details are not
 * transport failures.
 */
const expoFetchPrefix = 'fetch failed: ';
const expoNonTransportDetails = new Set([
  'The operation was aborted.',
  'Fetch request has been canceled',
  "Redirect is not allowed when redirect mode is 'error'",
]);

interface ErrorLike {
  name?: unknown;
  message?: unknown;
  code?: unknown;
  cause?: unknown;
  errors?: unknown;
}

// Errors are inspected by shape, not with `instanceof`: fetch may create them
// in another realm (Node's own fetch under a test sandbox, for one).
function asErrorLike(value: unknown): ErrorLike | undefined {
  return typeof value === 'object' && value !== null ? (value as ErrorLike) : undefined;
}

/** Whether `cause` (or anything it wraps) carries one of the socket error codes. */
function hasSocketCode(cause: unknown, depth = 0): boolean {
  const error = asErrorLike(cause);
  if (error === undefined || depth > 4) return false;
  if (typeof error.code === 'string' && socketErrorCodes.has(error.code)) return true;
  // Connecting to every address of a name fails as one AggregateError.
  if (Array.isArray(error.errors) && error.errors.some((e) => hasSocketCode(e, depth + 1))) {
    return true;
  }
  return hasSocketCode(error.cause, depth + 1);
}

/** Whether `error` means the request did not get through the network. */
export function isSocketFailure(error: unknown): boolean {
  const e = asErrorLike(error);
  if (e === undefined || typeof e.message !== 'string') return false;
  if (e.name === 'TypeError') {
    if (networkTypeErrorMessages.has(e.message)) return true;
    // Node's fetch: the socket error is the cause; other causes (a TLS
    // certificate, too many redirects) are not a missing connection.
    if (e.message === 'fetch failed') return hasSocketCode(e.cause);
  }
  if (e.message.startsWith(expoFetchPrefix)) {
    return !expoNonTransportDetails.has(e.message.slice(expoFetchPrefix.length));
  }
  return hasSocketCode(error);
}

/**
 * The failure a state holder reports for anything thrown while it asked the
 * server: a network exception as it is, a network failure as "no internet",
 * everything else (malformed answers included) as a general failure.
 */
export function mapFailure(error: unknown): NetworkException {
  if (error instanceof NetworkException) return error;
  if (isSocketFailure(error)) return new NoInternetException();
  return new GeneralException();
}

/** The failure for an answer whose "Response" was 0 or below. */
export function errorResponseToException(model: ErrorResponseModel): ErrorResponseException {
  return new ErrorResponseException(model.msg ?? '');
}
