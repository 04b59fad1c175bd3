import axios, { type AxiosInstance, type AxiosResponse, type InternalAxiosRequestConfig } from "axios";
import { connectTimeoutAdapter } from "./connectTimeoutAdapter";

export interface AxiosHooks {
  baseURL: string;
  connectTimeoutMs: number;
  onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig>;
  onError(failure: unknown): Promise<AxiosResponse>;
}

export function createAxiosInstance(hooks: AxiosHooks): AxiosInstance {
  const instance = axios.create({
    baseURL: hooks.baseURL,
    timeout: 0,
    params: {},
    adapter: connectTimeoutAdapter(hooks.connectTimeoutMs),
  });
  instance.interceptors.request.use((config) => hooks.onRequest(config));
  instance.interceptors.response.use(
    (response) => response,
    (failure: unknown) => hooks.onError(failure),
  );
  return instance;
}
