/*
 * Draws a row of equal segments as a native radio group, with the thumb as a separate decorative
 * element behind the choice. The parent owns the selection: a tap only reports a value, and the
 * thumb moves once the new selection comes back in. Its shift is in percent of its own width, so
 * index 2 moves it by 200%.
 */
import { useId } from "react";
import { AppStyle } from "@/constants/text_styles";
import "./segmented_control.css";

export interface Segment<T> {
  readonly value: T;
  /**
   * Also the React key, so labels must differ within one control.
   */
  readonly label: string;
}

export interface SegmentedControlProps<T> {
  readonly segments: readonly Segment<T>[];
  readonly selected: T;
  /** Called with the tapped segment's value when it is not the selected one. */
  readonly onChanged: (value: T) => void;
  readonly label?: string;
}

/** The iOS sliding segmented control: equal segments, a white thumb sliding under the selected one. */
export function SegmentedControl<T>({ segments, selected, onChanged, label }: SegmentedControlProps<T>) {
  // Shared by this control's radios and unique to it, so two controls on a page don't uncheck each
  // other.
  const name = useId();
  // When no segment matches, this is -1: no thumb is drawn and no radio is checked.
  const selectedIndex = segments.findIndex((segment) => Object.is(segment.value, selected));
  return (
    <fieldset className="segmented-control" style={{ gridTemplateColumns: `repeat(${segments.length}, 1fr)` }}>
      {label ? <legend className="segmented-control-legend">{label}</legend> : null}
      {selectedIndex >= 0 ? (
        <span
          className="segmented-control-thumb"
          aria-hidden="true"
          style={{ width: `calc((100% - 4px) / ${segments.length})`, transform: `translateX(${selectedIndex * 100}%)` }}
        />
      ) : null}
      {segments.map((segment, index) => (
        <label key={segment.label} className={`segmented-control-segment ${AppStyle.defaultSemiBold13}`}>
          <input
            type="radio"
            name={name}
            className="segmented-control-input"
            checked={index === selectedIndex}
            onChange={() => onChanged(segment.value)}
          />
          {segment.label}
        </label>
      ))}
    </fieldset>
  );
}
