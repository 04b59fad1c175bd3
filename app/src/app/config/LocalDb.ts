import { BoxStore } from "../store/BoxStore";
import type { Box } from "../store/Box";
import { UserModel } from "../store/UserModel";

const userInfoBox = "userInfo";
const userDbBox = "userDb";

const keys = {
  accessToken: "userAccessToken",
  refreshToken: "userRefreshToken",
  language: "userLanguage",
  rememberMe: "rememberMe",
  showDialog: "showDialog",
  levelFinished: "levelFinished",
} as const;

function userInfo(): Box {
  return BoxStore.current.box(userInfoBox);
}

function userDb(): Box {
  return BoxStore.current.box(userDbBox);
}

function text(key: string): string | null {
  const value = userDb().get(key);
  return typeof value === "string" ? value : null;
}

function truth(key: string): boolean | null {
  const value = userDb().get(key);
  return typeof value === "boolean" ? value : null;
}

/** Everything the device keeps: the user record, the tokens, the language and a few flags. */
export class LocalDb {
  static readonly userInfoBox = userInfoBox;
  static readonly userDbBox = userDbBox;

  /** The entries that carry a token: the user record holds both tokens too. */
  static isSecret(box: string, key: string): boolean {
    return (
      box === userInfoBox || (box === userDbBox && (key === keys.accessToken || key === keys.refreshToken))
    );
  }

  static async getUserInfo(): Promise<UserModel | null> {
    const user = userInfo().getAt(0);
    return user instanceof UserModel ? user : null;
  }

  /** Leaves the given record as the only one. */
  static async saveUserInfo(user: UserModel): Promise<void> {
    const box = userInfo();
    const cleared = box.clear();
    const added = box.add(user);
    await Promise.all([cleared, added]);
  }

  static async deleteUserInfo(): Promise<void> {
    await userInfo().clear();
  }

  static async saveAccessToken(token: string): Promise<void> {
    await userDb().put(keys.accessToken, token);
  }

  static async getAccessToken(): Promise<string | null> {
    return text(keys.accessToken);
  }

  static async deleteAccessToken(): Promise<void> {
    await userDb().delete(keys.accessToken);
  }

  /** Returns before the write is stored; a read that follows already sees the new value. */
  static async saveRefreshToken(token: string): Promise<void> {
    userDb()
      .put(keys.refreshToken, token)
      .catch((error: unknown) => console.warn("The refresh token could not be stored.", String(error)));
  }

  static async getRefreshToken(): Promise<string | null> {
    return text(keys.refreshToken);
  }

  static async deleteRefreshToken(): Promise<void> {
    await userDb().delete(keys.refreshToken);
  }

  static async saveUserLanguage(code: string): Promise<void> {
    await userDb().put(keys.language, code);
  }

  static async getUserLanguage(): Promise<string | null> {
    return text(keys.language);
  }

  static async rememberUser(): Promise<void> {
    await userDb().put(keys.rememberMe, true);
  }

  static async isUserRemembered(): Promise<boolean | null> {
    return truth(keys.rememberMe);
  }

  static async deleteRememberedUser(): Promise<void> {
    await userDb().delete(keys.rememberMe);
  }

  static async dialogShowed(value: boolean): Promise<void> {
    await userDb().put(keys.showDialog, value);
  }

  static async isDialogShowed(): Promise<boolean | null> {
    return truth(keys.showDialog);
  }

  static async saveLevelsFinished(): Promise<void> {
    await userDb().put(keys.levelFinished, true);
  }

  static async isLevelsFinished(): Promise<boolean | null> {
    return truth(keys.levelFinished);
  }

  static async deleteLevelsFinish(): Promise<void> {
    await userDb().delete(keys.levelFinished);
  }

  /** Signing out: the tokens and map flags go; the language, the mark and a remembered learner's record stay. */
  static async clearSignedInUser(): Promise<void> {
    await LocalDb.deleteAccessToken();
    await LocalDb.deleteRefreshToken();
    await LocalDb.deleteLevelsFinish();
    await LocalDb.dialogShowed(false);
    if ((await LocalDb.isUserRemembered()) !== true) await LocalDb.deleteUserInfo();
  }
}
