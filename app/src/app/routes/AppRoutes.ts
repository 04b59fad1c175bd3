// Every route name of the app with the parameters its page reads. It names no feature's code, so any
// file may import it; the pages behind the names are in RoutesPages. A name missing from
// RoutesPages opens "Page not found".

/** Route name → the keys of its parameters (each a text; absent when the opener passes none). */
export const routeParams = {
  "/introduction_page": ["showButtons"],
  "/splash_page": [],
  "/login_page": [],
  "/register_page": [],
  "/home_page": ["showSuccessDialog"],
  "/learn_page": ["lessonId"],
  "/lessons_page": [],
  "/quiz_level_page": [],
  "/profile_page": [],
  "/personal_info_page": [],
  "/ranking_page": ["userPoint"],
  "/quiz_page": ["levelId"],
  "/quiz_result_page": [],
  "/forget_password": [],
  "/otp_verification_page": ["email"],
  "/set_new_password": ["token"],
  "/certificate_page": ["showHomeButton"],
  "/congratulation": [],
  "/about_us_page": [],
  "/privacy_policy_page": [],
  "/lessons_guide_page": [],
  "/widget_gallery": [],
} as const satisfies Record<string, readonly string[]>;

export type AppRouteName = keyof typeof routeParams;

export type AppRouteParams<N extends AppRouteName> = {
  readonly [K in (typeof routeParams)[N][number]]?: string;
};

/** The arguments of "/personal_info_page", filled from the profile's user record. */
export interface PersonalInfoArguments {
  readonly fullName: string | null;
  readonly userName: string | null;
  readonly country: string | null;
  readonly email: string | null;
  readonly school: string | null;
}

interface RouteArguments {
  "/personal_info_page": PersonalInfoArguments;
}

export type AppRoutes = {
  readonly [N in AppRouteName]: {
    params: AppRouteParams<N>;
    arguments: N extends keyof RouteArguments ? RouteArguments[N] : undefined;
  };
};

// A route name or parameter that is not in this table fails to compile.
declare module "../../framework" {
  interface RouteRegister {
    routes: AppRoutes;
  }
}
