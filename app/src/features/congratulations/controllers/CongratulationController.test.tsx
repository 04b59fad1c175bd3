import { act, cleanup, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, expect, it } from "vitest";
import {
  FrameworkApp,
  registry,
  resetFramework,
  untypedNavigator as navigator,
  useUpdates,
  type RouteDefinition,
} from "../../../framework";
import { LocalDb } from "../../../app/config/LocalDb";
import { UserModel } from "../../../app/store/UserModel";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { CongratulationController } from "./CongratulationController";

function Congratulation() {
  const controller = registry.put(CongratulationController, () => new CongratulationController(300));
  useUpdates(controller);
  return <h1>congratulation {controller.profileImage ?? "unread"}</h1>;
}

const routes: RouteDefinition[] = [
  { name: "/home_page", page: () => Promise.resolve(() => <h1>home</h1>) },
  { name: "/congratulation", page: () => Promise.resolve(Congratulation) },
  { name: "/certificate_page", page: () => Promise.resolve(() => <h1>certificate</h1>) },
];

beforeEach(freshApp);

afterEach(() => {
  cleanup();
  resetFramework();
});

it("reads the stored picture, then replaces itself with the certificate", async () => {
  await LocalDb.saveUserInfo(new UserModel({ profileImage: "http://127.0.0.1/p.webp" }));
  render(<FrameworkApp routes={routes} initialRoute="/home_page" />);
  await act(async () => void navigator.push("/congratulation"));
  await screen.findByRole("heading", { name: "congratulation http://127.0.0.1/p.webp" });
  await screen.findByRole("heading", { name: "certificate" });
  expect(navigator.entries().map((entry) => entry.name)).toEqual(["/home_page", "/certificate_page"]);
});

it("keeps an empty picture address without a stored record, and stops its timer when it closes", async () => {
  const controller = new CongratulationController(30);
  await controller.getUserImage();
  expect(controller.profileImage).toBe("");
  controller.onClose();
  render(<FrameworkApp routes={routes} initialRoute="/home_page" />);
  await screen.findByRole("heading", { name: "home" });
  await new Promise((resolve) => setTimeout(resolve, 60));
  expect(navigator.currentRoute()).toBe("/home_page");
});
