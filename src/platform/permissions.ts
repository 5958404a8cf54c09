import { Holdable } from './hold';

/** Runtime permissions. */
export type PermissionKind = 'notification' | 'location' | 'camera' | 'photos' | 'storage';
export type PermissionStatus =
  'granted' | 'denied' | 'permanentlyDenied' | 'restricted' | 'limited' | 'provisional';

export interface Permissions {
  status(kind: PermissionKind): Promise<PermissionStatus>;
  request(kind: PermissionKind): Promise<PermissionStatus>;
  /** Opens the app's page in the system settings; false when that cannot be done. */
  openAppSettings(): Promise<boolean>;
}

function fromPermissionState(state: PermissionState): PermissionStatus {
  // A site that the user has blocked cannot ask again: that is a permanent refusal.
  if (state === 'granted') return 'granted';
  if (state === 'denied') return 'permanentlyDenied';
  return 'denied';
}

/**
 * The camera as the app uses it: photos come through the browser's file picker with its capture
 * hint (`imagePicker`), which opens the device's camera without the page being given access to
 * it, so nothing needs asking for. Only a user who has blocked the camera for this site has said
 * no, and that choice is kept (the site's settings alone can change it).
 */
async function cameraStatus(): Promise<PermissionStatus> {
  const result = await navigator.permissions
    ?.query({ name: 'camera' as PermissionName })
    .catch(() => undefined);
  return result?.state === 'denied' ? 'permanentlyDenied' : 'granted';
}

export class BrowserPermissions implements Permissions {
  async status(kind: PermissionKind): Promise<PermissionStatus> {
    // A page reads and saves files only through pickers and downloads the user starts, so its
    // access to the user's pictures and files never needs asking for.
    if (kind === 'photos') return 'granted';
    if (kind === 'camera') return cameraStatus();
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      return fromPermissionState(Notification.permission === 'default' ? 'prompt' : Notification.permission);
    }
    if (kind === 'location') {
      if (!('geolocation' in navigator)) return 'restricted';
      const result = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined);
      return result ? fromPermissionState(result.state) : 'denied';
    }
    return 'restricted';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    if (kind === 'photos') return 'granted';
    if (kind === 'camera') return cameraStatus();
    if (kind === 'notification') {
      if (typeof Notification === 'undefined') return 'restricted';
      const answer = await Notification.requestPermission();
      return fromPermissionState(answer === 'default' ? 'prompt' : answer);
    }
    if (kind === 'location') {
      if (!('geolocation' in navigator)) return 'restricted';
      // The browser asks the user when a position is first wanted.
      await new Promise<void>((resolve) =>
        navigator.geolocation.getCurrentPosition(
          () => resolve(),
          () => resolve(),
          { timeout: 30_000 },
        ),
      );
      return this.status('location');
    }
    return 'restricted';
  }

  async openAppSettings(): Promise<boolean> {
    // A web page cannot open the browser's site settings.
    return false;
  }
}

export class FakePermissions extends Holdable implements Permissions {
  statuses: Partial<Record<PermissionKind, PermissionStatus>> = {};
  /** What a request answers; defaults to the current status. */
  answers: Partial<Record<PermissionKind, PermissionStatus>> = {};
  requests: PermissionKind[] = [];
  settingsOpened = 0;

  async status(kind: PermissionKind): Promise<PermissionStatus> {
    await this.passHold();
    return this.statuses[kind] ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionStatus> {
    this.requests.push(kind);
    await this.passHold();
    const answer = this.answers[kind] ?? this.statuses[kind] ?? 'denied';
    this.statuses[kind] = answer;
    return answer;
  }

  async openAppSettings(): Promise<boolean> {
    this.settingsOpened++;
    await this.passHold();
    return true;
  }
}
