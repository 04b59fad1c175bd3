/*
 * Checks the ranking page from the served JSON to the text of its rows, along with its empty,
 * failed and retried states. A fake source holds queued answers and is handed to a controller
 * registered before navigation, so the page works on that controller and no request leaves the
 * test. Answers must therefore be queued before the page is opened. The last table covers the
 * parsing of the route's point total separately.
 */
import { act, cleanup, fireEvent, render, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import {
  FrameworkApp,
  registry,
  resetFramework,
  tr,
  untypedNavigator as navigator,
  updateLocale,
  type RouteDefinition,
} from "../../../framework";
import { ResponseFailed, ResponseSuccess, type ResponseStatus } from "../../../app/network/ResponseStatus";
import { freshApp } from "../../../app/widgets/testing/renderOnPage";
import { AppTranslation } from "../../../generated/AppTranslation";
import { RankingPageController } from "../controllers/RankingPageController";
import { RankingsResponse } from "../models/RankingsResponse";
import { RankingPage, userPointOf } from "./RankingPage";

const user = (fullName: string) => ({ _id: fullName, fullName, userName: "u", email: "", country: "Norway" });

/**
 * Stands in for the ranking service: it hands out the queued answers first in, first out and
 * counts the calls. With an empty queue it answers with a failure, so an unexpected extra request
 * shows up as an error panel instead of hanging.
 */
class FakeRanking {
  asked = 0;
  answers: ResponseStatus<RankingsResponse>[] = [];
  async getRankings() {
    this.asked += 1;
    return this.answers.shift() ?? new ResponseFailed<RankingsResponse>("nothing queued");
  }
}

/**
 * Goes through the real fromJson, so the tests also cover how null data or missing fields are
 * parsed.
 */
const served = (data: unknown) => new ResponseSuccess(RankingsResponse.fromJson({ success: true, data }));

const routes: RouteDefinition[] = [
  { name: "/profile_page", page: () => Promise.resolve(() => <h1>profile</h1>) },
  { name: "/ranking_page", page: () => Promise.resolve(RankingPage) },
];

let source: FakeRanking;

async function openRanking(params?: Record<string, string>) {
  render(<FrameworkApp routes={routes} initialRoute="/profile_page" />);
  await screen.findByRole("heading", { name: "profile" });
  // The factory reads source when the controller is made, after beforeEach has replaced it, so
  // each test gets its own queue and counter.
  registry.put(RankingPageController, () => new RankingPageController(source));
  await act(async () => void navigator.push("/ranking_page", { params }));
}

/**
 * Finds the list by its translated label, so it works in whichever language the test has set. Each
 * row's text is joined without separators.
 */
const rows = () =>
  within(screen.getByRole("list", { name: tr("Profile_ranking") }))
    .getAllByRole("listitem")
    .map((row) => row.textContent);

beforeEach(async () => {
  await freshApp();
  source = new FakeRanking();
});

afterEach(() => {
  cleanup();
  resetFramework();
});

describe("RankingPage", () => {
  it("shows the rows in served order: equal points keep it, a missing user or points shows empty and 0", async () => {
    source.answers.push(
      served({
        points: [
          { points: 40, user: user("Sara S.") },
          { points: 40, user: user("Ali R.") },
          { user: user("Mina K.") },
          { points: 5 },
        ],
      }),
    );
    await openRanking({ userPoint: "120" });
    await screen.findByRole("list", { name: "Ranking" });
    // The texts run together: "45 Point" is rank 4, an empty name and 5 points, not forty-five.
    // The two learners with 40 points still get ranks 1 and 2, because rank follows position
    // alone.
    expect(rows()).toEqual(["1Sara S.40 Point", "2Ali R.40 Point", "3Mina K.0 Point", "45 Point"]);
    expect(screen.getByText("Your Point").textContent).toBe("Your Point 120");
    expect(screen.getByRole("heading", { name: "Ranking" })).toBeTruthy();
    expect(document.title).toBe("Ranking – Brinevoy");
    // Guards against the page asking twice while it opens, for instance through a second
    // controller.
    expect(source.asked).toBe(1);
  });

  it("writes numbers in Persian digits in Persian", async () => {
    updateLocale("fa_IR");
    source.answers.push(served({ points: [{ points: 12, user: user("سارا") }] }));
    await openRanking({ userPoint: "30" });
    await screen.findByRole("list");
    const texts = AppTranslation.translations.fa_IR;
    expect(rows()).toEqual([`۱سارا۱۲ ${texts.others_point}`]);
    expect(screen.getByText(texts.others_your_point).textContent).toBe(`${texts.others_your_point} ۳۰`);
  });

  it.each([
    { data: null, label: "data null" },
    { data: {}, label: "no points" },
  ])("shows an empty list for $label, not an error", async ({ data }) => {
    source.answers.push(served(data));
    await openRanking();
    const list = await screen.findByRole("list");
    expect(within(list).queryAllByRole("listitem")).toHaveLength(0);
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("shows the failure in the error panel without a snackbar, and the rows after a retry", async () => {
    source.answers.push(new ResponseFailed(tr("others_problem_occurred")));
    source.answers.push(served({ points: [{ points: 1, user: user("Sara S.") }] }));
    await openRanking();
    const panel = await screen.findByRole("alert");
    expect(panel.textContent).toContain("A problem has occurred.");
    // The failure belongs in the panel alone; a snackbar would report it a second time.
    expect(document.querySelector(".fw-snackbar")).toBeNull();
    fireEvent.click(within(panel).getByRole("button", { name: "Try Again" }));
    await screen.findByRole("list");
    expect(rows()).toEqual(["1Sara S.1 Point"]);
    expect(source.asked).toBe(2);
  });

  it("isolates a name with direction marks from the rest of its row", async () => {
    // U+202E is the right-to-left override, which would reorder the rank and points beside the
    // name if it were not isolated.
    source.answers.push(served({ points: [{ points: 3, user: user("\u202Eevil") }] }));
    await openRanking();
    await screen.findByRole("list");
    expect(screen.getByText("\u202Eevil").tagName).toBe("BDI");
  });
});

// Leading zeros are accepted, while a fraction gives 0 rather than being cut to 12.
it.each([
  [undefined, 0],
  ["120", 120],
  ["007", 7],
  ["12.5", 0],
  ["abc", 0],
  ["", 0],
])("userPoint %j is %d", (value, points) => {
  expect(userPointOf(value)).toBe(points);
});
