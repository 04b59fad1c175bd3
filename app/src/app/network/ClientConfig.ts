import type { HttpClient, HttpResponse, RequestConfig } from "./HttpClient";
import type { Transport } from "./FetchTransport";
import type { ClientHooks } from "./ClientHooks";

export const connectTimeoutMs = 50_000;

export interface ClientConfigOptions {
  /** Defaults to the build's service address. */
  baseURL?: string;
  connectTimeoutMs?: number;
  /** Called once the stored sign-in is cleared after a refused refresh (the app opens its sign-in page). */
  onSignedOut?: () => void;
}

/** The one HTTP client of the app: bearer token and language on the way out, token refresh on a 401. */
export class ClientConfig {
  readonly client: HttpClient;

  private transport: Promise<[Transport, ClientHooks]> | null = null;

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

  // The HTTP library and the hooks are loaded with the first request, so the first screen does not
  // wait for them.
  private http(): Promise<[Transport, ClientHooks]> {
    this.transport ??= Promise.all([import("./FetchTransport"), import("./ClientHooks")]).then(
      ([{ createTransport }, { ClientHooks }]) => [
        createTransport({
          baseURL: this.options.baseURL ?? __BRINEVOY_API_URL__,
          connectTimeoutMs: this.options.connectTimeoutMs ?? connectTimeoutMs,
        }),
        new ClientHooks(this.client, this.options.onSignedOut),
      ],
    );
    return this.transport;
  }

  private async send(config: RequestConfig): Promise<HttpResponse> {
    const [transport, hooks] = await this.http();
    const sent = await hooks.onRequest(config);
    try {
      return await transport(sent);
    } catch (failure) {
      return hooks.onError(failure);
    }
  }

  /**
   * Renews both tokens with the stored refresh token and updates the stored record; null when no
   * new token was obtained. Throws `SessionEndedError` when the service refused the refresh.
   */
  async refreshToken(): Promise<string | null> {
    const [, hooks] = await this.http();
    return hooks.refreshToken();
  }
}
