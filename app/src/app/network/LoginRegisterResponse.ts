import { UserEnvelope } from "./UserEnvelope";
export { Data } from "./UserEnvelope";

/** The answer of sign-in, registration and the token refresh: "data"."user" holds the user and its tokens. */
export class LoginRegisterResponse extends UserEnvelope {}
