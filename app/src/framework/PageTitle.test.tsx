import { act, cleanup, render, screen, waitFor } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { FrameworkApp } from "./FrameworkApp";
import { untypedNavigator as navigator, type RouteDefinition } from "./Navigator";
import { usePageTitle } from "./PageTitle";
import { resetFramework } from "./resetFramework";

function Titled({ title }: { title: string }) {
  usePageTitle(title);
  return <h1>{title}</h1>;
}

const routes: RouteDefinition[] = [
  { name: "/map", page: () => Promise.resolve(() => <Titled title="Sea map" />) },
  { name: "/lessons", page: () => Promise.resolve(() => <Titled title="Lessons" />) },
  { name: "/untitled", page: () => Promise.resolve(() => <h1>untitled</h1>) },
];

afterEach(() => {
  cleanup();
  resetFramework();
});

describe("page titles", () => {
  it("follows the route on top, comes back with the covered page, and falls back to the default", async () => {
    render(<FrameworkApp routes={routes} initialRoute="/map" defaultTitle="Brinevoy" />);
    await screen.findByRole("heading", { name: "Sea map" });
    await waitFor(() => expect(document.title).toBe("Sea map"));

    act(() => void navigator.push("/lessons"));
    await screen.findByRole("heading", { name: "Lessons" });
    await waitFor(() => expect(document.title).toBe("Lessons"));

    act(() => navigator.back());
    await waitFor(() => expect(document.title).toBe("Sea map"));

    act(() => void navigator.push("/untitled"));
    await screen.findByRole("heading", { name: "untitled" });
    await waitFor(() => expect(document.title).toBe("Brinevoy"));
  });
});
