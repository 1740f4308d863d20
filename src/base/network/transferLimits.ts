import { AxiosError, type AxiosProgressEvent, type InternalAxiosRequestConfig } from 'axios';

interface Limit {
  timer: ReturnType<typeof setTimeout> | null;
  timedOut: boolean;
}

const limits = new WeakMap<InternalAxiosRequestConfig, Limit>();

/**
 * Bounds connecting and receiving, not sending: the request fails when nothing moves for `limitMs`
 * until the body starts to go out, or after it has gone out until the reply is in (counted afresh
 * at every piece of the reply). While a body of known size is still going out there is no bound, so
 * a large upload on a slow line is not cut off.
 */
export function limitTransfer(config: InternalAxiosRequestConfig, limitMs: number): InternalAxiosRequestConfig {
  const controller = new AbortController();
  const limit: Limit = { timer: null, timedOut: false };
  const disarm = () => {
    if (limit.timer !== null) clearTimeout(limit.timer);
    limit.timer = null;
  };
  const arm = () => {
    disarm();
    limit.timer = setTimeout(() => {
      limit.timedOut = true;
      controller.abort();
    }, limitMs);
  };
  // A caller's own cancellation still cancels.
  const callerSignal = config.signal as AbortSignal | undefined;
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener?.('abort', () => controller.abort());

  config.signal = controller.signal;
  config.onUploadProgress = (event: AxiosProgressEvent) => {
    const sending = event.total !== undefined && event.loaded < event.total;
    if (sending) disarm();
    else arm();
  };
  config.onDownloadProgress = arm;
  limits.set(config, limit);
  arm();
  return config;
}

/**
 * Ends the bound of a request that has settled. A request cut off by it is reported as the client's
 * own time-out error; any other outcome is handed back as it was.
 */
export function endTransfer(config: InternalAxiosRequestConfig | undefined, error?: unknown): unknown {
  const limit = config ? limits.get(config) : undefined;
  if (!limit) return error;
  if (limit.timer !== null) clearTimeout(limit.timer);
  limit.timer = null;
  if (error !== undefined && limit.timedOut) {
    return new AxiosError('transfer time-out exceeded', AxiosError.ETIMEDOUT, config);
  }
  return error;
}
