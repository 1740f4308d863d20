import axios, { AxiosError, type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from 'axios';

import { customWidget } from '../../extensions/customWidget';
import { Utility } from '../../extensions/Utility';
import { JsonReader } from '../../Models/JsonReader';
import { EnvStore } from '../../utilizers/EnvStore';
import { describeError, logDebug } from '../../utilizers/logger';
import { CONNECTION_TEXT, SESSION_EXPIRED_TEXT, WRONG_TEXT } from '../../utilizers/messages';
import { PreferenceHelper } from '../../utilizers/PreferenceHelper';
import { checkInternetConnection, disposeProgress } from '../../utilizers/util';
import { ApiResponse } from './ApiResponse';
import { REASON_PHRASES } from './reasonPhrases';
import { endTransfer, limitTransfer } from './transferLimits';

/** Where the 401 road leaves the member: the welcome screen, alone on the stack. */
const SIGNED_OUT_SCREEN = 'SignUpWelComePage';
const API_PATH = 'api/v7/';
/** How long connecting, or waiting for the reply, may stand still; sending has no bound. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** Header name to value; an absent value sends no header. */
export type Headers = Record<string, string | null | undefined>;

export interface ApiHitterOptions {
  /** Only tests change it. */
  timeoutMs?: number;
}

// Ends a request that met a 401 once the sign-out road has run.
class SessionExpiredError extends Error {
  constructor() {
    super('session expired');
  }
}

// Codes of a failure to reach the server at all: no route, no name, refused, reset.
const TRANSPORT_CODES = new Set([
  AxiosError.ERR_NETWORK,
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EHOSTUNREACH',
  'ENETUNREACH',
  'ENETDOWN',
  'EPIPE',
]);

function isTimeout(e: AxiosError): boolean {
  return e.code === AxiosError.ETIMEDOUT || (e.code === AxiosError.ECONNABORTED && /timeout/i.test(e.message));
}

function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

function isFormData(data: unknown): boolean {
  return typeof FormData !== 'undefined' && data instanceof FormData;
}

function notConnected(): ApiResponse {
  return new ApiResponse(false, CONNECTION_TEXT);
}

/**
 * The one way to the REST server: checks connectivity, sends one request on a fresh client and turns
 * every outcome, failures included, into an ApiResponse. A 401 signs the member out app-wide.
 */
export class ApiHitter {
  constructor(private readonly options: ApiHitterOptions = {}) {}

  /** A new client on API_URL + "api/v7/", used for one request and dropped. */
  getDio(): AxiosInstance {
    // The sign-in this request speaks for: a 401 to it signs out only while that sign-in lasts.
    const session = PreferenceHelper.session();
    const dio = axios.create({
      baseURL: `${EnvStore.get('API_URL') ?? ''}${API_PATH}`,
      responseType: 'json',
    });
    dio.interceptors.request.use((config: InternalAxiosRequestConfig) => {
      // With a JSON content type axios would turn the form into JSON and drop its files; without one
      // the transport writes multipart with its boundary.
      if (isFormData(config.data)) config.headers.delete('Content-Type');
      return limitTransfer(config, this.options.timeoutMs ?? REQUEST_TIMEOUT_MS);
    });
    dio.interceptors.response.use(
      (response) => {
        endTransfer(response.config);
        return response;
      },
      (error: unknown) =>
        this.onError(endTransfer(axios.isAxiosError(error) ? error.config : undefined, error), session),
    );
    return dio;
  }

  async getApiResponse(
    path: string,
    { headers, queryParameters }: { headers?: Headers; queryParameters?: Record<string, unknown> } = {},
  ): Promise<ApiResponse> {
    if (!(await checkInternetConnection())) {
      logDebug('not connected ');
      return notConnected();
    }
    try {
      const response = await this.getDio().get(path, { headers: withJson(headers), params: queryParameters });
      return byHttpStatus(response);
    } catch (e) {
      return this.exception(e);
    }
  }

  async getPostApiResponse(
    path: string,
    { data, headers }: { data?: unknown; headers?: Headers } = {},
  ): Promise<ApiResponse> {
    if (!(await checkInternetConnection())) return notConnected();
    try {
      const response = await this.getDio().post(path, data, { headers: withJson(headers) });
      return byHttpStatus(response);
    } catch (e) {
      return this.exception(e);
    }
  }

  async getPutApiResponse(path: string, data?: unknown, headers?: Headers): Promise<ApiResponse> {
    if (!(await checkInternetConnection())) return notConnected();
    try {
      const response = await this.getDio().put(path, data, { headers: withJson(headers) });
      return byHttpStatus(response);
    } catch (e) {
      return this.exception(e);
    }
  }

  async getFormApiResponse(path: string, formData: FormData, headers?: Headers): Promise<ApiResponse> {
    if (!(await checkInternetConnection())) return notConnected();
    try {
      const response = await this.getDio().post(path, formData, { headers: withJson(headers) });
      return byHttpStatus(response);
    } catch (e) {
      return this.exception(e);
    }
  }

  /** Success is the body's responseCode 200, whatever 2xx status carried it. */
  async deleteApiResponse(path: string, headers?: Headers, { data }: { data?: unknown } = {}): Promise<ApiResponse> {
    if (!(await checkInternetConnection())) return notConnected();
    try {
      const response = await this.getDio().delete(path, { headers: withJson(headers), data });
      const body = JsonReader.object(response.data);
      const ok = JsonReader.integer(body, 'responseCode') === 200;
      const responseMessage = JsonReader.scalarText(body, 'responseMessage');
      if (ok) return new ApiResponse(true, responseMessage, response);
      // The envelope names its text `message`; a refusal must still tell the member something.
      return new ApiResponse(false, responseMessage ?? JsonReader.scalarText(body, 'message') ?? WRONG_TEXT, response);
    } catch (e) {
      return this.exception(e);
    }
  }

  /** Turns an error met while sending into a failed ApiResponse. */
  exception(error: unknown): ApiResponse {
    logDebug('request failed :: ', describeError(error));
    if (error instanceof SessionExpiredError) return new ApiResponse(false, SESSION_EXPIRED_TEXT);
    if (!axios.isAxiosError(error)) return new ApiResponse(false, WRONG_TEXT);
    if (error.response) {
      const body: unknown = error.response.data;
      const message = JsonReader.isObject(body) ? body.message : undefined;
      return new ApiResponse(false, message === undefined || message === null ? WRONG_TEXT : textOf(message));
    }
    if (isTimeout(error) || TRANSPORT_CODES.has(error.code ?? '')) {
      return new ApiResponse(false, CONNECTION_TEXT);
    }
    return new ApiResponse(false, WRONG_TEXT);
  }

  private async onError(error: unknown, session: number): Promise<never> {
    // a screen's busy overlay never outlives a failed request
    disposeProgress();
    if (axios.isAxiosError(error) && error.response?.status === 401) {
      // Requests sent together meet their 401s together: the first signs out, the rest only fail.
      if (PreferenceHelper.session() === session) await signOut();
      throw new SessionExpiredError();
    }
    throw error;
  }
}

/** Every request names the JSON content type; the form's is replaced on its way out. */
function withJson(headers: Headers | undefined): Headers {
  return { ...headers, 'Content-Type': 'application/json' };
}

function byHttpStatus(response: AxiosResponse): ApiResponse {
  // React Native's reply has no statusText: the standard phrase of the status stands in.
  const phrase = response.statusText || REASON_PHRASES[response.status] || null;
  return new ApiResponse(response.status === 200, phrase, response);
}

// The server no longer accepts the member's token: sign out on this device and start again.
async function signOut(): Promise<void> {
  Utility.toast(SESSION_EXPIRED_TEXT);
  try {
    await new PreferenceHelper().clearUserData();
  } catch (e) {
    logDebug('clear user data failed :: ', describeError(e));
  }
  customWidget.navigate(SIGNED_OUT_SCREEN, undefined, { isInfinity: true });
}
