/** The checks of "Save Password", in the order the change-password screen runs them. */
import { charCount, PASSWORD_MIN_LENGTH } from './registerRules';

export const ENTER_VALID_OLD_PASSWORD = 'Please enter valid old password';
export const ENTER_VALID_NEW_PASSWORD = 'Please enter valid new password';
export const ENTER_VALID_CONFIRM_PASSWORD = 'Please enter valid confirm password';
export const NEW_AND_CONFIRM_DIFFER = 'Your new password and confirm password must be same';
export const NEW_EQUALS_OLD = 'Your new password and old password must not be same';

export interface ChangePasswordInput {
  /** After a forgotten-password code there is no old password to give. */
  afterCode: boolean;
  oldPassword: string;
  newPassword: string;
  confirmation: string;
}

/**
 * The first failed check's toast text, or null when the change may be sent. Comparisons are
 * exact: letter case and blanks count.
 */
export function changePasswordError(input: ChangePasswordInput): string | null {
  const short = (text: string) => charCount(text) < PASSWORD_MIN_LENGTH;
  if (!input.afterCode && short(input.oldPassword)) return ENTER_VALID_OLD_PASSWORD;
  if (short(input.newPassword)) return ENTER_VALID_NEW_PASSWORD;
  if (short(input.confirmation)) return ENTER_VALID_CONFIRM_PASSWORD;
  if (input.newPassword !== input.confirmation) return NEW_AND_CONFIRM_DIFFER;
  if (!input.afterCode && input.newPassword === input.oldPassword) return NEW_EQUALS_OLD;
  return null;
}
