import { NetworkService } from '../services/NetworkService';

import { settle } from './settle';

export interface ScriptedRequest {
  readonly url: string;
  readonly fields: Record<string, string>;
  /** Ends the request with this decoded JSON answer. */
  answer(json: unknown): Promise<void>;
  /** Ends the request by throwing `error`, as fetch or the client would. */
  fail(error: unknown): Promise<void>;
}

/**
 * A server client whose requests stay open until the test ends them, in any
 * order, so overlapping requests can be finished out of order. Nothing
 * leaves the process.
 */
export class ScriptedNetwork extends NetworkService {
  readonly requests: ScriptedRequest[] = [];

  constructor() {
    super(() => {});
  }

  override httpPostRequest(url: string, fields: Record<string, string>): Promise<unknown> {
    return new Promise((resolve, reject) => {
      this.requests.push({
        url,
        fields,
        answer: async (json) => {
          resolve(json);
          await settle();
        },
        fail: async (error) => {
          reject(error);
          await settle();
        },
      });
    });
  }

  /** The request started `index`-th (0 = first). */
  request(index: number): ScriptedRequest {
    const request = this.requests[index];
    if (request === undefined)
      throw new Error(`no request #${index} (${this.requests.length} sent)`);
    return request;
  }
}

/** A socket failure as React Native's fetch reports it. */
export const socketError = (): TypeError => new TypeError('Network request failed');
