/** The two paths the client itself treats apart: a refused sign-in is no expired token, a refused refresh ends the sign-in. */
export const loginPath = "/set-user/app/login";
export const refreshTokenPath = "/get-user/app/refresh-token";
