import { connect } from "node:net";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { startService, type Service } from "./service.js";

let service: Service;
beforeAll(async () => {
  service = await startService({ idleTimeout: 1 });
});
afterAll(() => service.close());

/** Opens a connection, sends the bytes, and tells whether the service closed it within the wait. */
function closedWithin(bytes: string, waitMs: number): Promise<{ closed: boolean; answer: string }> {
  const { port } = new URL(service.base);
  return new Promise((resolve) => {
    const socket = connect(Number(port), "127.0.0.1");
    let answer = "";
    const timer = setTimeout(() => {
      socket.destroy();
      resolve({ closed: false, answer });
    }, waitMs);
    socket.on("data", (chunk) => (answer += chunk.toString("utf8")));
    socket.on("close", () => {
      clearTimeout(timer);
      resolve({ closed: true, answer });
    });
    socket.on("error", () => {});
    socket.on("connect", () => socket.write(bytes));
  });
}

describe("connections", () => {
  it("are closed when nothing more comes", async () => {
    const cases: [string, string][] = [
      ["nothing sent", ""],
      ["half a request line", "GET /api/v1/hea"],
      ["headers never finished", "GET /api/v1/health HTTP/1.1\r\nHost: brinevoy.test\r\nX-Slow: 1\r\n"],
      [
        "a body that stops half way",
        'POST /api/v1/set-user/app/login HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 100\r\n\r\n{"email":',
      ],
      [
        "a kept-alive connection after its answer",
        "GET /api/v1/health HTTP/1.1\r\nHost: brinevoy.test\r\n\r\n",
      ],
    ];
    const results = await Promise.all(cases.map(([, bytes]) => closedWithin(bytes, 6000)));
    for (const [i, [name]] of cases.entries()) expect(results[i].closed, name).toBe(true);
    expect(results[4].answer).toMatch(/^HTTP\/1\.1 200/);
  });
});
