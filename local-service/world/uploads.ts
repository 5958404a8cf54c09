import { randomBytes } from 'node:crypto';
import type { Domain, World } from './World';

/** What a picture is uploaded as: the profile photo or one of the four document photos. */
export type UploadKind = 'profile' | 'pan' | 'bank' | 'aadhaar-front' | 'aadhaar-back';

/** The largest photo kept; a larger one is refused. */
export const MAX_UPLOAD_BYTES = 4 * 1024 * 1024;

export interface StoredUpload {
  name: string;
  userId: string;
  kind: UploadKind;
  type: string;
  bytes: Buffer;
}

/** Where a kept picture is served, relative to the service root like every picture. */
export const UPLOAD_PREFIX = 'media/upload/';

const SIGNATURES: [type: string, extension: string, test: (b: Buffer) => boolean][] = [
  ['image/jpeg', 'jpg', (b) => b[0] === 0xff && b[1] === 0xd8 && b[2] === 0xff],
  ['image/png', 'png', (b) => b.subarray(0, 8).equals(Buffer.from([0x89, 0x50, 0x4e, 0x47, 13, 10, 26, 10]))],
  ['image/gif', 'gif', (b) => b.subarray(0, 4).toString('latin1') === 'GIF8'],
  [
    'image/webp',
    'webp',
    (b) => b.subarray(0, 4).toString('latin1') === 'RIFF' && b.subarray(8, 12).toString('latin1') === 'WEBP',
  ],
];

/**
 * The picture type of the bytes, by their signature rather than by what the upload claims (the
 * app sends its photos as "application/octet-stream"); undefined for anything that is not a
 * JPEG, PNG, GIF or WebP picture, so no page or script is ever kept and served back.
 */
export function pictureType(bytes: Buffer): { type: string; extension: string } | undefined {
  const hit = SIGNATURES.find(([, , test]) => bytes.length >= 12 && test(bytes));
  return hit ? { type: hit[0], extension: hit[1] } : undefined;
}

/**
 * The pictures users uploaded, each under a name no one can guess. A user keeps one picture of
 * each kind: a new one replaces the last, unless a submitted document still points at it.
 */
export class Uploads implements Domain {
  private files = new Map<string, StoredUpload>();

  constructor(private readonly world: World) {}

  reset(): void {
    this.files.clear();
  }

  /** Keeps a picture and returns its address ("media/upload/…"). */
  keep(userId: string, kind: UploadKind, bytes: Buffer, type: { type: string; extension: string }): string {
    for (const [name, old] of this.files)
      if (old.userId === userId && old.kind === kind && !this.inUse(userId, `${UPLOAD_PREFIX}${name}`))
        this.files.delete(name);
    const name = `${randomBytes(12).toString('hex')}.${type.extension}`;
    this.files.set(name, { name, userId, kind, type: type.type, bytes });
    return `${UPLOAD_PREFIX}${name}`;
  }

  get(name: string): StoredUpload | undefined {
    return this.files.get(name);
  }

  /** Drops the picture at an address (a removed profile photo is no longer served). */
  forget(address: string): void {
    if (address.startsWith(UPLOAD_PREFIX)) this.files.delete(address.slice(UPLOAD_PREFIX.length));
  }

  /** Whether the user's profile or a document the user submitted points at the address. */
  private inUse(userId: string, address: string): boolean {
    const v = this.world.verifications.of(userId);
    return [
      this.world.profiles.get(userId)?.image,
      v?.panData?.image,
      v?.bankData?.image,
      v?.aadhaarData?.front,
      v?.aadhaarData?.back,
    ].includes(address);
  }
}
