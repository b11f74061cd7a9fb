import { AppStyle } from "@/constants/text_styles";
import { useLocalization } from "@/localization/use_localization";
import { ClearIcon, MagnifierIcon } from "./icons";
import "./search_field.css";
import "@/ui/widgets/tap_target.css";

export interface SearchFieldProps {
  readonly value: string;
  readonly placeholder: string;
  /** Every edit, and the clear button's empty text. */
  readonly onChanged: (text: string) => void;
}

/**
 * The iOS search field: a magnifier, the text, and a clear button that is always shown; clearing
 * an empty field reports nothing.
 */
export function SearchField({ value, placeholder, onChanged }: SearchFieldProps) {
  const s = useLocalization();
  return (
    <div className="search-field">
      <MagnifierIcon size={17} className="search-field-magnifier" />
      <input
        className={`search-field-input ${AppStyle.defaultRegularBody17}`}
        type="search"
        enterKeyHint="search"
        autoComplete="off"
        spellCheck={false}
        aria-label={placeholder}
        placeholder={placeholder}
        value={value}
        onChange={(event) => onChanged(event.target.value)}
      />
      <button
        type="button"
        className="search-field-clear tap-target"
        aria-label={s.clear}
        onClick={() => {
          if (value !== "") onChanged("");
        }}
      >
        <ClearIcon size={17} />
      </button>
    </div>
  );
}
