// The bare React page that the browser benchmark compares the app with: the same Vite, plugin and target.
import { defineConfig } from "vite";
import react from "@vitejs/plugin-react";

export default defineConfig({
  root: import.meta.dirname,
  base: "./",
  logLevel: "warn",
  plugins: [react()],
  build: { target: "es2022", sourcemap: false },
});
