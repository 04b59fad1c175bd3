import { asJsonObject, optBoolean, optString, type JsonObject } from "./JsonFields";

/** The envelope of every answer, for operations whose "data" needs no model of its own. */
export class ServerResponse {
  constructor(
    readonly success: boolean | null = null,
    readonly scope: string | null = null,
    readonly error: string | null = null,
    readonly data: unknown = null,
  ) {}

  static fromJson(value: unknown): ServerResponse {
    const json = asJsonObject(value);
    return new ServerResponse(
      optBoolean(json, "success"),
      optString(json, "scope"),
      optString(json, "error"),
      json.data ?? null,
    );
  }

  toJson(): JsonObject {
    return { success: this.success, scope: this.scope, error: this.error, data: this.data };
  }
}
