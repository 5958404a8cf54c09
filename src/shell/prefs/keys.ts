// Every key of the preference store, declared once with the kind of value it holds. The names are
// the stored ones, letter for letter ("Commison_Balance", "isPhonePayy" included): stores written
// by earlier builds keep working.

/** What a key holds: a text, an integer, the sign-in flag, or a text kept in secure storage. */
export type PrefKind = 'text' | 'int' | 'bool' | 'secure';

export const PREF_KEYS = {
  // Steering and sign-in
  is_logged_in: 'bool',
  AUTHTOKEN: 'secure',
  user_token: 'secure',
  fcmToken: 'text',
  login_register_type: 'text',
  from: 'text',
  // Profile
  user_id: 'text',
  user_name: 'text',
  user_mobile: 'text',
  user_email: 'text',
  user_refer_code: 'text',
  user_team_name: 'text',
  user_state_name: 'text',
  user_pic_url: 'text',
  date_of_birth: 'text',
  // Verification statuses
  user_mobile_verify_status: 'int',
  user_email_verify_status: 'int',
  user_pan_verify_status: 'int',
  user_bank_verify_status: 'int',
  user_aadhar_verify_status: 'int',
  // Balances
  key_user_balance: 'text',
  key_user_wining_amount: 'text',
  key_user_bonus_balance: 'text',
  key_user_total_balance: 'text',
  Commison_Balance: 'text',
  gst_Bonus: 'text',
  // Remote configuration
  AddCash: 'text',
  addCashLimitNumber: 'text',
  GST_PERCENT: 'text',
  WINNING_PERCENT: 'text',
  PRIVATE_MIN: 'text',
  PRIVATE_MAX: 'text',
  isPhonePayy: 'text',
  isSubpaisa: 'text',
  cashfree: 'text',
  is_visible_affiliate: 'int',
  is_visible_promote: 'int',
  is_visible_promoter_leaderboard: 'text',
  is_visible_promoter_requested: 'int',
  user_refer_content: 'text',
  // Other
  previous_date: 'int',
} as const satisfies Record<string, PrefKind>;

export type PrefKey = keyof typeof PREF_KEYS;

type KeysOf<K extends PrefKind> = { [P in PrefKey]: (typeof PREF_KEYS)[P] extends K ? P : never }[PrefKey];

/** The keys read and written as text: the plain texts and the secure entries. */
export type TextKey = KeysOf<'text' | 'secure'>;
/** The keys read and written as integers. */
export type IntKey = KeysOf<'int'>;

/** Whether `key` lives in secure storage. */
export function isSecureKey(key: string): boolean {
  return (PREF_KEYS as Record<string, PrefKind>)[key] === 'secure';
}
