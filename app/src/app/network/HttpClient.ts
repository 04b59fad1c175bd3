/** One request as a repository describes it; the client adds the bearer token and "lang". */
export interface RequestConfig {
  /** A path under the service's base address ("/get-user/app/check-token"). */
  url?: string;
  method?: string;
  /** The body: a plain object or array goes as JSON; FormData, Blob and text go as they are. */
  data?: unknown;
  headers?: Record<string, string>;
  signal?: AbortSignal;
  /** Set on the one replay after a refresh, so that a second 401 is not refreshed again. */
  isReplay?: boolean;
  /** Sent with its own Authorization (no token stored, e.g. the reset token): its 401 is its own answer. */
  ownAuthorization?: boolean;
}

/** The request as it went out: with its headers and query. */
export interface SentRequest extends RequestConfig {
  headers: Record<string, string>;
  params: Record<string, string>;
}

export interface HttpResponse<T = unknown> {
  status: number;
  /** The body: parsed when it is JSON, else its text. */
  data: T;
}

/** What repositories send requests through; the HTTP library behind it loads with the first request. */
export interface HttpClient {
  get(url: string, config?: RequestConfig): Promise<HttpResponse>;
  delete(url: string, config?: RequestConfig): Promise<HttpResponse>;
  post(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse>;
  put(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse>;
  patch(url: string, data?: unknown, config?: RequestConfig): Promise<HttpResponse>;
  request(config: RequestConfig): Promise<HttpResponse>;
}

/** Why a request failed without a 2xx answer. */
export type FailureCode = "ERR_BAD_RESPONSE" | "ETIMEDOUT" | "ERR_NETWORK" | "ERR_CANCELED";

/** A request that got no 2xx answer: `response` is the refusal when the service sent one. */
export interface HttpFailure {
  isHttpFailure: true;
  code: FailureCode;
  message: string;
  response?: HttpResponse;
  config?: SentRequest;
}

export function httpFailure(
  code: FailureCode,
  message: string,
  config: SentRequest | undefined,
  response?: HttpResponse,
): HttpFailure {
  return { isHttpFailure: true, code, message, config, response };
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === "object" &&
    value !== null &&
    (value as { isHttpFailure?: unknown }).isHttpFailure === true
  );
}
