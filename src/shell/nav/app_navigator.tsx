import type { ReactNode } from 'react';
import { HomePage } from '../../home/HomePage';
import type { ChangePasswordMode } from '../../signin/ChangePassword';
import type { VerifyEmailOrMobileCallback, VerifyKind } from '../../wallet/VerifyEmailOrMobile';
import type { BuildContext } from './BuildContext';
import {
  ChangePassword,
  ConstantWebView,
  ForgotPassword,
  LoginPage,
  OtpVerify,
  Register,
  VerifyEmailOrMobile,
} from './lazyScreens';
import { AppRoute, type RouteSettings } from './RouteStack';

/** The name of the stack's first route; the go-home routine removes everything above it. */
export const FIRST_ROUTE_NAME = '/';

/**
 * Pushes `screen` as a full-screen page after one asynchronous step, so a caller that navigates
 * and closes itself in the same turn is replaced by the target. Settles when the page is closed.
 */
export async function openScreenAsPlatformWiseRoute(
  context: BuildContext,
  screen: ReactNode,
): Promise<unknown> {
  await Promise.resolve();
  return context.stack.push(new AppRoute(screen, { fullscreenDialog: true }));
}

/** An ordinary page push, for the few screens that are not opened through a routine. */
export function pushPage(
  context: BuildContext,
  screen: ReactNode,
  settings: RouteSettings = {},
): Promise<unknown> {
  return context.stack.push(new AppRoute(screen, settings));
}

/** Closes the route that holds `context`, handing `value` to whoever awaits it; no-op outside a route. */
export function closeScreen(context: BuildContext, value?: unknown): void {
  if (context.route) context.stack.removeRoute(context.route, value);
}

/** In one step, removes every route above the first one and pushes `page` on an ordinary route. */
export function pushAndRemoveUntil(context: BuildContext, page: ReactNode): void {
  void context.stack.pushAndRemoveUntil(new AppRoute(page), (r) => r.name === FIRST_ROUTE_NAME);
}

export function navigateToHomePage(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, <HomePage />);
}

export function navigateToLogin(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, <LoginPage />);
}

export function navigateToRegister(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, <Register />);
}

export function navigateToOtpVerify(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, <OtpVerify />);
}

export function navigateToForgotPassword(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, <ForgotPassword />);
}

/**
 * The opener says which change the screen makes ("afterCode" from the code of a forgotten
 * password, "signedIn" from the profile); without it the screen goes by "from".
 */
export function navigateToChangePassword(context: BuildContext, mode?: ChangePasswordMode): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, <ChangePassword mode={mode} />);
}

/** The web-page screen: `title` in its bar ("" for none) over the page at `url`. Returns at once. */
export function navigateToConstantWebView(
  context: BuildContext,
  title: string,
  url: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, <ConstantWebView title={title} url={url} />);
}

/** The verification of a mobile number or an e-mail address; it always opens at the stage "none". */
export function navigateToVerifyEmailOrMobile(
  context: BuildContext,
  kind: VerifyKind,
  callback: VerifyEmailOrMobileCallback,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(
    context,
    <VerifyEmailOrMobile mode={kind} otpStage="none" callback={callback} />,
  );
}
