/*
 * Compares the route table in the README with the routes the service has registered, so a route
 * added, removed or changed in one place alone fails.
 */
import { readFileSync } from "node:fs";
import { join } from "node:path";
import { afterAll, beforeAll, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService();
});
afterAll(() => service.close());

it("documents every route once, with the lock exactly on the ones that need a sign-in", () => {
  const readme = readFileSync(join(import.meta.dirname, "..", "README.md"), "utf8");
  // Repeated slashes in the documented paths are folded to one to match the registered form.
  const documented = [...readme.matchAll(/^\| (GET|POST|PUT|PATCH|DELETE)( 🔒)? +\| `([^`]+)`/gmu)].map(
    ([, method, lock, path]) => `${method} ${path.replace(/\/\/+/g, "/")}${lock ? " 🔒" : ""}`,
  );
  const registered = service.app.apiRoutes
    .filter((route) => route.method !== "HEAD")
    .map((route) => `${route.method} ${route.url.slice("/api/v1".length)}${route.public ? "" : " 🔒"}`);
  // Sorting makes the order irrelevant but keeps duplicates, so a route listed twice fails too.
  expect(documented.sort()).toEqual(registered.sort());
});
