import { useId } from 'react';
import { AppConstants } from '../../constants/AppConstants';
import './form.css';

export interface StateDropdownProps {
  /** The chosen entry; none shows the list's first entry, "Select State". */
  value: string | undefined;
  onChange: (state: string) => void;
  testId: string;
  /** The visible label above the list, tied to it for screen readers; "Select State" when absent. */
  label?: string;
  /** The list shows its value and does not open. */
  locked?: boolean;
}

/** The drop-down of the app's state list, "Select State" first. */
export function StateDropdown({ value, onChange, testId, label, locked }: StateDropdownProps) {
  const id = useId();
  return (
    <>
      <label className="form-label" htmlFor={id}>
        {label ?? 'Select State'}
      </label>
      <div className="form-field">
        <select
          id={id}
          className="form-field-input form-select"
          data-testid={testId}
          value={value ?? AppConstants.items[0]}
          disabled={locked}
          onChange={(e) => onChange(e.target.value)}
        >
          {AppConstants.items.map((item) => (
            <option key={item} value={item}>
              {item}
            </option>
          ))}
        </select>
      </div>
    </>
  );
}
