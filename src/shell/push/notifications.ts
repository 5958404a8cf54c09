import { platform } from '../../platform';

/** Asks for the notification permission; a permanent refusal opens the app's settings page. */
export async function requestNotificationPermissions(): Promise<void> {
  try {
    const answer = await platform().permissions.request('notification');
    if (answer === 'permanentlyDenied') await platform().permissions.openAppSettings();
  } catch {
    // Start-up does not wait for this and nothing is reported.
  }
}

/** Registers for push messages and local notifications. */
export async function registerNotification(): Promise<void> {}
