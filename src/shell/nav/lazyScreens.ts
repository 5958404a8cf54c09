/*
 * Declares one lazily loaded component per screen, which app_navigator.tsx turns into route
 * content. React's lazy expects a module with a default export, so each loader maps the screen's
 * named export onto default.
 */
import { lazy } from 'react';

// The screens behind the splash load when first opened, so the first screen's script stays small.
export const LoginPage = lazy(() => import('../../signin/LoginPage').then((m) => ({ default: m.LoginPage })));
export const Register = lazy(() => import('../../signin/Register').then((m) => ({ default: m.Register })));
export const OtpVerify = lazy(() => import('../../signin/OtpVerify').then((m) => ({ default: m.OtpVerify })));
export const ForgotPassword = lazy(() =>
  import('../../signin/ForgotPassword').then((m) => ({ default: m.ForgotPassword })),
);
export const ChangePassword = lazy(() =>
  import('../../signin/ChangePassword').then((m) => ({ default: m.ChangePassword })),
);
export const ConstantWebView = lazy(() =>
  import('../../home/ConstantWebView').then((m) => ({ default: m.ConstantWebView })),
);
/**
 * Created once at module level, so its component identity stays the same between renders and
 * pushes.
 */
export const VerifyEmailOrMobile = lazy(() =>
  import('../../wallet/VerifyEmailOrMobile').then((m) => ({ default: m.VerifyEmailOrMobile })),
);
