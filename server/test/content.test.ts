import { cpSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from "node:fs";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { afterEach, expect, it } from "vitest";
import { loadIslands } from "../src/db/content.js";
import { fixtureContent, startService } from "./service.js";

const folders: string[] = [];
afterEach(() => {
  for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
});

type RawIsland = Record<string, unknown> & {
  sublessons: Record<string, unknown>[];
  quiz: { questions: Record<string, unknown>[] };
};

/** A copy of the fixture content with island 2 changed. */
function withIsland2(change: (island: RawIsland) => void): string {
  const folder = mkdtempSync(join(tmpdir(), "brinevoy-content-"));
  folders.push(folder);
  cpSync(fixtureContent, folder, { recursive: true });
  const file = join(folder, "islands", "02.json");
  const island = JSON.parse(readFileSync(file, "utf8")) as RawIsland;
  change(island);
  writeFileSync(file, JSON.stringify(island));
  return folder;
}

it("loads the fixture islands in order", () => {
  expect(loadIslands(fixtureContent).map((island) => island.number)).toEqual([1, 2, 3, 4, 5, 6, 7, 8]);
});

it.each([
  [
    "a missing text",
    (i: RawIsland) => delete (i.name as Record<string, string>).fa,
    "islands/02.json: name.fa is missing",
  ],
  [
    "a question out of range",
    (i: RawIsland) => (i.quiz.questions[1].time = 90),
    "islands/02.json: quiz.questions[1].time must be at most 45",
  ],
  [
    "a leaf and a branch at once",
    (i: RawIsland) => (i.sublessons[0].sublessons = [i.sublessons[1]]),
    "islands/02.json: sublessons[0] must match exactly one of",
  ],
  [
    "a right answer past the options",
    (i: RawIsland) => (i.quiz.questions[0].answer = 3),
    "islands/02.json: quiz.questions[0].answer is 3, but there are 3 options",
  ],
  [
    "a missing picture",
    (i: RawIsland) => ((i.sublessons[1].content as { pictures: string[] }).pictures = ["fixture/gone.png"]),
    "islands/02.json: sublessons[1].content.pictures[0] names media/fixture/gone.png",
  ],
  [
    "a number that is not its file's",
    (i: RawIsland) => (i.number = 3),
    "islands/02.json: number is 3, but the file name says 02",
  ],
])("names the file and the field for %s", (_what, change, message) => {
  expect(() => loadIslands(withIsland2(change))).toThrow(message);
});

it("keeps a learner's progress when changed content is seeded again", async () => {
  const first = await startService();
  const learner = await first.register();
  const lessons = (await first.call("GET", "/get-content/app/get-lessons/english", { token: learner.token }))
    .body.data as unknown as { sublessons: { content?: string }[] }[];
  const content = lessons[1].sublessons[0].content as string;
  await first.call("PUT", `/set-content/app/seen-content/${content}`, { token: learner.token });
  await first.close({ keepData: true });

  const renamed = withIsland2(
    (island) => ((island.name as Record<string, string>).en = "Island two, renamed"),
  );
  const second = await startService({ dataDir: first.dataDir, contentDir: renamed });
  try {
    const again = (await second.call("GET", "/get-content/app/get-lessons/english", { token: learner.token }))
      .body.data as unknown as {
      name: string;
      sublessons: { content?: string; seen: string[] }[];
    }[];
    expect(again[1].name).toBe("Island two, renamed");
    expect(again[1].sublessons[0]).toMatchObject({ content, seen: [learner.id] });
  } finally {
    await second.close();
  }
});
