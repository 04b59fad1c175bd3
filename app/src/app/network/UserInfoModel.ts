import { UserEnvelope } from "./UserEnvelope";
export { Data } from "./UserEnvelope";

/** The answer of every request that returns the current user. */
export class UserInfoModel extends UserEnvelope {}
