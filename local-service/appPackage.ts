import { crc32 } from 'node:zlib';
import type { FastifyInstance } from 'fastify';

/** Where the configuration's "app_download_url" points, after the service root. */
export const PACKAGE_PATH = 'downloads/app-release.apk';

// 1 January 2026, 00:00, in the DOS form zip keeps, so the package is the same bytes on every start.
const DOS_TIME = 0;
const DOS_DATE = ((2026 - 1980) << 9) | (1 << 5) | 1;

/**
 * The fields a local file header and a central directory entry share, in the same order: the
 * version needed, flags, method, time, date, CRC, both sizes and the name's length.
 */
function writeEntry(header: Buffer, at: number, crc: number, size: number, nameLength: number): void {
  header.writeUInt16LE(20, at);
  header.writeUInt16LE(0x0800, at + 2); // names in UTF-8
  header.writeUInt16LE(0, at + 4); // stored
  header.writeUInt16LE(DOS_TIME, at + 6);
  header.writeUInt16LE(DOS_DATE, at + 8);
  header.writeUInt32LE(crc, at + 10);
  header.writeUInt32LE(size, at + 14);
  header.writeUInt32LE(size, at + 18);
  header.writeUInt16LE(nameLength, at + 22);
}

/** A zip archive of the files as they are (stored, not compressed). */
export function zipOf(files: readonly { name: string; data: Buffer }[]): Buffer {
  const locals: Buffer[] = [];
  const centrals: Buffer[] = [];
  let offset = 0;
  for (const { name, data } of files) {
    const fileName = Buffer.from(name, 'utf8');
    const crc = crc32(data);
    const local = Buffer.alloc(30);
    local.writeUInt32LE(0x04034b50, 0);
    writeEntry(local, 4, crc, data.length, fileName.length);
    const central = Buffer.alloc(46);
    central.writeUInt32LE(0x02014b50, 0);
    central.writeUInt16LE(20, 4); // made by
    writeEntry(central, 6, crc, data.length, fileName.length);
    central.writeUInt32LE(offset, 42);
    locals.push(local, fileName, data);
    centrals.push(central, fileName);
    offset += local.length + fileName.length + data.length;
  }
  const directory = Buffer.concat(centrals);
  const end = Buffer.alloc(22);
  end.writeUInt32LE(0x06054b50, 0);
  end.writeUInt16LE(files.length, 8);
  end.writeUInt16LE(files.length, 10);
  end.writeUInt32LE(directory.length, 12);
  end.writeUInt32LE(offset, 16);
  return Buffer.concat([...locals, directory, end]);
}

let made: Buffer | undefined;

/**
 * The stand-in release package: a real zip, as a package is, with a note and some filler so a
 * download takes more than one read. Nothing on a phone would install it.
 */
export function appPackage(): Buffer {
  if (!made) {
    const note = [
      'Stand-in release package of the local service.',
      'It holds no app: it exists so the update download has a package to fetch and check.',
      '',
    ].join('\n');
    // Bytes that do not compress away, the same on every start.
    const filler = Buffer.alloc(48 * 1024);
    let x = 0x2545f491;
    for (let i = 0; i < filler.length; i++) {
      x ^= x << 13;
      x ^= x >>> 17;
      x ^= x << 5;
      filler[i] = x & 0xff;
    }
    made = zipOf([
      { name: 'README.txt', data: Buffer.from(note, 'utf8') },
      { name: 'assets/filler.bin', data: filler },
    ]);
  }
  return made;
}

/** Serves the package where the configuration says it is. */
export function registerAppPackage(app: FastifyInstance): void {
  app.get(`/${PACKAGE_PATH}`, async (_req, reply) =>
    reply
      .type('application/vnd.android.package-archive')
      .header('cache-control', 'no-cache')
      .send(appPackage()),
  );
}
