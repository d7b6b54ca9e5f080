import type { IncomingMessage } from 'node:http';

import busboy from 'busboy';

/** Why a request body could not be taken as a form; `status` is the HTTP answer. */
export class FormError extends Error {
  constructor(
    readonly status: number,
    message: string,
  ) {
    super(message);
  }
}

export interface FormLimits {
  /** Largest accepted body, in bytes. */
  maxBodyBytes: number;
  maxFields: number;
  /** Largest accepted field value, in bytes. */
  maxFieldBytes: number;
}

export const defaultFormLimits: FormLimits = {
  maxBodyBytes: 256 * 1024,
  maxFields: 64,
  maxFieldBytes: 64 * 1024,
};

/**
 * Reads a multipart/form-data body of text fields. Anything else (another
 * content type, a file part, a malformed or oversized body) is refused with a
 * `FormError`. A field sent twice keeps its last value.
 */
export function readForm(
  req: IncomingMessage,
  limits: FormLimits = defaultFormLimits,
): Promise<Map<string, string>> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data\s*;/i.test(type)) {
    return Promise.reject(new FormError(400, 'expected a multipart/form-data body'));
  }
  return new Promise((resolve, reject) => {
    let parser: busboy.Busboy;
    try {
      parser = busboy({
        headers: req.headers,
        limits: {
          fields: limits.maxFields,
          fieldSize: limits.maxFieldBytes,
          parts: limits.maxFields,
        },
      });
    } catch (error) {
      reject(new FormError(400, error instanceof Error ? error.message : 'malformed form'));
      return;
    }
    const fields = new Map<string, string>();
    let failed = false;
    const fail = (error: FormError) => {
      if (failed) return;
      failed = true;
      req.unpipe(parser);
      req.resume();
      reject(error);
    };
    parser.on('field', (name, value, info) => {
      if (info.valueTruncated || info.nameTruncated) fail(new FormError(413, 'field too large'));
      else fields.set(name, value);
    });
    parser.on('file', (_name, stream) => {
      stream.resume();
      fail(new FormError(400, 'file parts are not accepted'));
    });
    parser.on('fieldsLimit', () => fail(new FormError(413, 'too many fields')));
    parser.on('partsLimit', () => fail(new FormError(413, 'too many parts')));
    parser.on('error', (error: unknown) =>
      fail(new FormError(400, error instanceof Error ? error.message : 'malformed form')),
    );
    parser.on('close', () => {
      if (!failed) resolve(fields);
    });
    let received = 0;
    req.on('data', (chunk: Buffer) => {
      received += chunk.length;
      if (received > limits.maxBodyBytes) fail(new FormError(413, 'body too large'));
    });
    req.on('error', () => fail(new FormError(400, 'request aborted')));
    req.pipe(parser);
  });
}
