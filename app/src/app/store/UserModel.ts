import { asJsonObject, optBoolean, optString, optWholeNumber, type JsonObject } from "../network/JsonFields";
import { Points } from "./Points";

/** The ten text fields that `copyWith` may replace. */
export interface UserModelTexts {
  id?: string | null;
  email?: string | null;
  fullName?: string | null;
  country?: string | null;
  language?: string | null;
  token?: string | null;
  refreshToken?: string | null;
  profileImage?: string | null;
  school?: string | null;
  userName?: string | null;
}

export interface UserModelValues extends UserModelTexts {
  points?: Points | null;
}

/** The signed-in user, as the service sends it and as the device stores it. */
export class UserModel {
  id: string | null;
  email: string | null;
  fullName: string | null;
  country: string | null;
  language: string | null;
  token: string | null;
  refreshToken: string | null;
  profileImage: string | null;
  school: string | null;
  userName: string | null;
  points: Points | null;
  level: number | null = null;
  getLicense: boolean | null = null;

  constructor(values: UserModelValues = {}) {
    this.id = values.id ?? null;
    this.email = values.email ?? null;
    this.fullName = values.fullName ?? null;
    this.country = values.country ?? null;
    this.language = values.language ?? null;
    this.token = values.token ?? null;
    this.refreshToken = values.refreshToken ?? null;
    this.profileImage = values.profileImage ?? null;
    this.school = values.school ?? null;
    this.userName = values.userName ?? null;
    this.points = values.points ?? null;
  }

  static fromJson(value: unknown): UserModel {
    const json = asJsonObject(value, "the user");
    const points = json.points;
    const user = new UserModel({
      id: optString(json, "id"),
      email: optString(json, "email"),
      fullName: optString(json, "fullName"),
      country: optString(json, "country"),
      language: optString(json, "language"),
      token: optString(json, "token"),
      refreshToken: optString(json, "refreshToken"),
      profileImage: optString(json, "profile"),
      school: optString(json, "school"),
      userName: optString(json, "userName"),
      // Some answers carry only the points record's id here, as a text.
      points:
        points === undefined || points === null || typeof points === "string"
          ? null
          : Points.fromJson(points),
    });
    user.level = optWholeNumber(json, "level");
    user.getLicense = optBoolean(json, "getLicense");
    return user;
  }

  toJson(): JsonObject {
    return {
      id: this.id,
      email: this.email,
      fullName: this.fullName,
      country: this.country,
      language: this.language,
      token: this.token,
      refreshToken: this.refreshToken,
      profile: this.profileImage,
      school: this.school,
      userName: this.userName,
    };
  }

  /** Given values that are not null replace the field; points, level and the licence mark are not carried. */
  copyWith(values: UserModelTexts = {}): UserModel {
    return new UserModel({
      id: values.id ?? this.id,
      email: values.email ?? this.email,
      fullName: values.fullName ?? this.fullName,
      country: values.country ?? this.country,
      language: values.language ?? this.language,
      token: values.token ?? this.token,
      refreshToken: values.refreshToken ?? this.refreshToken,
      profileImage: values.profileImage ?? this.profileImage,
      school: values.school ?? this.school,
      userName: values.userName ?? this.userName,
    });
  }
}
