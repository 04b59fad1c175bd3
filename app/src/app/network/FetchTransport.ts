import { ConnectTimeoutError, isUpload, uploadWithProgress, withConnectTimeout } from "./connectTimeout";
import { httpFailure, type HttpResponse, type SentRequest } from "./HttpClient";

export interface TransportOptions {
  baseURL: string;
  connectTimeoutMs: number;
}

export type Transport = (request: SentRequest) => Promise<HttpResponse>;

/**
 * Sends one request with fetch (a file with XMLHttpRequest, for its upload progress); an answer
 * that is not 2xx, a time-out or a lost connection is thrown as an `HttpFailure`. The body goes as
 * it was given, so a replay sends the same bytes; nothing is retried here (the client replays a 401).
 */
export function createTransport({ baseURL, connectTimeoutMs }: TransportOptions): Transport {
  return async (request) => {
    const url = addressOf(baseURL, request.url ?? "");
    try {
      if (isUpload(request.data)) return await upload(url, request, connectTimeoutMs);
      url.search = new URLSearchParams(request.params).toString();
      const { body, type } = bodyOf(request.data);
      const headers = type ? { "Content-Type": type, ...request.headers } : request.headers;
      // The answer's headers are its first progress: the body that follows is read without a limit.
      const answer = await withConnectTimeout(connectTimeoutMs, request.signal, (signal) =>
        fetch(url, { method: (request.method ?? "get").toUpperCase(), headers, body, signal }),
      );
      const response = { status: answer.status, data: parsed(await answer.text()) };
      if (!answer.ok) throw new Refused(response);
      return response;
    } catch (failure) {
      if (failure instanceof Refused)
        throw httpFailure("ERR_BAD_RESPONSE", failure.message, request, failure.response);
      if (failure instanceof ConnectTimeoutError) throw httpFailure("ETIMEDOUT", failure.message, request);
      if (request.signal?.aborted) throw httpFailure("ERR_CANCELED", String(failure), request);
      throw httpFailure("ERR_NETWORK", String(failure), request);
    }
  };
}

class Refused extends Error {
  constructor(readonly response: HttpResponse) {
    super(`Request failed with status code ${response.status}`);
  }
}

async function upload(url: URL, request: SentRequest, timeoutMs: number): Promise<HttpResponse> {
  url.search = new URLSearchParams(request.params).toString();
  const answer = await uploadWithProgress(
    {
      url: url.href,
      method: request.method ?? "post",
      headers: request.headers,
      body: request.data as FormData | Blob,
      signal: request.signal,
    },
    timeoutMs,
  );
  const response = { status: answer.status, data: parsed(answer.text) };
  if (answer.status < 200 || answer.status >= 300) throw new Refused(response);
  return response;
}

function addressOf(baseURL: string, path: string): URL {
  const base = typeof location === "undefined" ? undefined : location.href;
  return new URL(`${baseURL.replace(/\/+$/, "")}${path}`, base);
}

/** A plain object or array goes as JSON; FormData, Blob and text as they are (fetch sets their type). */
function bodyOf(data: unknown): { body?: BodyInit; type?: string } {
  if (data === undefined || data === null) return {};
  if (
    typeof data === "string" ||
    data instanceof FormData ||
    data instanceof Blob ||
    data instanceof ArrayBuffer ||
    data instanceof URLSearchParams
  )
    return { body: data };
  return { body: JSON.stringify(data), type: "application/json" };
}

/** The body parsed as JSON when it is JSON, else its text (an HTML error page, an empty answer). */
function parsed(text: string): unknown {
  if (text === "") return text;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}
