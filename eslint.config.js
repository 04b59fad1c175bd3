import js from "@eslint/js";
import tseslint from "typescript-eslint";
import reactHooks from "eslint-plugin-react-hooks";
import importX from "eslint-plugin-import-x";
import globals from "globals";

const features = [
  "splash",
  "account",
  "intro",
  "home",
  "lesson",
  "learn",
  "quiz_level",
  "quiz",
  "congratulations",
];
// A feature never reaches into another's controllers, bindings or pages: data crosses pages as route
// parameters, the store or the whole-run controllers. (Repositories and models may be shared.)
const featureZones = features.map((name) => ({
  target: `./app/src/features/${name}`,
  from: features
    .filter((other) => other !== name)
    .flatMap((other) =>
      ["controllers", "bindings", "views"].map((part) => `./app/src/features/${other}/${part}`),
    ),
}));

// The route table is the one place of the app layer that names the features' pages.
const appLayer = ["config", "forms", "network", "store", "widgets"].map((part) => `./app/src/app/${part}`);

// Logging a secret is never right: these names must not reach the console.
const noSecretLogging = {
  selector:
    "CallExpression[callee.object.name=/^(console|log|logger)$/] :matches(Identifier[name=/(token|password|secret|code)$/i], MemberExpression[property.name=/(token|password|secret)$/i])",
  message: "Do not log tokens, passwords, codes or secrets.",
};

export default tseslint.config(
  {
    ignores: [
      "**/node_modules/**",
      "**/dist/**",
      "app/android/**",
      "app/public/**",
      "**/test-results/**",
      "**/playwright-report/**",
      "data/**",
      "e2e/.e2e-build/**",
      "e2e/.e2e-data/**",
      "server/data/**",
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    plugins: { "import-x": importX },
    languageOptions: { globals: { ...globals.node } },
    settings: {
      // Imported TypeScript files are parsed too, so that rules over the import graph see them.
      "import-x/extensions": [".ts", ".tsx", ".js", ".mjs"],
      "import-x/parsers": { "@typescript-eslint/parser": [".ts", ".tsx"] },
      // The TypeScript resolver follows the service's ".js" imports to their ".ts" files.
      "import-x/resolver": {
        typescript: {
          project: ["app/tsconfig.json", "server/tsconfig.json", "e2e/tsconfig.json"],
          noWarnOnMultipleProjects: true,
        },
        node: { extensions: [".ts", ".tsx", ".js", ".mjs"] },
      },
    },
    rules: {
      "@typescript-eslint/no-explicit-any": "error",
      "@typescript-eslint/no-unused-vars": ["error", { argsIgnorePattern: "^_", varsIgnorePattern: "^_" }],
      "no-restricted-syntax": ["error", noSecretLogging],
      // No module may reach itself through its imports (dynamic imports count too).
      "import-x/no-cycle": ["error", { ignoreExternal: true }],
    },
  },
  {
    files: ["app/**/*.{ts,tsx}"],
    plugins: { "react-hooks": reactHooks },
    languageOptions: { globals: { ...globals.browser } },
    rules: {
      "react-hooks/rules-of-hooks": "error",
      "react-hooks/exhaustive-deps": "error",
      // Dependencies point one way: features -> app -> framework; platform sits beside app.
      "import-x/no-restricted-paths": [
        "error",
        {
          zones: [
            { target: "./app/src/framework", from: "./app/src", except: ["./framework"] },
            { target: appLayer, from: "./app/src/features" },
            { target: "./app/src/platform", from: "./app/src/features" },
            { target: "./app/src/platform", from: "./app/src/app" },
            { target: "./app/src/generated", from: "./app/src/features" },
            { target: "./app/src/generated", from: "./app/src/app" },
            ...featureZones,
          ],
        },
      ],
    },
  },
);
