import { Color, primaryColor, white } from '../../constants/colors';

/** The colours a date picker is drawn in. */
export interface DatePickerTheme {
  /** The header's fill and the chosen day's circle. */
  primary: Color;
  /** Text on `primary`. */
  onPrimary: Color;
  /** The dialog's ground. */
  surface: Color;
  /** Text on the ground that is not to be read as a choice: the days and months outside the range. */
  onSurface: Color;
  /** The text buttons and the month arrows. */
  buttons: Color;
}

/**
 * The app's picker colours, the registration screen's: the app's red with white text on it,
 * white surfaces, the red at half opacity for text on them, red buttons. The other pickers (the
 * profile's, the TDS dashboard's) wear it too.
 */
export const appDatePickerTheme: DatePickerTheme = {
  primary: primaryColor,
  onPrimary: white,
  surface: white,
  onSurface: new Color(0x80c61d24),
  buttons: primaryColor,
};
