export { Controller } from "./Controller";
export { Registry, registry, type BuildScope, type Factory, type Type } from "./Registry";
export {
  Navigator,
  navigator,
  untypedNavigator,
  preloadRoute,
  type Binding,
  type OpenRoutes,
  type RegisteredRoutes,
  type RouteMap,
  type RouteName,
  type RouteParamsOf,
  type RouteRegister,
  type RouteScope,
  type RouteShape,
  type BottomSheetOptions,
  type DialogOptions,
  type RouteDefinition,
  type RouteEntry,
  type RouteOptions,
} from "./Navigator";
export { FrameworkApp, type FrameworkAppProps, type NoticePageProps } from "./FrameworkApp";
export { Builder, type BuilderProps } from "./Builder";
export { useBackGuard, useFind, useLocale, useRouteArguments, useRouteParams, useUpdates } from "./hooks";
export {
  currentLocale,
  setTranslations,
  addTranslations,
  hasTranslations,
  tr,
  updateLocale,
  type Catalogues,
  type TranslationKey,
  type TranslationRegister,
} from "./Translations";
export { showSnackbar, type SnackbarAction, type SnackbarOptions } from "./Snackbars";
export { usePageTitle } from "./PageTitle";
export { resetFramework } from "./resetFramework";
