import { theme } from '../theme';

export interface SmallSwitchProps {
  checked: boolean;
  onValueChange: (value: boolean) => void;
  /** The accessible name, in the interface language. */
  label: string;
  disabled?: boolean;
}

/** An on/off switch at 80% of the usual size; the knob is `secondary` when on. */
export function SmallSwitch({ checked, onValueChange, label, disabled }: SmallSwitchProps) {
  return (
    <button
      type="button"
      role="switch"
      aria-checked={checked}
      aria-label={label}
      title={label}
      disabled={disabled}
      className={'pk-switch' + (checked ? ' on' : '')}
      onClick={() => onValueChange(!checked)}
      style={{ ['--knob' as string]: checked ? theme.secondary : theme.secondary10 }}
    >
      <span className="pk-switch-track" aria-hidden="true" />
      <span className="pk-switch-knob" aria-hidden="true" />
    </button>
  );
}
