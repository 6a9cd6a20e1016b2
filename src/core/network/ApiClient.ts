import {
  AxiosError,
  create as createAxios,
  type AxiosAdapter,
  type AxiosInstance,
  type InternalAxiosRequestConfig,
} from 'axios';

import { parseJsonBody } from '@/data/model';
import type { DeviceInfo } from '@/platform/deviceInfo';

import { clientHintsOf, headerSafe, rewriteClientHintHeader } from './requestHeaders';
import { sendableHeader } from './sendableHeader';

export const requestTimeoutMs = 60000;

/** Where the interceptor reads the member's access token. */
export interface AccessTokenSource {
  /** The stored token, or "" when there is none. */
  getToken(): Promise<string>;
}

export interface ApiClientOptions {
  baseUrl: string;
  deviceInfo: DeviceInfo;
  tokens: AccessTokenSource;
  /** Replaces the transport, for tests that record requests. */
  adapter?: AxiosAdapter;
  /** Which client hints go out; the browser build leaves out those a page may not set. */
  sendable?: (headerName: string) => boolean;
}

/**
 * Bodies are parsed here so number lexemes survive; a body that is not JSON stays the raw
 * text, so a decoder rejects it and an error answer simply has no error body.
 */
function parseBody(data: unknown): unknown {
  if (typeof data !== 'string') return data;
  if (data === '') return undefined;
  try {
    return parseJsonBody(data);
  } catch {
    return data;
  }
}

/** The one HTTP client of the app: base URL, time-out, JSON, and the request headers. */
export class ApiClient {
  readonly http: AxiosInstance;

  constructor(private readonly options: ApiClientOptions) {
    this.http = createAxios({
      baseURL: options.baseUrl,
      timeout: requestTimeoutMs,
      headers: { 'Content-Type': 'application/json' },
      responseType: 'text',
      transformRequest: [(data: unknown) => data],
      transformResponse: [parseBody],
      validateStatus: (status) => status >= 200 && status < 300,
      transitional: {
        clarifyTimeoutError: true,
        silentJSONParsing: true,
        forcedJSONParsing: false,
      },
      adapter: options.adapter,
    });
    this.http.interceptors.request.use((config) => this.onRequest(config));
  }

  get baseUrl(): string {
    return this.options.baseUrl;
  }

  /** Adds the client hints and the access token to every request before it is sent. */
  async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    try {
      for (const [name, value] of Object.entries(await this.clientHintHeaders())) {
        if ((this.options.sendable ?? sendableHeader)(name)) config.headers.set(name, value);
      }
      for (const [name, value] of Object.entries(await this.accessTokenHeader())) {
        config.headers.set(name, value);
      }
    } catch (e) {
      // Never a request left pending: it fails like any other transport failure.
      throw new AxiosError(
        `Request headers could not be read: ${e instanceof Error ? e.message : String(e)}`,
        'ERR_REQUEST_HEADERS',
        config,
      );
    }
    return config;
  }

  static rewriteClientHintHeader = rewriteClientHintHeader;

  async clientHintHeaders(): Promise<Record<string, string>> {
    const info = await this.options.deviceInfo.getInfo();
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(clientHintsOf(info))) {
      const [sentName, sentValue] = rewriteClientHintHeader(name, value);
      headers[sentName] = headerSafe(sentValue);
    }
    return headers;
  }

  async accessTokenHeader(): Promise<Record<'Access-Token', string>> {
    return { 'Access-Token': headerSafe(await this.options.tokens.getToken()) };
  }
}
