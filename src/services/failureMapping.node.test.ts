/*
 * Checks how thrown values are sorted into network failures and everything else, and which
 * exception the app then reports. Small builders imitate the errors of Expo's and Node's fetch,
 * while other rows of the table use the errors of browsers and React Native or values that have
 * nothing to do with the network. Each value goes through both the test for a socket failure and
 * the mapping built on it, so the two cannot drift apart. The last suite covers error answers sent
 * by the server itself.
 */
import { DecodeError, ErrorResponseModel } from '../models';

import { errorResponseToException, isSocketFailure, mapFailure } from './failureMapping';
import {
  BandwidthThrottlingException,
  ErrorResponseException,
  FetchDataException,
  GeneralException,
  InternalServerError,
  NoContentException,
  NoInternetException,
  NotFoundException,
  UnauthorizedException,
} from './NetworkException';

/** The shape of Expo's native fetch failures: an Error whose message wraps the platform's text. */
class ExpoFetchError extends Error {
  /**
   * The name stays "Error", as a subclass does not change it by itself. The check therefore passes
   * over its TypeError branch and decides by the "fetch failed: " prefix, comparing the rest of
   * the message with the known details.
   */
  constructor(detail: string, cause?: unknown) {
    super(`fetch failed: ${detail}`);
    this.cause = cause;
  }
}

/** Node's fetch: a TypeError "fetch failed" whose cause is the socket error. */
function nodeFetchFailure(cause?: unknown): TypeError {
  // Without a cause the options are left out, so the error has no cause property and no socket
  // code can be found.
  return new TypeError('fetch failed', cause === undefined ? undefined : { cause });
}

/**
 * The `code` property is what counts; the code inside the message is never read.
 */
function codeError(code: string): Error {
  return Object.assign(new Error(`connect ${code} 127.0.0.1:9`), { code });
}

describe('isSocketFailure and mapFailure', () => {
  // The last column says whether the value is a socket failure. For "every address refused", the
  // TypeError leads to its cause, an AggregateError without a code, and then to its list, where
  // ECONNREFUSED settles it. The thrown text is refused although its wording is a known message,
  // because only objects are inspected.
  it.each<[string, unknown, boolean]>([
    // React Native's XMLHttpRequest fetch and the browsers give bare TypeErrors.
    ['React Native, offline', new TypeError('Network request failed'), true],
    ['React Native, timed out', new TypeError('Network request timed out'), true],
    ['Chromium', new TypeError('Failed to fetch'), true],
    ['Firefox', new TypeError('NetworkError when attempting to fetch resource.'), true],
    ['Safari', new TypeError('Load failed'), true],
    ['the same shape from another realm', { name: 'TypeError', message: 'Failed to fetch' }, true],
    // Expo's native fetch: "fetch failed: " + the platform's own text.
    [
      'Expo, Android host not resolved',
      new ExpoFetchError(
        'Unable to resolve host "news.example": No address associated with hostname',
      ),
      true,
    ],
    [
      'Expo, iOS offline',
      new ExpoFetchError('The Internet connection appears to be offline.'),
      true,
    ],
    ['Expo, refused', new ExpoFetchError('Failed to connect to /10.0.2.2:8080'), true],
    ['Expo, aborted', new ExpoFetchError('The operation was aborted.'), false],
    ['Expo, cancelled', new ExpoFetchError('Fetch request has been canceled'), false],
    // Node's fetch (undici) names the socket failure in the cause.
    ['Node, refused', nodeFetchFailure(codeError('ECONNREFUSED')), true],
    ['Node, host not found', nodeFetchFailure(codeError('ENOTFOUND')), true],
    ['Node, reset', nodeFetchFailure(codeError('ECONNRESET')), true],
    [
      'Node, every address refused',
      nodeFetchFailure(new AggregateError([codeError('ECONNREFUSED'), codeError('ENETUNREACH')])),
      true,
    ],
    ['Node, peer closed mid-answer', nodeFetchFailure(codeError('UND_ERR_SOCKET')), false],
    ['Node, bad certificate', nodeFetchFailure(codeError('CERT_HAS_EXPIRED')), false],
    ['Node, no cause', nodeFetchFailure(), false],
    // Anything else is not about the network.
    [
      'a TypeError of the code',
      new TypeError("Cannot read properties of undefined (reading 'x')"),
      false,
    ],
    ['a JSON syntax error', new SyntaxError('Unexpected token < in JSON at position 0'), false],
    ['invalid UTF-8', new TypeError('The encoded data was not valid for encoding utf-8'), false],
    ['a decoding error', new DecodeError('expected a number, got a string', ['Response']), false],
    ['a thrown text', 'Network request failed', false],
    ['null', null, false],
    ['undefined', undefined, false],
    ['an empty object', {}, false],
  ])('%s → socket failure: %p', (_label, error, socket) => {
    expect(isSocketFailure(error)).toBe(socket);

    const mapped = mapFailure(error);
    if (socket) {
      expect(mapped).toBeInstanceOf(NoInternetException);
      expect(mapped.message).toBe('لا يوجد اتصال بالإنترنت');
    } else {
      expect(mapped).toBeInstanceOf(GeneralException);
      expect(mapped.message).toBe('An unknown error has occured');
    }
  });

  // The same instance must come back, not an equal one: a rebuilt exception could lose the
  // server's own text carried by ErrorResponseException.
  it.each([
    new NoContentException(),
    new UnauthorizedException(),
    new NotFoundException(),
    new BandwidthThrottlingException(),
    new InternalServerError(),
    new FetchDataException(),
    new NoInternetException(),
    new GeneralException(),
    new ErrorResponseException('رسالة الخادم'),
  ])('passes %p through unchanged', (exception) => {
    expect(mapFailure(exception)).toBe(exception);
  });
});

describe('errorResponseToException', () => {
  // A missing message becomes an empty text, just like an empty one, so the exception's message is
  // never "undefined".
  it.each([
    [new ErrorResponseModel({ response: 0, msg: 'العضو غير موجود' }), 'العضو غير موجود'],
    [new ErrorResponseModel({ response: -1, msg: '' }), ''],
    [new ErrorResponseModel({ response: 0 }), ''],
  ])('turns %p into an ErrorResponseException with "%s"', (model, message) => {
    const exception = errorResponseToException(model);
    expect(exception).toBeInstanceOf(ErrorResponseException);
    expect(exception.message).toBe(message);
  });
});
