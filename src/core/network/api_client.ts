import axios, { create, getAdapter, type AxiosAdapter, type AxiosInstance, type AxiosResponse } from 'axios';

import { appVersion } from '@/core/platform/app_version';
import type { MemberBinder, MemberBinding } from '@/core/session/member_session';
import { apiBaseUrl } from './api_base_url';
import { _AuthInterceptor } from './auth_interceptor';
import { fileFormPart } from './file_form_part';
import type { FilePart } from './file_part';
import { fileName } from './file_name';
import type { IdentityTokenSource } from './identity_token_source';
import { parseJsonBody } from './parse_json_body';
import { headerRecord, toRequestError, type ApiResponse } from './request_error';
import { timedAdapter, type RequestTimeouts } from './timed_adapter';

export type QueryValue = string | number | boolean | null | undefined | readonly (string | number)[];

export interface RequestOptions {
  /** Query parameters; absent values are left out, a list repeats its key per element. */
  readonly query?: Readonly<Record<string, QueryValue>>;
  /** Sent as JSON. */
  readonly body?: unknown;
  /** Entries replace the client's timeouts for this request only. */
  readonly timeouts?: RequestTimeouts;
  readonly signal?: AbortSignal;
  /** The member the work is for; by default the one signed in when the request is first sent. */
  readonly member?: MemberBinding;
  /** The answer's body is not read: any 2xx succeeds, with `data` null, whatever its body. */
  readonly ignoreBody?: boolean;
}

export interface MultipartOptions extends Omit<RequestOptions, 'body'> {
  readonly fields?: Readonly<Record<string, string>>;
  /** One file part, read from a local path and sent under the file's own name. */
  readonly file: { readonly field: string; readonly path: string };
  /** Bytes sent so far and bytes to send (-1 while unknown). */
  readonly onSendProgress?: (sent: number, total: number) => void;
}

export interface ApiClientOptions {
  /** The transport under the client's timeouts; the platform's own by default (tests use Node's). */
  readonly adapter?: AxiosAdapter;
  /** Defaults to the API base address; tests point it at a local server. */
  readonly baseUrl?: string;
  /** How a local file becomes a form part; the platform's own by default (tests read it into a Blob). */
  readonly filePart?: (path: string) => Promise<Blob | FilePart>;
  /** Binds each request to its member; by default a session of its own over `identity`. */
  readonly members?: MemberBinder;
}

/** The app's HTTP client for the service's JSON API. */
export class ApiClient {
  private readonly http: AxiosInstance;
  private readonly filePart: (path: string) => Promise<Blob | FilePart>;

  constructor(identity: IdentityTokenSource, options: ApiClientOptions = {}) {
    const baseUrl = options.baseUrl ?? apiBaseUrl;
    this.filePart = options.filePart ?? fileFormPart;
    const transport: AxiosAdapter =
      options.adapter ?? ((config) => getAdapter(axios.defaults.adapter)(config));
    this.http = create({
      baseURL: baseUrl,
      timeout: 0, // replaced by the timeouts of timedAdapter
      adapter: timedAdapter(transport),
      // Bodies arrive as text and are decoded here: text that is no JSON must fail, not pass as a string.
      responseType: 'text',
      transformResponse: [(data: unknown) => data],
      paramsSerializer: { indexes: null },
    });
    const interceptor = new _AuthInterceptor(this.http, identity, baseUrl, appVersion, options.members);
    this.http.interceptors.request.use(interceptor.onRequest);
    this.http.interceptors.response.use(undefined, interceptor.onError);
  }

  get(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('GET', path, options, options.body);
  }

  post(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('POST', path, options, options.body);
  }

  put(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('PUT', path, options, options.body);
  }

  delete(path: string, options: RequestOptions = {}): Promise<ApiResponse> {
    return this.send('DELETE', path, options, options.body);
  }

  async postMultipart(path: string, options: MultipartOptions): Promise<ApiResponse> {
    const form = new FormData();
    for (const [name, value] of Object.entries(options.fields ?? {})) form.append(name, value);
    const part = await this.filePart(options.file.path);
    // React Native's FormData takes a local file as { uri, name, type }; the DOM's takes a Blob.
    if (part instanceof Blob) form.append(options.file.field, part, fileName(options.file.path));
    else form.append(options.file.field, part as unknown as Blob);
    const progress = options.onSendProgress;
    return this.send('POST', path, options, form, progress && ((e) => progress(e.loaded, e.total ?? -1)));
  }

  private async send(
    method: string,
    path: string,
    options: RequestOptions,
    data: unknown,
    onUploadProgress?: (event: { loaded: number; total?: number }) => void,
  ): Promise<ApiResponse> {
    let response: AxiosResponse<unknown>;
    try {
      response = await this.http.request({
        method,
        url: path,
        params: options.query,
        data,
        timeouts: options.timeouts,
        signal: options.signal,
        member: options.member,
        onUploadProgress,
      });
    } catch (error) {
      throw toRequestError(error);
    }
    // Outside the try: a body that is no JSON is an ordinary error, not a transport error.
    const head = { status: response.status, headers: headerRecord(response.headers) };
    if (options.ignoreBody) return { ...head, data: null };
    const body = parseJsonBody(response.data);
    return typeof response.data === 'string'
      ? { ...head, data: body, raw: response.data }
      : { ...head, data: body };
  }
}

/** A client of its own, for entry points that run without the app's provider scope. */
export function createApiClient(identity: IdentityTokenSource, options?: ApiClientOptions): ApiClient {
  return new ApiClient(identity, options);
}
