/**
 * The closed family of failures that reach screens. Every member carries the
 * text shown to the reader in `message`; the HTTP ones have fixed English
 * texts set by the server client, the rest are created by state holders.
 */
export abstract class NetworkException extends Error {
  override readonly message: string;

  protected constructor(message: string, name: string) {
    super(message);
    // Keep `instanceof` working where Error subclasses lose their prototype
    // (older transpiled class output).
    Object.setPrototypeOf(this, new.target.prototype);
    this.message = message;
    // Spelt out rather than taken from the constructor, which minifiers rename.
    this.name = name;
  }
}

/** HTTP status 204. */
export class NoContentException extends NetworkException {
  constructor(message = 'No Content') {
    super(message, 'NoContentException');
  }
}

/** HTTP status 400 or 403. */
export class UnauthorizedException extends NetworkException {
  constructor(message = 'Unauthorized') {
    super(message, 'UnauthorizedException');
  }
}

/** HTTP status 404. */
export class NotFoundException extends NetworkException {
  constructor(message = 'Not Found') {
    super(message, 'NotFoundException');
  }
}

/** HTTP status 429. */
export class BandwidthThrottlingException extends NetworkException {
  constructor(message = 'Too many requests!') {
    super(message, 'BandwidthThrottlingException');
  }
}

/** HTTP status 500. */
export class InternalServerError extends NetworkException {
  constructor(message = 'The server seems down') {
    super(message, 'InternalServerError');
  }
}

/** Any other status than 200, 201 and the ones above (401 and 402 included). */
export class FetchDataException extends NetworkException {
  constructor(message = 'Error during communication') {
    super(message, 'FetchDataException');
  }
}

/** The request never reached the server: no network, unreachable host, refused connection. */
export class NoInternetException extends NetworkException {
  constructor(message = 'لا يوجد اتصال بالإنترنت') {
    super(message, 'NoInternetException');
  }
}

/** Anything else that went wrong, a malformed answer included. */
export class GeneralException extends NetworkException {
  // The spelling of this text is the one readers have always seen; keep it.
  constructor(message = 'An unknown error has occured') {
    super(message, 'GeneralException');
  }
}

/** The server answered with "Response" 0 or below; carries its "Msg" ("" when absent). */
export class ErrorResponseException extends NetworkException {
  constructor(message: string) {
    super(message, 'ErrorResponseException');
  }
}
