import type { APIRequestContext } from "@playwright/test";

interface SubLesson {
  content?: string;
  subLessons?: SubLesson[];
}

interface Question {
  _id: string;
  trueOption: number;
}

async function data<T>(response: Awaited<ReturnType<APIRequestContext["get"]>>): Promise<T> {
  if (!response.ok()) throw new Error(`${response.url()}: ${response.status()} ${await response.text()}`);
  return ((await response.json()) as { data: T }).data;
}

function contentsOf(subs: readonly SubLesson[]): string[] {
  return subs.flatMap((sub) => [...(sub.content ? [sub.content] : []), ...contentsOf(sub.subLessons ?? [])]);
}

/**
 * Plays the first `count` islands through the service as a learner would: every content of the
 * island's lesson seen, then its quiz answered right (about five seconds an island, as the service
 * wants a second per question). Gives the service's own points and level.
 */
export async function passLevels(request: APIRequestContext, token: string, count: number): Promise<void> {
  const headers = { Authorization: `Bearer ${token}` };
  const lessons = await data<{ sublessons: SubLesson[] }[]>(
    await request.get("/api/v1/get-content/app/get-lessons/english", { headers }),
  );
  const levels = await data<{ _id: string }[]>(
    await request.get("/api/v1/get-quize/app/get-levels", { headers }),
  );
  for (let island = 0; island < count; island++) {
    for (const content of contentsOf(lessons[island]!.sublessons))
      await data(await request.put(`/api/v1/set-content/app/seen-content/${content}`, { headers }));
    const { questions } = await data<{ questions: Question[] }>(
      await request.get(`/api/v1/get-quize/app/open-level/${levels[island]!._id}/english`, { headers }),
    );
    // The service takes answers no sooner than a second per question after the quiz was opened.
    await new Promise((resolve) => setTimeout(resolve, questions.length * 1000 + 200));
    await data(
      await request.put("/api/v1/set-quize/app/answer-question", {
        headers,
        data: { answer: questions.map((q) => ({ questionId: q._id, answerIndex: q.trueOption })) },
      }),
    );
  }
}
