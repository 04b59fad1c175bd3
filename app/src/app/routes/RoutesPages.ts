import type { RouteDefinition } from "../../framework";
import { galleryRoutes, galleryStartRoute } from "./GalleryRoutes";

/** The named routes of the app; each page and its binding load on first open. */
export class RoutesPages {
  static readonly initialRoute = galleryStartRoute() ?? "/splash_page";

  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    this.table ??= [
      {
        name: "/introduction_page",
        page: () => import("../../features/intro/views/IntroPage").then((m) => m.IntroPage),
      },
      {
        name: "/splash_page",
        page: () => import("../../features/splash/views/SplashPage").then((m) => m.SplashPage),
        binding: () =>
          import("../../features/splash/bindings/SplashBinding").then((m) => new m.SplashBinding()),
      },
      {
        name: "/login_page",
        page: () => import("../../features/account/views/LoginPage").then((m) => m.LoginPage),
        binding: () =>
          import("../../features/account/bindings/LoginPageBinding").then((m) => new m.LoginPageBinding()),
      },
      {
        name: "/register_page",
        page: () => import("../../features/account/views/RegisterPage").then((m) => m.RegisterPage),
        binding: () =>
          import("../../features/account/bindings/RegisterPageBinding").then(
            (m) => new m.RegisterPageBinding(),
          ),
      },
      {
        name: "/home_page",
        page: () => import("../../features/home/views/HomePage").then((m) => m.HomePage),
      },
      {
        name: "/learn_page",
        page: () => import("../../features/learn/views/LearnPage").then((m) => m.LearnPage),
        binding: () =>
          import("../../features/learn/bindings/LearnPageBinding").then((m) => new m.LearnPageBinding()),
      },
      {
        name: "/lessons_page",
        page: () => import("../../features/lesson/views/LessonsPage").then((m) => m.LessonsPage),
        binding: () =>
          import("../../features/lesson/bindings/LessonsPageBinding").then((m) => new m.LessonsPageBinding()),
      },
      {
        name: "/forget_password",
        page: () =>
          import("../../features/account/forget_password/views/ForgetPasswordPage").then(
            (m) => m.ForgetPasswordPage,
          ),
        binding: () =>
          import("../../features/account/forget_password/bindings/ForgetPasswordPageBinding").then(
            (m) => new m.ForgetPasswordPageBinding(),
          ),
      },
      {
        name: "/otp_verification_page",
        page: () =>
          import("../../features/account/forget_password/views/VerificationPage").then(
            (m) => m.VerificationPage,
          ),
        binding: () =>
          import("../../features/account/forget_password/bindings/VerificationPageBinding").then(
            (m) => new m.VerificationPageBinding(),
          ),
      },
      {
        name: "/set_new_password",
        page: () =>
          import("../../features/account/forget_password/views/SetNewPasswordPage").then(
            (m) => m.SetNewPasswordPage,
          ),
        binding: () =>
          import("../../features/account/forget_password/bindings/SetNewPasswordPageBinding").then(
            (m) => new m.SetNewPasswordPageBinding(),
          ),
      },
      {
        name: "/about_us_page",
        page: () => import("../../features/intro/views/AboutUsPage").then((m) => m.AboutUsPage),
      },
      {
        name: "/privacy_policy_page",
        page: () =>
          import("../../features/intro/views/PrivacyAndPolicyPage").then((m) => m.PrivacyAndPolicyPage),
      },
      {
        name: "/lessons_guide_page",
        page: () => import("../../features/intro/views/LessonsGuidePage").then((m) => m.LessonsGuidePage),
      },
      ...galleryRoutes,
    ];
    return this.table;
  }
}
