/*
 * Loads the settings, builds the app, listens on the configured host and port, and closes the app
 * before exiting on SIGINT or SIGTERM.
 */
import "./threadpool.js";
import { buildApp } from "./app.js";
import { loadSettings } from "./settings.js";

const settings = loadSettings();
const app = await buildApp(settings);
await app.listen({ host: settings.host, port: settings.port });
console.log(`Brinevoy is running at ${settings.publicUrl}/`);

for (const signal of ["SIGINT", "SIGTERM"] as const) {
  process.once(signal, () => {
    void app.close().then(() => process.exit(0));
  });
}
