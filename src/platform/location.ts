/*
 * Gives callers one way to ask whether location is available, what permission holds and where the
 * device is. The browser version translates the Permissions and Geolocation APIs into these types,
 * and its permission request works by asking for a position and then checking the permission
 * again. The fake answers from fields that tests set, after passing its hold.
 */
import { Holdable } from './hold';

/** The location service: whether it is on, its permission and a position fix. */
export type LocationPermission = 'denied' | 'deniedForever' | 'whileInUse' | 'always' | 'unableToDetermine';

export interface Position {
  latitude: number;
  longitude: number;
  accuracy: number;
  timestamp: number;
}

export interface LocationService {
  isLocationServiceEnabled(): Promise<boolean>;
  checkPermission(): Promise<LocationPermission>;
  requestPermission(): Promise<LocationPermission>;
  getCurrentPosition(options: { accuracy: 'high' | 'low' }): Promise<Position>;
}

export class BrowserLocation implements LocationService {
  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async checkPermission(): Promise<LocationPermission> {
    // A browser without the Permissions API, or one that rejects this query, ends up with
    // undefined here and so reports 'unableToDetermine'.
    const result = await navigator.permissions?.query({ name: 'geolocation' }).catch(() => undefined);
    if (!result) return 'unableToDetermine';
    if (result.state === 'granted') return 'whileInUse';
    if (result.state === 'denied') return 'deniedForever';
    // The state left over is 'prompt': the user has not decided, so asking can still succeed,
    // unlike 'deniedForever'.
    return 'denied';
  }

  async requestPermission(): Promise<LocationPermission> {
    // Asking for a position is what makes the browser prompt. The fix and any error are dropped,
    // because only the permission read afterwards matters; the call can last until the position
    // request settles.
    await this.getCurrentPosition({ accuracy: 'low' }).catch(() => undefined);
    return this.checkPermission();
  }

  getCurrentPosition(options: { accuracy: 'high' | 'low' }): Promise<Position> {
    return new Promise((resolve, reject) => {
      if (!('geolocation' in navigator)) {
        reject(new Error('Location services are disabled.'));
        return;
      }
      navigator.geolocation.getCurrentPosition(
        (p) =>
          resolve({
            latitude: p.coords.latitude,
            longitude: p.coords.longitude,
            accuracy: p.coords.accuracy,
            timestamp: p.timestamp,
          }),
        (e) => reject(new Error(e.message)),
        { enableHighAccuracy: options.accuracy === 'high', timeout: 30_000 },
      );
    });
  }
}

export class FakeLocation extends Holdable implements LocationService {
  serviceEnabled = true;
  permission: LocationPermission = 'denied';
  /** What a request answers; defaults to the current permission. */
  requestAnswer: LocationPermission | null = null;
  position: Position | null = { latitude: 28.6139, longitude: 77.209, accuracy: 10, timestamp: 0 };
  permissionRequests = 0;
  positionRequests = 0;

  async isLocationServiceEnabled(): Promise<boolean> {
    await this.passHold();
    return this.serviceEnabled;
  }

  async checkPermission(): Promise<LocationPermission> {
    await this.passHold();
    return this.permission;
  }

  async requestPermission(): Promise<LocationPermission> {
    this.permissionRequests++;
    await this.passHold();
    // A null answer leaves the permission alone; with 'whileInUse' set, a 'denied' permission
    // changes and later checks report 'whileInUse' too.
    this.permission = this.requestAnswer ?? this.permission;
    return this.permission;
  }

  async getCurrentPosition(): Promise<Position> {
    this.positionRequests++;
    await this.passHold();
    // Permission is not consulted: a test gets a failure by turning the service off or setting the
    // position to null.
    if (!this.serviceEnabled || !this.position) throw new Error('Location services are disabled.');
    return this.position;
  }
}
