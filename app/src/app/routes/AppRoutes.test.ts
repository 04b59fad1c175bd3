import { afterEach, describe, expect, it } from "vitest";
import { hasTranslations, navigator, resetFramework, setTranslations } from "../../framework";
import { routeParams } from "./AppRoutes";
import { RoutesPages } from "./RoutesPages";

afterEach(() => {
  resetFramework();
  setTranslations({});
});

describe("the route table", () => {
  it("declares the name of every route that has a page", () => {
    const undeclared = RoutesPages.routes.map((route) => route.name).filter((name) => !(name in routeParams));
    expect(undeclared).toEqual([]);
  });

  it("refuses at compile time a name or a parameter that it does not declare", () => {
    // @ts-expect-error a misspelt route name
    void navigator.push("/lesson_page");
    // @ts-expect-error a parameter that "/learn_page" does not read
    void navigator.push("/learn_page", { params: { lesonId: "c1" } });
    // @ts-expect-error "/personal_info_page" takes its arguments object, not a text
    void navigator.push("/personal_info_page", { arguments: "Sara" });
    void navigator.push("/quiz_page", { params: { levelId: "q1" } });
    expect(navigator.entries().map((entry) => [entry.name, entry.params])).toEqual([
      ["/lesson_page", {}],
      ["/learn_page", { lesonId: "c1" }],
      ["/personal_info_page", {}],
      ["/quiz_page", { levelId: "q1" }],
    ]);
  });

  it("opens the splash without waiting for any text, and a page with text once the English texts are in", async () => {
    const byName = new Map(RoutesPages.routes.map((route) => [route.name, route]));
    for (const name of ["/introduction_page", "/login_page"]) {
      setTranslations({});
      await byName.get("/splash_page")!.page();
      expect(hasTranslations("en_US")).toBe(false);
      await byName.get(name)!.page();
      expect(hasTranslations("en_US"), name).toBe(true);
    }
  });
});
