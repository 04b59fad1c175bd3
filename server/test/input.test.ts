/*
 * Checks which names, addresses and passwords the service accepts and in what form it stores them.
 * Names go through both registration and profile update against one table, so the two paths must
 * agree. The short ranking name is tested by calling rankedName directly, while addresses and
 * passwords are tested at registration only.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { rankedName } from "../src/game/ranking.js";
import { startService, type Service } from "./service.js";

let service: Service;
// The tables below register more than twenty accounts from one client, so the limit is raised well
// beyond that.
beforeAll(async () => {
  service = await startService({ registerLimit: 1000 });
});
afterAll(() => service.close());

const nameRefused = "Please write each name with letters and without special characters.";
const base = {
  fullName: "Sara Mohammadi",
  userName: "sara",
  country: "Oman",
  language: "english",
  school: "Harbour School",
};
let counter = 0;
/**
 * The fields come last and so replace the defaults, including the generated e-mail address. The
 * counter keeps that address unique, so a case cannot fail as a duplicate account.
 */
const register = (fields: Record<string, string>) =>
  service.call("POST", "/set-user/app/register", {
    body: { ...base, email: `input${(counter += 1)}@example.org`, password: "a long sea voyage", ...fields },
  });

describe("names", () => {
  // [the field, what is typed, what is stored, or the refusal]
  const cases: [string, string, string | [number, string]][] = [
    ["fullName", "  Sara Mohammadi  ", "Sara Mohammadi"],
    ["fullName", "Cafe\u0301 Owner", "Caf\u00e9 Owner"],
    ["fullName", "محمد\u200cرضا کریمی", "محمد\u200cرضا کریمی"],
    ["fullName", "سارا\u064e\u0651 نوری", "سارا\u064e\u0651 نوری"],
    ["fullName", "\u200b\u200c\u200d", [400, nameRefused]],
    ["fullName", "\u3164\u3164", [400, nameRefused]],
    ["fullName", "Sara\u202eidammahoM", [400, nameRefused]],
    ["fullName", "Sara \u2067Mo\u2069", [400, nameRefused]],
    ["fullName", "Sa\u0000ra", [400, nameRefused]],
    ["fullName", "Sara\nMohammadi", [400, nameRefused]],
    ["fullName", "Sax\u0301\u0301\u0301\u0301ra", [400, nameRefused]],
    ["fullName", "\u0301\u0301", [400, nameRefused]],
    ["userName", "\u200b sailor \u200b", "sailor"],
    ["userName", "\u2066sailor", [400, nameRefused]],
    ["school", "Harbour\u0007School", [400, nameRefused]],
    ["school", "\u00a0\u2800", [400, nameRefused]],
  ];

  it("are normalised, trimmed and refused when they hide or reorder text, at sign-up and on update", async () => {
    // One learner takes all the updates, so each accepted value replaces the one before it.
    const learner = await service.register();
    for (const [field, typed, outcome] of cases) {
      const signUp = await register({ [field]: typed });
      const update = await service.call("PATCH", "/set-user/app/update", {
        token: learner.token,
        body: { [field]: typed },
      });
      for (const [how, answer] of [
        ["sign-up", signUp],
        ["update", update],
      ] as const) {
        const name = `${how} ${field} ${JSON.stringify(typed)}`;
        // A string is the value expected back after acceptance. A pair is the status and error
        // text of a refusal, the same for both paths.
        if (typeof outcome === "string") {
          expect(answer.status, name).toBe(how === "sign-up" ? 201 : 200);
          expect((answer.body.data.user as Record<string, string>)[field], name).toBe(outcome);
        } else expect([answer.status, answer.body.error], name).toEqual(outcome);
      }
    }
  });

  it("give a short ranking name that never ends on an invisible character or a lone mark", () => {
    const cases: [string, string][] = [
      ["Sara Mohammadi", "Sara M."],
      ["Sara \u200cMohammadi", "Sara M."],
      ["Sara\u200c Rad", "Sara R."],
      ["Omid\u200c", "Omid"],
      ["Layla \u00d1u\u00f1ez", "Layla \u00d1."],
      ["Layla N\u0303u\u00f1ez", "Layla N\u0303."],
      ["Sara \u200f", "Sara"],
      ["سارا \u200cنوری", "سارا ن."],
    ];
    for (const [fullName, shown] of cases)
      expect(rankedName("short", fullName, "user"), fullName).toBe(shown);
  });
});

describe("e-mail addresses and passwords", () => {
  it("refuses control characters, spaces and slashes in an address, and a password of white space", async () => {
    // Both blank passwords have at least 8 characters, so the minimum length cannot be what
    // refuses them. The second uses ideographic spaces, which a check for ordinary spaces would
    // miss. The last case shows that an apostrophe and a plus sign stay allowed, and a success
    // carries an empty error text.
    const cases: [Record<string, string>, number, string][] = [
      [{ email: "sa ra@example.org" }, 400, "Please enter a valid email address."],
      [{ email: "sara/../x@example.org" }, 400, "Please enter a valid email address."],
      [{ email: "sara\\x@example.org" }, 400, "Please enter a valid email address."],
      [{ email: "sa\u0007ra@example.org" }, 400, "Please enter a valid email address."],
      [{ email: "sa\u200bra@example.org" }, 400, "Please enter a valid email address."],
      [{ email: "sara@exa\tmple.org" }, 400, "Please enter a valid email address."],
      [{ password: "          " }, 400, "The password cannot be only spaces."],
      [
        { password: "\u3000\u3000\u3000\u3000\u3000\u3000\u3000\u3000" },
        400,
        "The password cannot be only spaces.",
      ],
      [{ email: "sara.o'neil+sea@example.org" }, 201, ""],
    ];
    for (const [fields, status, error] of cases) {
      const answer = await register(fields);
      expect([answer.status, answer.body.error], JSON.stringify(fields)).toEqual([status, error]);
    }
  });
});
