import { serviceWordOfLanguage } from "../config/AppLanguage";
import { LocalDb } from "../config/LocalDb";
import {
  isHttpFailure,
  type HttpClient,
  type HttpFailure,
  type HttpResponse,
  type RequestConfig,
  type SentRequest,
} from "./HttpClient";
import type { Transport } from "./FetchTransport";
import { ResponseSignedOut, ResponseSuccess, SessionEndedError } from "./ResponseStatus";
import { loginPath, refreshTokenPath } from "./servicePaths";

export const connectTimeoutMs = 50_000;

export interface ClientConfigOptions {
  /** Defaults to the build's service address. */
  baseURL?: string;
  connectTimeoutMs?: number;
  /** Called once the stored sign-in is cleared after a refused refresh (the app opens its sign-in page). */
  onSignedOut?: () => void;
}

function pathOf(config: RequestConfig): string {
  return (config.url ?? "").split("?")[0];
}

function bearerOf(config: SentRequest): string | null {
  const header = config.headers.Authorization;
  return typeof header === "string" && header.startsWith("Bearer ") ? header.slice("Bearer ".length) : null;
}

const hasAuthorization = (headers: Record<string, string> | undefined) =>
  Object.keys(headers ?? {}).some((name) => name.toLowerCase() === "authorization");

/** The one HTTP client of the app: bearer token and language on the way out, token refresh on a 401. */
export class ClientConfig {
  readonly client: HttpClient;

  // One refresh serves every request refused together: the service rotates refresh tokens.
  private refreshing: Promise<string | null> | null = null;
  private transport: Promise<Transport> | null = null;

  constructor(private readonly options: ClientConfigOptions = {}) {
    const send = (config: RequestConfig) => this.send(config);
    this.client = {
      get: (url, config) => send({ ...config, url, method: "get" }),
      delete: (url, config) => send({ ...config, url, method: "delete" }),
      post: (url, data, config) => send({ ...config, url, data, method: "post" }),
      put: (url, data, config) => send({ ...config, url, data, method: "put" }),
      patch: (url, data, config) => send({ ...config, url, data, method: "patch" }),
      request: send,
    };
  }

  // The HTTP library is loaded with the first request, so the first screen does not wait for it.
  private http(): Promise<Transport> {
    this.transport ??= import("./FetchTransport").then(({ createTransport }) =>
      createTransport({
        baseURL: this.options.baseURL ?? __BRINEVOY_API_URL__,
        connectTimeoutMs: this.options.connectTimeoutMs ?? connectTimeoutMs,
      }),
    );
    return this.transport;
  }

  private async send(config: RequestConfig): Promise<HttpResponse> {
    const transport = await this.http();
    const sent = await this.onRequest(config);
    try {
      return await transport(sent);
    } catch (failure) {
      return this.onError(failure);
    }
  }

  private async onRequest(config: RequestConfig): Promise<SentRequest> {
    const token = await LocalDb.getAccessToken();
    const language = serviceWordOfLanguage(await LocalDb.getUserLanguage());
    // With a stored token it replaces the request's headers; without one the request keeps its own
    // (the signed-out password reset sets one).
    return {
      ...config,
      headers: token ? { Authorization: `Bearer ${token}` } : { ...config.headers },
      ownAuthorization: !token && hasAuthorization(config.headers),
      params: { lang: language },
    };
  }

  private async onError(failure: unknown): Promise<HttpResponse> {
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
  private async _resendLastRequest(failure: HttpFailure): Promise<HttpResponse> {
    const refused = failure.config as SentRequest;
    const newToken = await this.tokenForReplay(bearerOf(refused));
    if (!newToken) throw failure;
    try {
      const { params: _params, ...request } = refused;
      return await this.client.request({
        ...request,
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
    // The refresh and the answer's model load with the first refresh, not with the first screen.
    const { requestTokenRefresh } = await import("./TokenRefresh");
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
