import axios, {
  AxiosHeaders,
  isAxiosError,
  type AxiosError,
  type AxiosInstance,
  type AxiosResponse,
  type InternalAxiosRequestConfig,
} from "axios";
import { navigator } from "../../framework";
import { serviceWordOfLanguage } from "../config/AppLanguage";
import { LocalDb } from "../config/LocalDb";
import { connectTimeoutAdapter } from "./connectTimeoutAdapter";
import { ResponseSignedOut, ResponseSuccess, SessionEndedError } from "./ResponseStatus";
import { refreshTokenPath, requestTokenRefresh } from "./TokenRefresh";

declare module "axios" {
  interface AxiosRequestConfig {
    /** The body as the repository gave it: the one sent is already serialised, and a replay needs this. */
    originalBody?: unknown;
    /** Set on the one replay after a refresh, so that a second 401 is not refreshed again. */
    isReplay?: boolean;
  }
}

export const loginPath = "/set-user/app/login";
export const connectTimeoutMs = 50_000;

export interface ClientConfigOptions {
  /** Defaults to the build's service address. */
  baseURL?: string;
  connectTimeoutMs?: number;
}

function pathOf(config: InternalAxiosRequestConfig): string {
  return (config.url ?? "").split("?")[0];
}

function bearerOf(config: InternalAxiosRequestConfig): string | null {
  const header = AxiosHeaders.from(config.headers).get("Authorization");
  return typeof header === "string" && header.startsWith("Bearer ") ? header.slice("Bearer ".length) : null;
}

/** The one HTTP client of the app: bearer token and language on the way out, token refresh on a 401. */
export class ClientConfig {
  readonly client: AxiosInstance;

  // One refresh serves every request refused together: the service rotates refresh tokens.
  private refreshing: Promise<string | null> | null = null;

  constructor(options: ClientConfigOptions = {}) {
    this.client = axios.create({
      baseURL: options.baseURL ?? __BRINEVOY_API_URL__,
      timeout: 0,
      params: {},
      adapter: connectTimeoutAdapter(options.connectTimeoutMs ?? connectTimeoutMs),
    });
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(
      (response) => response,
      (failure: unknown) => this.onError(failure),
    );
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.originalBody = config.data;
    const token = await LocalDb.getAccessToken();
    // Without a token the request keeps its own headers (the signed-out password reset sets one).
    if (token) config.headers = new AxiosHeaders({ Authorization: `Bearer ${token}` });
    config.params = { lang: serviceWordOfLanguage(await LocalDb.getUserLanguage()) };
    return config;
  }

  private async onError(failure: unknown): Promise<AxiosResponse> {
    if (!isAxiosError(failure) || failure.response?.status !== 401 || !failure.config) throw failure;
    const path = pathOf(failure.config);
    if (path === refreshTokenPath) {
      await LocalDb.clearSignedInUser();
      void navigator.clearStack("/login_page");
      throw new SessionEndedError();
    }
    if (path === loginPath || failure.config.isReplay) throw failure;
    return this._resendLastRequest(failure);
  }

  /** Refreshes (or joins the refresh under way) and sends the refused request once more. */
  private async _resendLastRequest(failure: AxiosError): Promise<AxiosResponse> {
    const refused = failure.config as InternalAxiosRequestConfig;
    const newToken = await this.tokenForReplay(bearerOf(refused));
    if (!newToken) throw failure;
    try {
      return await this.client.request({
        ...refused,
        data: refused.originalBody,
        headers: new AxiosHeaders({ Authorization: `Bearer ${newToken}` }),
        isReplay: true,
      });
    } catch (replayFailure) {
      if (replayFailure instanceof SessionEndedError || isAxiosError(replayFailure)) throw replayFailure;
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
