import { useId, useState, useSyncExternalStore } from "react";
import { AppHelper } from "../../../app/config/AppHelper";
import type { TextHolder } from "../../../app/forms/TextHolder";
import { CustomTextField } from "../../../app/widgets/CustomTextField";

/** The entries that hold the typed text in small letters; the entries themselves are compared as stored. */
export function emailSuggestions(list: readonly string[], typed: string): string[] {
  const wanted = typed.toLowerCase();
  return list.filter((entry) => entry.includes(wanted));
}

export interface EmailSuggestionFieldProps {
  controller: TextHolder;
  label: string;
  labelClassName?: string;
  suggestionsOf: () => readonly string[];
}

/** The e-mail field with the remembered addresses in a card under it while it has the focus. */
export function EmailSuggestionField({
  controller,
  label,
  labelClassName,
  suggestionsOf,
}: EmailSuggestionFieldProps) {
  const listId = useId();
  const typed = useSyncExternalStore(controller.subscribe, controller.getSnapshot);
  const [open, setOpen] = useState(false);
  const suggestions = open ? emailSuggestions(suggestionsOf(), typed) : [];
  const expanded = suggestions.length > 0;
  return (
    <div className="email-suggestions">
      <CustomTextField
        controller={controller}
        label={label}
        labelClassName={labelClassName}
        validator={AppHelper.checkValidation}
        inputProps={{
          type: "email",
          inputMode: "email",
          autoComplete: "off",
          role: "combobox",
          "aria-autocomplete": "list",
          "aria-expanded": expanded,
          "aria-controls": listId,
          onFocus: () => setOpen(true),
          onBlur: () => setOpen(false),
          onInput: () => setOpen(true),
        }}
      />
      {expanded && (
        <ul id={listId} role="listbox" className="email-suggestions__card" aria-label={label}>
          {suggestions.map((suggestion) => (
            <li
              key={suggestion}
              role="option"
              aria-selected={false}
              className="email-suggestions__item"
              // Keeps the focus in the field until the pick is made.
              onMouseDown={(event) => event.preventDefault()}
              onClick={() => {
                controller.text = suggestion;
                setOpen(false);
              }}
            >
              <bdi>{suggestion}</bdi>
            </li>
          ))}
        </ul>
      )}
    </div>
  );
}
