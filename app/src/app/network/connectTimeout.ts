/** No answer, and no progress of the upload, within the connect time-out. */
export class ConnectTimeoutError extends Error {
  constructor(timeoutMs: number) {
    super(`No answer within ${timeoutMs} ms`);
    this.name = "ConnectTimeoutError";
  }
}

/**
 * Runs `send` under the connect time-out: it fails when nothing has happened within `timeoutMs`, and
 * the timer stops for good at the first sign of progress (`underWay`), so a transfer that has started
 * is never cut.
 */
export async function withConnectTimeout<T>(
  timeoutMs: number,
  callerSignal: AbortSignal | null | undefined,
  send: (signal: AbortSignal, underWay: () => void) => Promise<T>,
): Promise<T> {
  const controller = new AbortController();
  let timedOut = false;
  const timer = setTimeout(() => {
    timedOut = true;
    controller.abort();
  }, timeoutMs);
  const underWay = () => clearTimeout(timer);
  const abortByCaller = () => controller.abort();
  if (callerSignal?.aborted) controller.abort();
  else callerSignal?.addEventListener("abort", abortByCaller);
  try {
    return await send(controller.signal, underWay);
  } catch (failure) {
    if (timedOut) throw new ConnectTimeoutError(timeoutMs);
    throw failure;
  } finally {
    underWay();
    callerSignal?.removeEventListener("abort", abortByCaller);
  }
}

export interface Upload {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: FormData | Blob;
  signal?: AbortSignal;
}

/**
 * Sends a file with XMLHttpRequest, because fetch reports no upload progress: under the connect
 * time-out, each progress of the upload counts, so a slow upload under way is never cut.
 */
export function uploadWithProgress(
  upload: Upload,
  timeoutMs: number,
): Promise<{ status: number; text: string }> {
  return withConnectTimeout(
    timeoutMs,
    upload.signal,
    (signal, underWay) =>
      new Promise((resolve, reject) => {
        const xhr = new XMLHttpRequest();
        xhr.open(upload.method.toUpperCase(), upload.url);
        for (const [name, value] of Object.entries(upload.headers)) xhr.setRequestHeader(name, value);
        xhr.upload.onprogress = underWay;
        xhr.onreadystatechange = () => {
          if (xhr.readyState >= XMLHttpRequest.HEADERS_RECEIVED) underWay();
        };
        xhr.onload = () =>
          xhr.status === 0
            ? reject(new TypeError("Network request failed"))
            : resolve({ status: xhr.status, text: xhr.responseText });
        xhr.onerror = () => reject(new TypeError("Network request failed"));
        xhr.onabort = () => reject(new DOMException("The request was aborted", "AbortError"));
        signal.addEventListener("abort", () => xhr.abort());
        xhr.send(upload.body);
      }),
  );
}

/** Whether a body is a file to upload, for which progress can be followed. */
export function isUpload(body: unknown): body is FormData | Blob {
  return typeof XMLHttpRequest !== "undefined" && (body instanceof FormData || body instanceof Blob);
}
