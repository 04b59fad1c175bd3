import axios, { AxiosError, getAdapter, type AxiosAdapter, type AxiosProgressEvent } from "axios";

/**
 * Fails a request that gets nowhere within the time-out, but never cuts a transfer under way:
 * the timer stops at the first progress of the upload or of the answer.
 */
export function connectTimeoutAdapter(timeoutMs: number): AxiosAdapter {
  return (config) => {
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, timeoutMs);
    const underWay = () => clearTimeout(timer);

    const callerSignal = config.signal;
    const abortByCaller = () => controller.abort();
    if (callerSignal?.aborted) controller.abort();
    else callerSignal?.addEventListener?.("abort", abortByCaller);

    const { onUploadProgress, onDownloadProgress } = config;
    const send = getAdapter(axios.defaults.adapter, config);
    return send({
      ...config,
      signal: controller.signal,
      onUploadProgress: (event: AxiosProgressEvent) => {
        underWay();
        onUploadProgress?.(event);
      },
      onDownloadProgress: (event: AxiosProgressEvent) => {
        underWay();
        onDownloadProgress?.(event);
      },
    })
      .catch((failure: unknown) => {
        if (timedOut) throw new AxiosError(`No answer within ${timeoutMs} ms`, AxiosError.ETIMEDOUT, config);
        throw failure;
      })
      .finally(() => {
        underWay();
        callerSignal?.removeEventListener?.("abort", abortByCaller);
      });
  };
}
