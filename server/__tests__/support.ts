import { request } from 'node:http';

import { demoDefaults } from '../../src/env/demoDefaults';

/** The five identifying fields as the app sends them with the demo settings. */
export const commonFields: Readonly<Record<string, string>> = {
  u: demoDefaults.username,
  p: demoDefaults.password,
  lang: demoDefaults.lang,
  v: demoDefaults.apiVersion,
  appname: demoDefaults.appName,
};

export interface Answer {
  status: number;
  headers: Headers;
  text: string;
  /** The body read as JSON, or undefined when it is not JSON. */
  json: unknown;
}

async function answerOf(response: Response): Promise<Answer> {
  const text = await response.text();
  let json: unknown;
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status: response.status, headers: response.headers, text, json };
}

/**
 * Posts a multipart form: the common fields (minus `omit`) and then `fields`,
 * which replace common fields of the same name.
 */
export async function postForm(
  url: string,
  fields: Record<string, string> = {},
  omit: readonly string[] = [],
): Promise<Answer> {
  const form = new FormData();
  const merged = new Map(Object.entries(commonFields));
  for (const name of omit) merged.delete(name);
  for (const [name, value] of Object.entries(fields)) merged.set(name, value);
  for (const [name, value] of merged) form.append(name, value);
  return answerOf(await fetch(url, { method: 'POST', body: form }));
}

export async function fetchAnswer(url: string, init?: RequestInit): Promise<Answer> {
  return answerOf(await fetch(url, init));
}

/**
 * A GET whose target goes out exactly as written ("/../x" included), which
 * fetch would normalise first.
 */
export function rawGet(
  baseUrl: string,
  target: string,
): Promise<{ status: number; headers: Record<string, unknown>; body: Buffer }> {
  const { hostname, port } = new URL(baseUrl);
  return new Promise((resolve, reject) => {
    const req = request({ host: hostname, port, path: target, method: 'GET' }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, headers: res.headers, body: Buffer.concat(chunks) }),
      );
      res.on('error', reject);
    });
    req.on('error', reject);
    req.end();
  });
}
