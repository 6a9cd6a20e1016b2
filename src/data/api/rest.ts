// The one way every REST client builds, sends and decodes a request.
import type { ApiClient } from '@/core/network';
import { isJsonMap, stringifyJson, type JsonEncodable } from '@/data/model';

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

export type QueryValue = string | number | boolean;

export interface RestCall {
  method: HttpMethod;
  path: string;
  /** Sent in this order. */
  query?: readonly (readonly [string, QueryValue])[];
  /** The request object; a POST, PUT, PATCH or DELETE without one sends "{}", a GET nothing. */
  body?: JsonEncodable;
}

export interface Decoder<T> {
  fromJson(json: unknown): T;
}

/** "/favorite/" + id, for an id that is a safe integer; anything else never reaches the wire. */
export function withId(prefix: string, id: number): string {
  if (!Number.isSafeInteger(id)) throw new RangeError(`Not an integer id: ${String(id)}`);
  return `${prefix}${id}`;
}

function bodyText(call: RestCall): string | undefined {
  if (call.body) return stringifyJson({ ...call.body.toJson() });
  return call.method === 'GET' ? undefined : '{}';
}

async function send(client: ApiClient, call: RestCall): Promise<unknown> {
  const params: Record<string, string> = {};
  for (const [key, value] of call.query ?? []) params[key] = String(value);
  const response = await client.http.request({
    method: call.method,
    url: call.path,
    params: call.query ? params : undefined,
    data: bodyText(call),
  });
  return response.data;
}

/** Sends the call and decodes the answer's JSON object; throws on any failure. */
export async function fetchJson<T>(
  client: ApiClient,
  call: RestCall,
  decoder: Decoder<T>,
): Promise<T> {
  const data = await send(client, call);
  if (!isJsonMap(data)) {
    throw new TypeError(`${call.method} ${call.path}: the answer is not a JSON object`);
  }
  return decoder.fromJson(data);
}

/** Sends the call; the answer is read and ignored. Throws on any failure. */
export async function fetchVoid(client: ApiClient, call: RestCall): Promise<void> {
  await send(client, call);
}
