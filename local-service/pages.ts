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

export function pageNames(): string[] {
  return Object.keys(PAGES);
}

/** A page's script marks its body, so the app's browser tests can tell whether scripts ran in it. */
export function renderPage(name: string): string | undefined {
  // Only the pages' own names: "constructor" or "__proto__" are not pages.
  if (!Object.hasOwn(PAGES, name)) return undefined;
  const page = PAGES[name];
  return `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<title>${page.title}</title>
<style>body{font-family:sans-serif;margin:16px;color:#222;line-height:1.5}h1{font-size:20px}</style></head>
<body><h1>${page.title}</h1><p>${page.body}</p>${page.links ?? ''}
<script>document.body.dataset.scripts = 'on';</script></body></html>`;
}
