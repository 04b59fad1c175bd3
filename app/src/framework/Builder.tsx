import type { ReactNode } from "react";
import type { Controller } from "./Controller";
import { useUpdates } from "./hooks";

export interface BuilderProps {
  controller: Controller;
  /** The update key to listen on; without one, notifications that name no key. */
  id?: string;
  children: () => ReactNode;
}

/** The listening part of a page: re-renders its children when the controller notifies its key. */
export function Builder({ controller, id, children }: BuilderProps) {
  useUpdates(controller, id);
  return <>{children()}</>;
}
