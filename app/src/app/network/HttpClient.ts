import type { AxiosRequestConfig, AxiosResponse } from "axios";

/** What repositories send requests through; the HTTP library behind it loads with the first request. */
export interface HttpClient {
  get(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
  delete(url: string, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
  post(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
  put(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
  patch(url: string, data?: unknown, config?: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
  request(config: AxiosRequestConfig): Promise<AxiosResponse<unknown>>;
}

/** Axios marks its own errors; checking the mark keeps axios itself out of the first screen's code. */
export interface HttpFailure {
  isAxiosError: true;
  code?: string;
  response?: { status: number; data: unknown };
  config?: AxiosRequestConfig;
}

export function isHttpFailure(value: unknown): value is HttpFailure {
  return (
    typeof value === "object" && value !== null && (value as { isAxiosError?: unknown }).isAxiosError === true
  );
}
