import "./ios_switch.css";
import "@/ui/widgets/tap_target.css";

export interface IosSwitchProps {
  value: boolean;
  /** Without it, or when disabled, the switch shows its value greyed and ignores touches. */
  onChanged?: (value: boolean) => void;
  enabled?: boolean;
  label: string;
}

/** The iOS-style on/off switch. */
export function IosSwitch({ value, onChanged, enabled = true, label }: IosSwitchProps) {
  const active = enabled && onChanged !== undefined;
  return (
    <button
      type="button"
      role="switch"
      aria-checked={value}
      aria-label={label}
      disabled={!active}
      className="ios-switch tap-target"
      data-on={value}
      onClick={() => onChanged?.(!value)}
    >
      <span className="ios-switch-knob" />
    </button>
  );
}
