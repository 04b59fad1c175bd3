// What a name or an e-mail address may hold. Names are shown to other learners (the ranking) and on
// the certificate, so nothing in them may hide, reorder or smear the text around them.

const edges = /^[\s\p{Cf}]+|[\s\p{Cf}]+$/gu;
// Spaces, format characters (zero-width joiners, direction marks) and the fillers that draw nothing.
const invisible = /[\s\p{Cf}\u115F\u1160\u2800\u3164\uFFA0]/gu;
const controls = /\p{Cc}/u;
const directionControls = /[\u202A-\u202E\u2066-\u2069]/u;
// Arabic may stack two marks, a few scripts three; more in a row only smears over other lines.
const markRun = /\p{M}{4,}/u;

/** The name as stored (NFC, trimmed), or undefined when it may not be used. */
export function cleanName(value: string): string | undefined {
  const normal = value.normalize("NFC");
  if (controls.test(normal) || directionControls.test(normal) || markRun.test(normal)) return undefined;
  const name = normal.replace(edges, "");
  if (name.replace(invisible, "").replace(/\p{M}/gu, "") === "") return undefined;
  return name;
}

/** Whether a text draws nothing by itself: invisible characters and combining marks only. */
export function drawsNothing(text: string): boolean {
  return text.replace(invisible, "").replace(/\p{M}/gu, "") === "";
}

export function trimInvisible(text: string): string {
  return text.replace(edges, "");
}

export function isEmail(email: string): boolean {
  return /^[^@]+@[^@]+\.[^@]+$/.test(email) && !/[\p{Cc}\p{Cf}\s/\\]/u.test(email);
}
