import type { APIRequestContext } from "@playwright/test";

let serial = 0;

/** An address no other test uses in this run. */
export function freshEmail(name: string): string {
  serial += 1;
  return `${name}.${Date.now().toString(36)}.${serial}.${process.pid}@example.org`;
}

/** Makes an account through the service, as an earlier visit to the app would have. */
export async function registerAccount(
  request: APIRequestContext,
  email: string,
  password: string,
): Promise<void> {
  const response = await request.post("/api/v1/set-user/app/register", {
    data: {
      fullName: "Sara Sailor",
      userName: "sara",
      email,
      country: "Norway",
      password,
      language: "english",
      school: "Harbour School",
    },
  });
  if (!response.ok()) throw new Error(`registration failed: ${response.status()} ${await response.text()}`);
}
