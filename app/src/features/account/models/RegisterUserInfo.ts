import type { JsonObject } from "../../../app/network/JsonFields";

/** The registration request: the six fields as typed and the language name. */
export class RegisterUserInfo {
  constructor(
    readonly fullName: string,
    readonly userName: string,
    readonly email: string,
    readonly country: string,
    readonly password: string,
    readonly language: string,
    readonly school: string,
  ) {}

  toJson(): JsonObject {
    return {
      fullName: this.fullName,
      userName: this.userName,
      email: this.email,
      country: this.country,
      password: this.password,
      language: this.language,
      school: this.school,
    };
  }
}
