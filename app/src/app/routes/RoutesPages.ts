import type { ComponentType } from "react";
import { preloadRoute, type Binding, type RouteDefinition } from "../../framework";
import type { AppRouteName } from "./AppRoutes";
import { englishTexts } from "../config/AppLanguage";
import { preloadMapPictures } from "../../features/home/views/preloadMapPictures";
import { SplashBinding } from "../../features/splash/bindings/SplashBinding";
import { SplashPage } from "../../features/splash/views/SplashPage";
import { galleryRoutes, galleryStartRoute } from "./GalleryRoutes";

/** A page drawn only once the English texts are in, which are fetched beside it, not after it. */
function withTexts(definition: RouteDefinition): RouteDefinition {
  const { page } = definition;
  return {
    ...definition,
    page: () => {
      const texts = englishTexts();
      const loaded = page();
      return texts.then(() => loaded);
    },
  };
}

/** A named route: its page and binding load on first open, the binding runs at every open. */
function route(
  name: AppRouteName,
  page: () => Promise<ComponentType>,
  binding?: () => Promise<Binding>,
): RouteDefinition {
  return withTexts({ name, page, binding });
}

// The composition root: the one file of app/ that names every feature's pages and bindings.
// A route declared in AppRoutes but missing here opens "Page not found".

/** The named routes of the app, in the order of the route table. */
export class RoutesPages {
  static readonly initialRoute: AppRouteName = galleryStartRoute() ?? "/splash_page";

  private static table: readonly RouteDefinition[] | undefined;

  static get routes(): readonly RouteDefinition[] {
    this.table ??= [
      route("/introduction_page", () =>
        import("../../features/intro/views/IntroPage").then((m) => m.IntroPage),
      ),
      // Every start opens the splash first: it comes with the app's own code, not a round trip after
      // it, and draws no text, so it waits for none.
      {
        name: "/splash_page",
        page: () => Promise.resolve(SplashPage),
        binding: () => Promise.resolve(new SplashBinding()),
      },
      // LoginPage also registers LoginPageController (lazy) on every build; the binding's stands.
      route(
        "/login_page",
        () => import("../../features/account/views/LoginPage").then((m) => m.LoginPage),
        () =>
          import("../../features/account/bindings/LoginPageBinding").then((m) => new m.LoginPageBinding()),
      ),
      route(
        "/register_page",
        () => import("../../features/account/views/RegisterPage").then((m) => m.RegisterPage),
        () =>
          import("../../features/account/bindings/RegisterPageBinding").then(
            (m) => new m.RegisterPageBinding(),
          ),
      ),
      // HomePage registers its HomePageController itself (immediate) on every build. A stored sign-in
      // leads here, so its pictures start with the app (MyApp preloads the route).
      {
        ...route("/home_page", () => import("../../features/home/views/HomePage").then((m) => m.HomePage)),
        preload: preloadMapPictures,
      },
      route(
        "/learn_page",
        () => import("../../features/learn/views/LearnPage").then((m) => m.LearnPage),
        () => import("../../features/learn/bindings/LearnPageBinding").then((m) => new m.LearnPageBinding()),
      ),
      route(
        "/lessons_page",
        () => import("../../features/lesson/views/LessonsPage").then((m) => m.LessonsPage),
        () =>
          import("../../features/lesson/bindings/LessonsPageBinding").then((m) => new m.LessonsPageBinding()),
      ),
      // ProfilePage also makes sure that ProfileImageController is registered, on every build.
      route(
        "/profile_page",
        () => import("../../features/account/views/ProfilePage").then((m) => m.ProfilePage),
        () =>
          import("../../features/account/bindings/ProfilePageBinding").then(
            (m) => new m.ProfilePageBinding(),
          ),
      ),
      // PersonalInfoPage makes and registers its PersonalInfoController itself (immediate).
      route("/personal_info_page", () =>
        import("../../features/account/views/PersonalInfoPage").then((m) => m.PersonalInfoPage),
      ),
      route(
        "/quiz_level_page",
        () => import("../../features/quiz_level/views/QuizLevelsPage").then((m) => m.QuizLevelsPage),
        () =>
          import("../../features/quiz_level/bindings/QuizLevelPageBinding").then(
            (m) => new m.QuizLevelPageBinding(),
          ),
      ),
      // QuizPage registers its QuizPageController itself (lazy) on every build; it has no binding.
      route("/quiz_page", () => import("../../features/quiz/views/QuizPage").then((m) => m.QuizPage)),
      // An empty page that nothing opens.
      route("/quiz_result_page", () =>
        import("../../features/quiz/views/QuizResultPage").then((m) => m.QuizResultPage),
      ),
      route(
        "/forget_password",
        () =>
          import("../../features/account/forget_password/views/ForgetPasswordPage").then(
            (m) => m.ForgetPasswordPage,
          ),
        () =>
          import("../../features/account/forget_password/bindings/ForgetPasswordPageBinding").then(
            (m) => new m.ForgetPasswordPageBinding(),
          ),
      ),
      // VerificationPage registers a second ForgetPasswordController (tag "verify") to resend the code.
      route(
        "/otp_verification_page",
        () =>
          import("../../features/account/forget_password/views/VerificationPage").then(
            (m) => m.VerificationPage,
          ),
        () =>
          import("../../features/account/forget_password/bindings/VerificationPageBinding").then(
            (m) => new m.VerificationPageBinding(),
          ),
      ),
      route(
        "/set_new_password",
        () =>
          import("../../features/account/forget_password/views/SetNewPasswordPage").then(
            (m) => m.SetNewPasswordPage,
          ),
        () =>
          import("../../features/account/forget_password/bindings/SetNewPasswordPageBinding").then(
            (m) => new m.SetNewPasswordPageBinding(),
          ),
      ),
      // RankingPage registers its RankingPageController itself (immediate) when it is created.
      route("/ranking_page", () =>
        import("../../features/congratulations/views/RankingPage").then((m) => m.RankingPage),
      ),
      // CertificatePage and CongratulationPage register their controllers themselves (immediate).
      route("/certificate_page", () =>
        import("../../features/congratulations/views/CertificatePage").then((m) => m.CertificatePage),
      ),
      route("/congratulation", () =>
        import("../../features/congratulations/views/CongratulationPage").then((m) => m.CongratulationPage),
      ),
      route("/about_us_page", () =>
        import("../../features/intro/views/AboutUsPage").then((m) => m.AboutUsPage),
      ),
      route("/privacy_policy_page", () =>
        import("../../features/intro/views/PrivacyAndPolicyPage").then((m) => m.PrivacyAndPolicyPage),
      ),
      route("/lessons_guide_page", () =>
        import("../../features/intro/views/LessonsGuidePage").then((m) => m.LessonsGuidePage),
      ),
      ...galleryRoutes.map(withTexts),
    ];
    return this.table;
  }

  /** Starts loading a route that will likely open soon, before the navigator has mounted the table. */
  static preload(name: AppRouteName): void {
    const definition = this.routes.find((route) => route.name === name);
    if (definition) void preloadRoute(definition);
  }
}
