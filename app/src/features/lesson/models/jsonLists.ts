/** Whether `userId` is in an id list; a missing list holds nobody. */
export function listHolds(list: readonly string[] | null, userId: string): boolean {
  return list?.includes(userId) ?? false;
}
