import { platform } from '../platform';

/**
 * Opens an address outside the app: asks whether anything can open it and, if so, hands it
 * over without waiting for the other app. When nothing can, the failure "Could not launch " and
 * the address goes to the debug log only; the user sees nothing and the screen stays as it was.
 * Resolves to whether the address was handed over.
 */
export async function launchURL(url: string): Promise<boolean> {
  const launcher = platform().urlLauncher;
  let opened = false;
  try {
    opened = (await launcher.canLaunch(url)) && (await launcher.launch(url));
  } catch {
    opened = false;
  }
  if (!opened) platform().log.write(`Could not launch ${url}`);
  return opened;
}
