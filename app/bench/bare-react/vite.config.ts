// The bare React page that the browser benchmark compares the app with: the same Vite, plugin and
// target, compressed at build like the app.
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";
import { precompress } from "../../vite.config.ts";

export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  logLevel: "warn",
  plugins: [react(), precompress()],
  build: { target: "es2022", sourcemap: false },
});
