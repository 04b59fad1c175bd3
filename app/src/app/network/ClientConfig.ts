import type { AxiosInstance, AxiosRequestConfig, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { serviceWordOfLanguage } from "../config/AppLanguage";
import { LocalDb } from "../config/LocalDb";
import { isHttpFailure, type HttpClient, type HttpFailure } from "./HttpClient";
import { ResponseSignedOut, ResponseSuccess, SessionEndedError } from "./ResponseStatus";
import { refreshTokenPath, requestTokenRefresh } from "./TokenRefresh";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The body as the repository gave it: the one sent is already serialised, and a replay needs this. */
    originalBody?: unknown;
    /** Set on the one replay after a refresh, so that a second 401 is not refreshed again. */
    isReplay?: boolean;
    /** Sent with its own Authorization (no token stored, e.g. the reset token): its 401 is its own answer. */
    ownAuthorization?: boolean;
  }
}

export const loginPath = "/set-user/app/login";
export const connectTimeoutMs = 50_000;

export interface ClientConfigOptions {
  /** Defaults to the build's service address. */
  baseURL?: string;
  connectTimeoutMs?: number;
  /** Called once the stored sign-in is cleared after a refused refresh (the app opens its sign-in page). */
  onSignedOut?: () => void;
}

function pathOf(config: AxiosRequestConfig): string {
  return (config.url ?? "").split("?")[0];
}

function bearerOf(config: AxiosRequestConfig): string | null {
  const headers = config.headers as { get?: (name: string) => unknown } | undefined;
  const header = headers?.get?.("Authorization");
  return typeof header === "string" && header.startsWith("Bearer ") ? header.slice("Bearer ".length) : null;
}

/** The one HTTP client of the app: bearer token and language on the way out, token refresh on a 401. */
export class ClientConfig {
  readonly client: HttpClient;

  // One refresh serves every request refused together: the service rotates refresh tokens.
  private refreshing: Promise<string | null> | null = null;
  private instance: Promise<AxiosInstance> | null = null;

  constructor(private readonly options: ClientConfigOptions = {}) {
    const send = (use: (instance: AxiosInstance) => Promise<AxiosResponse<unknown>>) =>
      this.axios().then(use);
    this.client = {
      get: (url, config) => send((instance) => instance.get(url, config)),
      delete: (url, config) => send((instance) => instance.delete(url, config)),
      post: (url, data, config) => send((instance) => instance.post(url, data, config)),
      put: (url, data, config) => send((instance) => instance.put(url, data, config)),
      patch: (url, data, config) => send((instance) => instance.patch(url, data, config)),
      request: (config) => send((instance) => instance.request(config)),
    };
  }

  // The HTTP library is loaded with the first request, so the first screen does not wait for it.
  private axios(): Promise<AxiosInstance> {
    this.instance ??= import("./AxiosInstance").then(({ createAxiosInstance }) =>
      createAxiosInstance({
        baseURL: this.options.baseURL ?? __BRINEVOY_API_URL__,
        connectTimeoutMs: this.options.connectTimeoutMs ?? connectTimeoutMs,
        onRequest: (config) => this.onRequest(config),
        onError: (failure) => this.onError(failure),
      }),
    );
    return this.instance;
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.originalBody = config.data;
    const token = await LocalDb.getAccessToken();
    // Without a token the request keeps its own headers (the signed-out password reset sets one).
    if (token) {
      config.headers.clear();
      config.headers.set("Authorization", `Bearer ${token}`);
    } else {
      config.ownAuthorization = config.headers.has("Authorization");
    }
    config.params = { lang: serviceWordOfLanguage(await LocalDb.getUserLanguage()) };
    return config;
  }

  private async onError(failure: unknown): Promise<AxiosResponse> {
    if (!isHttpFailure(failure) || failure.response?.status !== 401 || !failure.config) throw failure;
    const path = pathOf(failure.config);
    if (path === refreshTokenPath) {
      await LocalDb.clearSignedInUser();
      this.options.onSignedOut?.();
      throw new SessionEndedError();
    }
    if (path === loginPath || failure.config.isReplay || failure.config.ownAuthorization) throw failure;
    return this._resendLastRequest(failure);
  }

  /** Refreshes (or joins the refresh under way) and sends the refused request once more. */
  private async _resendLastRequest(failure: HttpFailure): Promise<AxiosResponse> {
    const refused = failure.config as AxiosRequestConfig;
    const newToken = await this.tokenForReplay(bearerOf(refused));
    if (!newToken) throw failure;
    try {
      return await this.client.request({
        ...refused,
        data: refused.originalBody,
        headers: { Authorization: `Bearer ${newToken}` },
        isReplay: true,
      });
    } catch (replayFailure) {
      if (replayFailure instanceof SessionEndedError || isHttpFailure(replayFailure)) throw replayFailure;
      throw failure;
    }
  }

  private async tokenForReplay(sentToken: string | null): Promise<string | null> {
    if (this.refreshing) return this.refreshing;
    const stored = await LocalDb.getAccessToken();
    if (this.refreshing) return this.refreshing;
    if (sentToken !== null) {
      // Signed out while this request was on its way: it ends as quietly as the others.
      if (!stored) throw new SessionEndedError();
      // Refused with a token that has since been renewed: no new refresh needed.
      if (stored !== sentToken) return stored;
    }
    this.refreshing = this.refreshToken().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  /**
   * Renews both tokens with the stored refresh token and updates the stored record; null when no
   * new token was obtained. Throws `SessionEndedError` when the service refused the refresh.
   */
  async refreshToken(): Promise<string | null> {
    const stored = await LocalDb.getRefreshToken();
    if (!stored) return null;
    const result = await requestTokenRefresh(this.client, stored);
    if (result instanceof ResponseSignedOut) throw new SessionEndedError();
    if (!(result instanceof ResponseSuccess)) return null;
    const user = result.data.data?.user ?? null;
    const token = user?.token ?? null;
    const refresh = user?.refreshToken ?? null;
    await LocalDb.saveAccessToken(token ?? "");
    await LocalDb.saveRefreshToken(refresh ?? "");
    const record = await LocalDb.getUserInfo();
    if (record) await LocalDb.saveUserInfo(record.copyWith({ refreshToken: refresh, token }));
    return token;
  }
}
