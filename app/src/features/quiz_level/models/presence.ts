import * as v from "valibot";
import type { Kind } from "../../../app/network/Model";

/** A list whose elements are not read: present, it becomes an empty list. */
export const presence: Kind<readonly unknown[]> = v.pipe(
  v.array(v.unknown()),
  v.transform(() => []),
);
