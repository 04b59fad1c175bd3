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
import { ResponseSignedOut, ResponseSuccess, SessionEndedError } from "./ResponseStatus";
import { loginPath, refreshTokenPath } from "./servicePaths";
import { requestTokenRefresh } from "./TokenRefresh";

function pathOf(config: RequestConfig): string {
  return (config.url ?? "").split("?")[0];
}

function bearerOf(config: SentRequest): string | null {
  const header = config.headers.Authorization;
  return typeof header === "string" && header.startsWith("Bearer ") ? header.slice("Bearer ".length) : null;
}

const hasAuthorization = (headers: Record<string, string> | undefined) =>
  Object.keys(headers ?? {}).some((name) => name.toLowerCase() === "authorization");

/**
 * The client's hooks: the stored token and the language on the way out, a 401 turned into a
 * refresh and one replay on the way back. Loaded with the first request, beside the transport.
 */
export class ClientHooks {
  // One refresh serves every request refused together: the service rotates refresh tokens.
  private refreshing: Promise<string | null> | null = null;

  constructor(
    private readonly client: HttpClient,
    private readonly onSignedOut: (() => void) | undefined,
  ) {}

  async onRequest(config: RequestConfig): Promise<SentRequest> {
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

  async onError(failure: unknown): Promise<HttpResponse> {
    if (!isHttpFailure(failure) || failure.response?.status !== 401 || !failure.config) throw failure;
    const path = pathOf(failure.config);
    if (path === refreshTokenPath) {
      await LocalDb.clearSignedInUser();
      this.onSignedOut?.();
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
