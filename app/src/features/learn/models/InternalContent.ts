import { optString, type JsonObject } from "../../../app/network/JsonFields";

/** The first slide: a title (not shown) and the HTML of the text. */
export class InternalContent {
  constructor(
    readonly title: string | null = null,
    readonly describtion: string | null = null,
  ) {}

  static fromJson(json: JsonObject): InternalContent {
    return new InternalContent(optString(json, "title"), optString(json, "describtion"));
  }
}
