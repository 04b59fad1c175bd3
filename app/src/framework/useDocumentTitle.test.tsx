import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, expect, it } from "vitest";
import { FrameworkApp } from "./FrameworkApp";
import { untypedNavigator as navigator, type RouteDefinition } from "./Navigator";
import { resetFramework } from "./resetFramework";
import { useDocumentTitle } from "./useDocumentTitle";

function titled(title: string) {
  return function TitledPage() {
    useDocumentTitle(title);
    return <h1>{title}</h1>;
  };
}

const routes: RouteDefinition[] = [
  { name: "/first", page: () => Promise.resolve(titled("First")) },
  { name: "/second", page: () => Promise.resolve(titled("Second")) },
];

afterEach(() => {
  cleanup();
  resetFramework();
});

it("names the document after the top page, again when the page below is uncovered", async () => {
  render(<FrameworkApp routes={routes} initialRoute="/first" />);
  await screen.findByRole("heading", { name: "First" });
  expect(document.title).toBe("First");

  await act(async () => void navigator.push("/second"));
  await screen.findByRole("heading", { name: "Second" });
  expect(document.title).toBe("Second");

  await act(async () => navigator.back());
  expect(document.title).toBe("First");
});
