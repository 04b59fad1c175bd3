/// <reference types="vitest/config" />
import { defineConfig, loadEnv, type Plugin } from "vite";
import react from "@vitejs/plugin-react";

// The service's address is fixed at build time. A path ("/api/v1") means the service that served the app.
function apiOrigin(apiUrl: string): string | null {
  try {
    return new URL(apiUrl).origin;
  } catch {
    return null;
  }
}

function contentSecurityPolicy(apiUrl: string): Plugin {
  const origin = apiOrigin(apiUrl);
  const service = origin ? ` ${origin}` : "";
  const policy = [
    "default-src 'self'",
    "script-src 'self'",
    `connect-src 'self'${service}`,
    `img-src 'self' data: blob: https:${service}`,
    `media-src 'self' blob: https:${service}`,
    "style-src 'self' 'unsafe-inline'",
    "font-src 'self' data:",
    "frame-src https:",
    "object-src 'none'",
    "base-uri 'none'",
    "form-action 'self'",
  ].join("; ");
  return {
    name: "brinevoy-csp",
    apply: "build",
    transformIndexHtml(html) {
      return html.replace("<!--csp-->", `<meta http-equiv="Content-Security-Policy" content="${policy}" />`);
    },
  };
}

export default defineConfig(({ mode }) => {
  const env = loadEnv(mode, process.cwd(), "BRINEVOY_");
  const apiUrl = env.BRINEVOY_API_URL || "/api/v1";
  return {
    envPrefix: "BRINEVOY_",
    define: {
      __BRINEVOY_API_URL__: JSON.stringify(apiUrl),
      __BRINEVOY_GALLERY__: JSON.stringify(env.BRINEVOY_GALLERY === "1"),
      __BRINEVOY_CONTACT_EMAIL__: JSON.stringify(env.BRINEVOY_CONTACT_EMAIL || "hello@brinevoy.example"),
    },
    plugins: [react(), contentSecurityPolicy(apiUrl)],
    build: { target: "es2022", sourcemap: false },
    server: {
      proxy: {
        "/api": process.env.BRINEVOY_DEV_SERVICE || "http://127.0.0.1:8080",
        "/media": process.env.BRINEVOY_DEV_SERVICE || "http://127.0.0.1:8080",
      },
    },
    test: {
      environment: "jsdom",
      setupFiles: ["./vitest.setup.ts"],
      include: ["src/**/*.test.{ts,tsx}"],
    },
  };
});
