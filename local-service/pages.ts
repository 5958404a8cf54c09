/** The service's information pages under "app/": short pages of the local service's own. */
const PAGES: Record<string, { title: string; body: string; links?: string }> = {
  'terms-conditions': {
    title: 'Terms & Conditions',
    body: 'These terms govern the use of the fantasy sports service. Contests are open to residents of India aged 18 and over, outside the states where paid contests are restricted.',
  },
  'privacy-policy': {
    title: 'Privacy Policy',
    body: 'We keep the data needed to run your account, pay winnings and meet tax rules, and share it with no one else.',
  },
  howtoplay: {
    title: 'How to Play',
    body: 'Pick an upcoming match, build a team within 100 credits, name a captain and a vice-captain, and join a contest.',
    links:
      '<p>How players earn points: <a id="points" href="points_system">Fantasy Point System</a>. Who we are: <a id="about" href="about-us">About Us</a>.</p>',
  },
  'legalities-app': {
    title: 'Legality',
    body: 'Fantasy sports are games of skill. Paid contests are not offered where the law forbids them.',
  },
  'about-us': {
    title: 'About Us',
    body: 'A small team building fantasy sports for fans in India.',
    links:
      '<p>Write to us at <a id="mail" href="mailto:support@fantasy.example">support@fantasy.example</a> or call <a id="call" href="tel:+911140000000">+91 11 4000 0000</a>.</p>' +
      '<p>New here? Read <a id="howto" href="howtoplay">How to Play</a>.</p>' +
      '<p><a id="top" href="#">Back to top</a></p>',
  },
  points_system: {
    title: 'Fantasy Point System',
    body: 'Players earn points for runs, wickets, catches and more. The captain earns double points and the vice-captain one and a half times.',
  },
  'Responsible-play': {
    title: 'Responsible Play',
    body: 'Play for fun, set yourself limits and take breaks. Help is a message away.',
  },
  batting_fantasy: {
    title: 'Batting Fantasy',
    body: 'Pick five batters; only batting points count.',
  },
  bowling_fantasy: {
    title: 'Bowling Fantasy',
    body: 'Pick five bowlers; only bowling points count.',
  },
  reverse_fantasy: {
    title: 'Reverse Fantasy',
    body: 'The team with the fewest points wins.',
  },
  'promoter-prizes': {
    title: 'Promoter League Prizes',
    body: 'Rank 1 rides home a motorbike; ranks 2 and 3 win ₹25,000 and ₹15,000; ranks 4 to 10 win ₹5,000 and ranks 11 to 50 win ₹1,000.',
  },
};

/**
 * The names are the table's keys, so an entry added to PAGES is listed here and found by
 * renderPage without further registration.
 */
export function pageNames(): string[] {
  return Object.keys(PAGES);
}

/** Text made safe to write into a page. */
export function escapeHtml(text: string): string {
  // Quotes are escaped as well, so the result fits a quoted attribute as well as element text.
  // Payment links rely on this: "&" in an address is written "&#38;" and the browser reads it back
  // as "&". Escape a value once only, or the reader sees the entity.
  return text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);
}

/**
 * A page of the service: its title, and a body of ready markup. Its script marks the body, so
 * the app's browser tests can tell whether scripts ran in it.
 */
export function htmlPage(title: string, body: string): string {
  // The title is escaped here, so callers pass it plain ("Refer & Earn"). The body is inserted
  // untouched, so callers must escape any value they put in it. The script comes last, once
  // document.body exists.
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(title)}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}h1{font-size:20px}a.button{display:inline-block;min-height:48px;line-height:48px;padding:0 16px;margin:4px 8px 4px 0}</style></head>
<body><h1>${escapeHtml(title)}</h1>${body}
<script>document.body.dataset.scripts = 'on';</script></body></html>`;
}

/**
 * Gives undefined for an unknown name, leaving the answer to the caller.
 */
export function renderPage(name: string): string | undefined {
  // Only the pages' own names: "constructor" or "__proto__" are not pages.
  if (!Object.hasOwn(PAGES, name)) return undefined;
  const page = PAGES[name];
  // The page's text goes in as markup, so a "&" or "<" in the table must be written as an entity.
  // Links bring their own paragraphs and therefore follow the closing tag: a paragraph opened
  // inside another would end the first.
  return htmlPage(page.title, `<p>${page.body}</p>${page.links ?? ''}`);
}
