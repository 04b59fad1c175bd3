import { createContext, type FormEvent, type ReactNode } from "react";
import type { FormKey } from "./FormKey";

export const FormContext = createContext<FormKey | null>(null);

export interface FormProps {
  formKey: FormKey;
  /** Runs on Enter in a field or a submit button; the page decides whether to validate. */
  onSubmit?: () => void;
  className?: string;
  children: ReactNode;
}

/** Ties the fields inside it to `formKey`; the browser's own validation stays off. */
export function Form({ formKey, onSubmit, className, children }: FormProps) {
  const submit = (event: FormEvent<HTMLFormElement>) => {
    event.preventDefault();
    onSubmit?.();
  };
  return (
    <FormContext value={formKey}>
      <form noValidate className={className} onSubmit={submit}>
        {children}
      </form>
    </FormContext>
  );
}
