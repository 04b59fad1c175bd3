import type { RankName } from "../settings.js";

/** The name a ranking shows: "Sara M." by default, so a child's full name stays private. */
export function rankedName(choice: RankName, fullName: string, userName: string): string {
  if (choice === "full") return fullName;
  if (choice === "user") return userName;
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  if (words.length <= 1) return words[0] ?? userName;
  const last = [...words[words.length - 1]][0];
  return `${words[0]} ${last}.`;
}
