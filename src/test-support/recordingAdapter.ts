// A transport for tests: records each request as it would go on the wire and answers
// from a script, the way axios's own adapters settle a response.
import axios, {
  AxiosError,
  type AxiosAdapter,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from 'axios';

export interface RecordedRequest {
  method: string;
  /** Path after the base URL, without the query. */
  path: string;
  /** Query pairs in the order they are sent. */
  query: [string, string][];
  /** The body text as sent; undefined when there is none. */
  body: string | undefined;
  headers: Record<string, string>;
}

export type ScriptedAnswer =
  | { status: number; body?: string }
  /** Thrown as the transport would throw it (no network, time-out, ...). */
  | { error: unknown };

export type Script = (request: RecordedRequest) => ScriptedAnswer | Promise<ScriptedAnswer>;

export function recordingAdapter(script: Script = () => ({ status: 200, body: '{}' })): {
  adapter: AxiosAdapter;
  requests: RecordedRequest[];
} {
  const requests: RecordedRequest[] = [];
  const adapter: AxiosAdapter = async (config: InternalAxiosRequestConfig) => {
    const url = new URL(axios.getUri(config));
    const base = new URL(config.baseURL ?? url.origin);
    const headers: Record<string, string> = {};
    for (const [name, value] of Object.entries(config.headers.toJSON())) {
      if (value !== undefined && value !== null) headers[name] = String(value);
    }
    const request: RecordedRequest = {
      method: (config.method ?? 'get').toUpperCase(),
      path: url.pathname.slice(base.pathname.replace(/\/$/, '').length),
      query: [...url.searchParams.entries()],
      body: config.data === undefined || config.data === null ? undefined : String(config.data),
      headers,
    };
    requests.push(request);
    const answer = await script(request);
    if ('error' in answer) throw answer.error;
    const response: AxiosResponse = {
      data: answer.body ?? '',
      status: answer.status,
      statusText: String(answer.status),
      headers: {},
      config,
      request: {},
    };
    if (config.validateStatus && !config.validateStatus(answer.status)) {
      throw new AxiosError(
        `Request failed with status code ${answer.status}`,
        answer.status >= 500 ? AxiosError.ERR_BAD_RESPONSE : AxiosError.ERR_BAD_REQUEST,
        config,
        {},
        response,
      );
    }
    return response;
  };
  return { adapter, requests };
}
