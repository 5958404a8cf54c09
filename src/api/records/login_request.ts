import { text } from './kinds';
import { wireRecord } from './wireRecord';

/** The body of the password login ("login-new") and of the Google login ("social-login"). */
export class LoginRequest extends wireRecord('LoginRequest', {
  email: text,
  password: text,
  deviceId: text,
  fcmToken: text,
  type: text,
  social_id: text,
  name: text,
  image: text,
  idToken: text,
  socialLoginType: text,
}) {}
