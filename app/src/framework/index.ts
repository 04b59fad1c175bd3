export { Controller } from "./Controller";
export { Registry, registry, type Type } from "./Registry";
export {
  Navigator,
  navigator,
  type Binding,
  type BottomSheetOptions,
  type DialogOptions,
  type RouteDefinition,
  type RouteEntry,
  type RouteOptions,
} from "./Navigator";
export { FrameworkApp, type FrameworkAppProps } from "./FrameworkApp";
export { Builder, type BuilderProps } from "./Builder";
export { useBackGuard, useFind, useLocale, useRouteArguments, useRouteParams, useUpdates } from "./hooks";
export {
  currentLocale,
  setTranslations,
  tr,
  updateLocale,
  type Catalogues,
  type TranslationKey,
  type TranslationRegister,
} from "./Translations";
export { showSnackbar, type SnackbarOptions } from "./Snackbars";
export { resetFramework } from "./resetFramework";
