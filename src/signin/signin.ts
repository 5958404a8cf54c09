// The sign-in subsystem's screens, loaded through this one module as one script.
export { ChangePassword } from './ChangePassword';
export { ForgotPassword } from './ForgotPassword';
export { LoginPage } from './LoginPage';
export { OtpVerify } from './OtpVerify';
export { Register } from './Register';
