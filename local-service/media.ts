/*
 * Draws SVG pictures and one-page PDF sheets as plain strings and registers the two GET routes
 * that send them. For a picture, mediaSvg chooses the drawing by the first path segment and takes
 * its colour or wording from the rest; undefined becomes a 404 in the route. For a sheet, the
 * route looks up the contest, turns its standings into text lines and hands them to pdf. The
 * module keeps no state between requests.
 */
import type { FastifyInstance } from 'fastify';
import { STANDINGS_PAGE } from './world/standings';
import type { World } from './world/World';

/** Pictures and documents the seeded answers point at, drawn on request so nothing binary is checked in. */

const HEX = /^[0-9a-fA-F]{6}$/;
/**
 * Indexed modulo its length, so numbers wrap round the twelve colours: user 14 gets index 2,
 * "#00843d".
 */
const PALETTE = [
  '#c61d24',
  '#1f4e9c',
  '#00843d',
  '#f58220',
  '#6c2c91',
  '#0b7285',
  '#d6336c',
  '#5c940d',
  '#364fc7',
  '#e67700',
  '#495057',
  '#a61e4d',
];

function xmlText(text: string): string {
  // One pass over the text, so the ampersands it writes are not escaped again: "&" becomes
  // "&#38;".
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

function svg(width: number, height: number, body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`;
}

/**
 * The code is escaped here but the hex goes into the markup as it is, so the caller must test it
 * against HEX first. Four letters get the smaller type to fit the circle; mediaSvg cuts longer
 * codes to four.
 */
function teamLogo(code: string, hex: string): string {
  return svg(
    96,
    96,
    `<circle cx="48" cy="48" r="46" fill="#${hex}" stroke="#ffffff" stroke-width="4"/>` +
      `<text x="48" y="57" font-family="sans-serif" font-size="${code.length > 3 ? 22 : 28}" font-weight="700" fill="#ffffff" text-anchor="middle">${xmlText(code)}</text>`,
  );
}

function person(colour: string, background: string): string {
  return svg(
    96,
    96,
    `<rect width="96" height="96" rx="48" fill="${background}"/>` +
      `<circle cx="48" cy="36" r="17" fill="#f1c27d"/>` +
      `<path d="M14 92c4-22 18-32 34-32s30 10 34 32z" fill="${colour}"/>`,
  );
}

/**
 * Type sizes and baselines follow the height: at 240 the title is 48 high at y 116, and the line
 * below it 27 high at y 168.
 */
function card(width: number, height: number, colour: string, title: string, line: string): string {
  return svg(
    width,
    height,
    `<rect width="${width}" height="${height}" rx="8" fill="${colour}"/>` +
      `<text x="${width / 2}" y="${height / 2 - 4}" font-family="sans-serif" font-size="${Math.round(height / 5)}" font-weight="700" fill="#ffffff" text-anchor="middle">${xmlText(title)}</text>` +
      `<text x="${width / 2}" y="${height / 2 + height / 5}" font-family="sans-serif" font-size="${Math.round(height / 9)}" fill="#ffffff" text-anchor="middle">${xmlText(line)}</text>`,
  );
}

/**
 * Colour, title and line, in the order card takes them, since mediaSvg spreads an entry straight
 * into its last three parameters.
 */
const BANNERS: Record<string, [string, string, string]> = {
  '1': ['#c61d24', 'Weekend Bonus', 'Add ₹200, get ₹50 with WEEKEND50'],
  '2': ['#1f4e9c', 'Mega Contest', 'Win big in today’s big match'],
  '3': ['#00843d', 'Series Leaderboard', 'Top the table, ride home a motorbike'],
  '4': ['#6c2c91', 'Refer & Earn', '₹50 for every friend who joins'],
  '5': ['#f58220', 'Instant Withdrawals', 'Winnings in your bank in minutes'],
  popup: ['#c61d24', 'Weekend Bonus', 'Tap to add cash with WEEKEND50'],
};

/** An SVG for a media path, or undefined when there is none. */
export function mediaSvg(path: string): string | undefined {
  // "team/MI/004ba0.svg" becomes "team", "MI" and "004ba0"; the ending is optional.
  const parts = path.replace(/\.svg$/, '').split('/');
  switch (parts[0]) {
    case 'team':
      return parts.length === 3 && HEX.test(parts[2]) ? teamLogo(parts[1].slice(0, 4), parts[2]) : undefined;
    case 'player':
      return parts.length === 2 && HEX.test(parts[1]) ? person(`#${parts[1]}`, '#e9ecef') : undefined;
    case 'user': {
      // A missing segment gives NaN and so no picture, but an empty one ("user/") counts as 0.
      const n = Number(parts[1]);
      return Number.isInteger(n) && n >= 0 ? person('#343a40', PALETTE[n % PALETTE.length]) : undefined;
    }
    case 'banner': {
      // The own-property check keeps inherited names such as "constructor" from passing as
      // banners.
      const seeded = Object.hasOwn(BANNERS, parts[1] ?? '') ? BANNERS[parts[1]] : undefined;
      if (seeded) return card(parts[1] === 'popup' ? 600 : 1000, parts[1] === 'popup' ? 800 : 240, ...seeded);
      // "match-MI-CSK" gives the title "MI vs CSK"; lower-case codes, or codes outside two to four
      // letters, find no picture.
      const m = /^match-([A-Z]{2,4})-([A-Z]{2,4})$/.exec(parts[1] ?? '');
      return m ? card(1000, 240, '#212529', `${m[1]} vs ${m[2]}`, 'Create your team now') : undefined;
    }
    case 'category':
      // A segment that is no number, or a negative one that misses the palette, finds no colour
      // and falls back to the first.
      return card(96, 96, PALETTE[Number(parts[1]) % PALETTE.length] ?? PALETTE[0], '★', '');
    case 'gadget':
      return card(200, 160, '#343a40', parts[1] === 'motorbike' ? 'Motorbike' : 'Smartphone', 'Prize');
    case 'champion':
      return person('#f59f00', '#fff3bf');
    case 'doc':
      return card(320, 200, '#868e96', parts[1] === 'pan' ? 'PAN card' : 'Bank proof', 'Uploaded document');
    default:
      return undefined;
  }
}

/** A one-page PDF with lines of text (Helvetica), enough for a standings sheet. */
function pdf(lines: string[]): Buffer {
  const text = lines
    .map(
      (l, i) =>
        `BT /F1 ${i === 0 ? 14 : 9} Tf 40 ${800 - i * 13} Td (${l.replace(/[\\()]/g, (c) => `\\${c}`).replace(/[^\x20-\x7e]/g, '?')}) Tj ET`,
    )
    .join('\n');
  // An object's number is its place here plus one, and references such as "4 0 R" rely on it, so a
  // new object belongs at the end.
  const objects = [
    '<< /Type /Catalog /Pages 2 0 R >>',
    '<< /Type /Pages /Kids [3 0 R] /Count 1 >>',
    '<< /Type /Page /Parent 2 0 R /MediaBox [0 0 595 842] /Contents 4 0 R /Resources << /Font << /F1 5 0 R >> >> >>',
    `<< /Length ${Buffer.byteLength(text)} >>\nstream\n${text}\nendstream`,
    '<< /Type /Font /Subtype /Type1 /BaseFont /Helvetica >>',
  ];
  let out = '%PDF-1.4\n';
  const offsets: number[] = [];
  objects.forEach((o, i) => {
    // Noted before the object is appended, so it is the byte where the object starts; the first is
    // 9, the length of the header line.
    offsets.push(Buffer.byteLength(out));
    out += `${i + 1} 0 obj\n${o}\nendobj\n`;
  });
  const xref = Buffer.byteLength(out);
  // The table has one entry more than there are objects, as entry 0 heads the free list. Every
  // entry must be exactly 20 bytes, hence the padding and the space before each newline.
  out += `xref\n0 ${objects.length + 1}\n0000000000 65535 f \n`;
  for (const o of offsets) out += `${String(o).padStart(10, '0')} 00000 n \n`;
  out += `trailer\n<< /Size ${objects.length + 1} /Root 1 0 R >>\nstartxref\n${xref}\n%%EOF\n`;
  // Latin-1 writes one byte per character. The offsets were counted as UTF-8 and agree only
  // because the content is all ASCII.
  return Buffer.from(out, 'latin1');
}

/** Serves "media/…" pictures and "standings/<contest>.pdf" sheets. */
export function registerMedia(app: FastifyInstance, world: World): void {
  app.get('/media/*', async (req, reply) => {
    const body = mediaSvg((req.params as { '*': string })['*']);
    if (!body) return reply.code(404).send({ status: 0, message: `No picture at ${req.url}` });
    return reply.type('image/svg+xml').header('cache-control', 'public, max-age=3600').send(body);
  });
  app.get('/standings/:file', async (req, reply) => {
    const m = /^(\d+)\.pdf$/.exec((req.params as { file: string }).file);
    const contest = m ? world.contests.get(Number(m[1])) : undefined;
    // A malformed file name, an unknown contest and a match that has not begun all get the same
    // 404.
    if (!contest || contest.match.state === 'upcoming')
      return reply.code(404).send({ status: 0, message: 'No standings sheet' });
    const { rows } = world.standings.page(contest, 0, '', STANDINGS_PAGE);
    const lines = [
      `${contest.name}: ${contest.match.name}`,
      `Entries: ${world.standings.total(contest)}   Winners: ${contest.winners}   Prize pool: Rs ${contest.pool}`,
      '',
      ...rows.map(
        (r) => `#${r.rank}   ${r.name}   ${r.points.toFixed(2)} pts${r.prize ? `   won Rs ${r.prize}` : ''}`,
      ),
    ];
    return reply.type('application/pdf').send(pdf(lines));
  });
}
