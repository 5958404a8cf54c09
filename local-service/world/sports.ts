/*
 * Defines the rules and sides of each sport as constant data, gathered by sport key in `SPORTS`.
 * Position carries meaning: a player's role index points into `roles` and into the `mean` list of
 * each scoring event, while event counts follow the order of `events`. `countEvents` draws counts
 * from the means, and `countedLines` multiplies them by the event's points. Cricket has no events,
 * because its points come from the deliveries.
 */
import type { Region } from './names';

/** The sports of the service, in the order of the home screen's tabs; "LIVE" is a tab, not a sport. */
export const SPORT_KEYS = [
  'CRICKET',
  'FOOTBALL',
  'KABADDI',
  'BASKETBALL',
  'BASEBALL',
  'HOCKEY',
  'HANDBALL',
] as const;
/**
 * Derived from the list above, so a key added there makes the compiler ask for an entry in
 * `SPORTS`.
 */
export type SportKey = (typeof SPORT_KEYS)[number];

/** One playing role: the word the team builder matches ("role"), its short and display forms. */
export interface RoleDef {
  /**
   * Spelling and case differ between sports ("batsman", "Defender", "Point guard"), so compare it
   * exactly as written.
   */
  role: string;
  short: string;
  display: string;
  /** The key of the team preview's answer that lists players of this role. */
  previewKey: string;
  /** Players of this role in each side's squad. */
  squad: number;
  /** Credits of the role's players lie in this range. */
  credits: [number, number];
}

/** A real side: a national team or a club of a league. */
export interface SideDef {
  /**
   * Unique only within a sport: "DEN" is Denver in basketball and Denmark in handball, and "IND"
   * plays both cricket and hockey.
   */
  code: string;
  name: string;
  region: Region;
  /** Regions of the overseas players a club fields beside its home ones. */
  overseas?: Region[];
  colour: string;
}

/** A scoring event of the sports scored by counts (all but cricket, whose innings are played out). */
export interface ScoringEvent {
  /**
   * Shown as the event of the player's breakup line.
   */
  name: string;
  /**
   * Points for one occurrence, negative for a penalty: three tackles at 4 give 12, two yellow
   * cards at -4 give -8.
   */
  points: number;
  /** The mean count per role index, for one player in one match. */
  mean: readonly number[];
}

/**
 * The limits, roles, sides and scoring of one sport. Reordering `roles` means reordering every
 * `mean` list in step, or players are drawn with another role's averages.
 */
export interface SportDef {
  /**
   * Must equal the key the sport has in `SPORTS`; the compiler doesn't check that the two agree.
   */
  key: SportKey;
  name: string;
  /** Players in a fantasy team, and the most from one side. */
  teamSize: number;
  /**
   * Below `teamSize` in every sport here, so a full team needs players of both sides: with 11 and
   * 7, at least 4 come from the other side.
   */
  maxFromSide: number;
  /**
   * The position in this list is the role index used by `ScoringEvent.mean`.
   */
  roles: readonly RoleDef[];
  sides: readonly SideDef[];
  /** The competitions its matches belong to. */
  series: readonly string[];
  format: string;
  /** Points every player of a line-up earns for starting. */
  startingPoints: number;
  /**
   * Counts are stored without names, in this order, so counts made under one order can't be read
   * under another. A mean of 0 takes no random draw, so making it positive also shifts the later
   * draws of the same stream.
   */
  events: readonly ScoringEvent[];
}

/**
 * Leaves the `overseas` key out altogether for a side without overseas regions, instead of storing
 * it as undefined.
 */
function side(code: string, name: string, region: Region, colour: string, overseas?: Region[]): SideDef {
  return overseas ? { code, name, region, colour, overseas } : { code, name, region, colour };
}

/**
 * The first four arguments are all strings, so the compiler won't notice two of them swapped.
 */
function role(
  role: string,
  short: string,
  display: string,
  previewKey: string,
  squad: number,
  credits: [number, number],
): RoleDef {
  return { role, short, display, previewKey, squad, credits };
}

/**
 * The empty `events` list is deliberate: `cricketLines` scores from the deliveries. It also writes
 * its 4 starting points as a literal, so a change to `startingPoints` here doesn't reach the
 * breakup. The squad sizes add up to 16 players a side.
 */
const CRICKET: SportDef = {
  key: 'CRICKET',
  name: 'Cricket',
  teamSize: 11,
  maxFromSide: 7,
  roles: [
    role('keeper', 'WK', 'Wicket-Keepers', 'keeper', 2, [7, 10]),
    role('batsman', 'BAT', 'Batters', 'batsman', 5, [7, 10.5]),
    role('allrounder', 'AR', 'All-Rounders', 'allrounder', 4, [7.5, 10]),
    role('bowler', 'BOWL', 'Bowlers', 'bowler', 5, [7, 9.5]),
  ],
  sides: [
    side('IND', 'India', 'IN', '#1f4e9c'),
    side('AUS', 'Australia', 'ANGLO', '#f2c200'),
    side('ENG', 'England', 'ANGLO', '#0a2f6b'),
    side('NZ', 'New Zealand', 'ANGLO', '#111111'),
    side('SA', 'South Africa', 'ANGLO', '#006a4e'),
    side('SL', 'Sri Lanka', 'SL', '#0b3d91'),
    side('WI', 'West Indies', 'WI', '#7b1e3a'),
    side('MUM', 'Mumbai Mavericks', 'IN', '#0066b3', ['ANGLO', 'WI']),
    side('CHE', 'Chennai Chargers', 'IN', '#f7c600', ['ANGLO', 'SL']),
    side('DEL', 'Delhi Dashers', 'IN', '#d71920', ['ANGLO']),
    side('KOL', 'Kolkata Tigers', 'IN', '#4b2a7b', ['WI', 'ANGLO']),
    side('BLR', 'Bengaluru Blasters', 'IN', '#b3001b', ['ANGLO', 'SL']),
    side('HYD', 'Hyderabad Hawks', 'IN', '#f26522', ['WI']),
    side('JAI', 'Jaipur Jaguars', 'IN', '#e4007c', ['ANGLO']),
    side('LKO', 'Lucknow Lions', 'IN', '#00a3e0', ['SL', 'WI']),
    side('AHM', 'Ahmedabad Aces', 'IN', '#1c2c5b', ['ANGLO']),
  ],
  series: ['T20 Premier League 2026', 'Tri-Nation T20 Series', 'Champions T20 Cup'],
  format: 'T20',
  startingPoints: 4,
  events: [],
};

/**
 * Each `mean` list runs goalkeeper, defender, midfielder, forward. A forward averages 0.3 goals in
 * a full match, worth 12 points; with half the match played, `countEvents` halves the mean to
 * 0.15.
 */
const FOOTBALL: SportDef = {
  key: 'FOOTBALL',
  name: 'Football',
  teamSize: 11,
  maxFromSide: 7,
  roles: [
    role('Goalkeeper', 'GK', 'Goal-Keepers', 'Goalkeeper', 2, [8, 9.5]),
    role('Defender', 'DEF', 'Defenders', 'Defender', 5, [8, 9.5]),
    role('Midfielder', 'MID', 'Midfielders', 'Midfielder', 5, [8, 10]),
    role('Forward', 'ST', 'Forwards', 'Forward', 3, [8.5, 10.5]),
  ],
  sides: [
    side('MMR', 'Mumbai Mariners', 'IN', '#1d3c78', ['EU', 'LATAM']),
    side('GUL', 'Goa Gulls', 'IN', '#f58220', ['LATAM']),
    side('KCO', 'Kerala Cobras', 'IN', '#f9d000', ['EU']),
    side('CCH', 'Chennai Cheetahs', 'IN', '#005eb8', ['LATAM', 'EU']),
    side('KCM', 'Kolkata Comets', 'IN', '#00843d', ['EU']),
    side('SST', 'Shillong Stallions', 'IN', '#c8102e', ['ANGLO']),
    side('HHO', 'Hyderabad Hornets', 'IN', '#fdb913', ['LATAM']),
    side('PPY', 'Pune Pythons', 'IN', '#6c2c91', ['EU']),
  ],
  series: ['Indian Super Cup 2026', 'Durand Shield'],
  format: '90 minutes',
  startingPoints: 4,
  events: [
    { name: 'Goals', points: 40, mean: [0, 0.05, 0.12, 0.3] },
    { name: 'Assist', points: 20, mean: [0, 0.1, 0.35, 0.3] },
    { name: 'Shots on target', points: 6, mean: [0, 0.3, 0.9, 1.6] },
    { name: 'Chances created', points: 3, mean: [0.1, 0.6, 1.6, 1] },
    { name: 'Tackles won', points: 4, mean: [0.1, 2, 1.4, 0.5] },
    { name: 'Saves', points: 6, mean: [3, 0, 0, 0] },
    { name: 'Yellow card', points: -4, mean: [0.05, 0.25, 0.2, 0.15] },
  ],
};

/**
 * Three roles, so each `mean` list has three entries. The preview keys differ from the role words:
 * defenders go under "Goalkeeper", all-rounders under "Defender" and raiders under "Forward". A
 * raider averages 7 + 2 + 0.6 - 3 = 6.6 points from events, plus 2 for starting.
 */
const KABADDI: SportDef = {
  key: 'KABADDI',
  name: 'Kabaddi',
  teamSize: 7,
  maxFromSide: 5,
  roles: [
    role('Defender', 'DEF', 'Defenders', 'Goalkeeper', 4, [7, 10]),
    role('allrounder', 'ALL', 'All-Rounders', 'Defender', 2, [8, 10.5]),
    role('raider', 'RAID', 'Raiders', 'Forward', 4, [8, 11]),
  ],
  sides: [
    side('PAT', 'Patna Panthers', 'IN', '#00563f'),
    side('BEB', 'Bengal Bisons', 'IN', '#f47920'),
    side('HAH', 'Haryana Hammers', 'IN', '#0c2340'),
    side('TET', 'Telugu Tuskers', 'IN', '#ffcd00'),
    side('TAT', 'Tamil Tridents', 'IN', '#e10600'),
    side('GUG', 'Gujarat Gladiators', 'IN', '#f6a01a'),
    side('PUP', 'Puneri Pride', 'IN', '#ef7d00'),
    side('DED', 'Delhi Defenders', 'IN', '#002d72'),
  ],
  series: ['Pro Kabaddi Championship 2026'],
  format: '40 minutes',
  startingPoints: 2,
  events: [
    { name: 'Raid touch points', points: 1, mean: [0.3, 3, 7] },
    { name: 'Raid bonus', points: 1, mean: [0.1, 1, 2] },
    { name: 'Successful tackle', points: 2, mean: [2.5, 1.5, 0.3] },
    { name: 'Super tackle', points: 2, mean: [0.3, 0.2, 0] },
    { name: 'Unsuccessful raid', points: -1, mean: [0.2, 1, 3] },
  ],
};

/**
 * Five roles, so five means per event. A squad has 10 players, two per role, and a fantasy team
 * takes 8 from both sides together.
 */
const BASKETBALL: SportDef = {
  key: 'BASKETBALL',
  name: 'Basketball',
  teamSize: 8,
  maxFromSide: 5,
  roles: [
    role('Point guard', 'PG', 'Point Guards', 'Point guard', 2, [7, 10.5]),
    role('Shooting guard', 'SG', 'Shooting Guards', 'Shooting guard', 2, [7, 10]),
    role('Small forward', 'SF', 'Small Forwards', 'Small forward', 2, [7, 10]),
    role('Power forward', 'PF', 'Power Forwards', 'Power forward', 2, [7, 10]),
    role('Center', 'C', 'Centers', 'Center', 2, [7, 10]),
  ],
  sides: [
    side('CHC', 'Chicago Comets', 'US', '#ce1141'),
    side('BOB', 'Boston Blaze', 'US', '#007a33'),
    side('DAD', 'Dallas Drift', 'US', '#00538c'),
    side('DEN', 'Denver Dragons', 'US', '#0e2240'),
    side('PHF', 'Phoenix Flyers', 'US', '#e56020'),
    side('MIM', 'Miami Mako', 'US', '#98002e'),
  ],
  series: ['Pro Hoops League 2026'],
  format: '4 quarters',
  startingPoints: 2,
  events: [
    { name: 'Points', points: 1, mean: [13, 12, 11, 10, 9] },
    { name: 'Rebounds', points: 1, mean: [4, 4, 6, 8, 10] },
    { name: 'Assists', points: 2, mean: [7, 4, 3, 2, 2] },
    { name: 'Steals', points: 3, mean: [1.5, 1.2, 1, 0.8, 0.6] },
    { name: 'Blocks', points: 3, mean: [0.3, 0.4, 0.7, 1, 1.6] },
    { name: 'Turnovers', points: -1, mean: [3, 2, 2, 2, 2] },
  ],
};

/**
 * Pitchers are role index 2 and score almost wholly from the last two events: 5 strikeouts at 3
 * and 4 innings at 2 average 23 points. The zeros in the other places keep fielders from getting
 * those counts at all.
 */
const BASEBALL: SportDef = {
  key: 'BASEBALL',
  name: 'Baseball',
  teamSize: 9,
  maxFromSide: 6,
  roles: [
    role('Outfielder', 'OF', 'Outfielders', 'Outfielder', 3, [7, 10]),
    role('Infielder', 'IF', 'Infielders', 'Infielder', 4, [7, 10]),
    role('Pitcher', 'P', 'Pitchers', 'Pitcher', 3, [7.5, 10.5]),
    role('Catcher', 'C', 'Catchers', 'Catcher', 2, [7, 9]),
  ],
  sides: [
    side('TXT', 'Texas Tornadoes', 'US', '#003278', ['LATAM']),
    side('SES', 'Seattle Sails', 'US', '#005c5c', ['LATAM']),
    side('ATA', 'Atlanta Anchors', 'US', '#13274f', ['LATAM']),
    side('DTD', 'Detroit Drivers', 'US', '#0c2340', ['LATAM']),
    side('OAO', 'Oakland Owls', 'US', '#003831', ['LATAM']),
    side('TOT', 'Toronto Timberwolves', 'US', '#134a8e', ['LATAM']),
  ],
  series: ['Major Diamond League 2026'],
  format: '9 innings',
  startingPoints: 2,
  events: [
    { name: 'Hits', points: 3, mean: [1.1, 1.1, 0.1, 0.9] },
    { name: 'Runs', points: 2, mean: [0.7, 0.7, 0, 0.5] },
    { name: 'Home runs', points: 10, mean: [0.2, 0.2, 0, 0.15] },
    { name: 'Runs batted in', points: 2, mean: [0.7, 0.8, 0, 0.6] },
    { name: 'Stolen bases', points: 5, mean: [0.2, 0.15, 0, 0.05] },
    { name: 'Strikeouts', points: 3, mean: [0, 0, 5, 0] },
    { name: 'Innings pitched', points: 2, mean: [0, 0, 4, 0] },
  ],
};

/**
 * The role word "Striker" goes with the preview key "Forward", so the two can't be used for each
 * other. A striker averages 8 + 3 + 6 + 1.5 - 0.2 = 18.3 points from events.
 */
const HOCKEY: SportDef = {
  key: 'HOCKEY',
  name: 'Hockey',
  teamSize: 11,
  maxFromSide: 7,
  roles: [
    role('Goalkeeper', 'GK', 'Goal-Keepers', 'Goalkeeper', 2, [8, 9.5]),
    role('Defender', 'DEF', 'Defenders', 'Defender', 5, [8, 9.5]),
    role('Midfielder', 'MID', 'Midfielders', 'Midfielder', 5, [8, 10]),
    role('Striker', 'ST', 'Strikers', 'Forward', 3, [8.5, 10.5]),
  ],
  sides: [
    side('IND', 'India', 'IN', '#1f4e9c'),
    side('NED', 'Netherlands', 'EU', '#f36c21'),
    side('BEL', 'Belgium', 'EU', '#e30613'),
    side('AUS', 'Australia', 'ANGLO', '#f2c200'),
    side('GER', 'Germany', 'EU', '#111111'),
    side('ARG', 'Argentina', 'LATAM', '#6cace4'),
    side('ENG', 'England', 'ANGLO', '#0a2f6b'),
    side('ESP', 'Spain', 'LATAM', '#c60b1e'),
  ],
  series: ['Hockey Pro League 2026'],
  format: '4 quarters',
  startingPoints: 4,
  events: [
    { name: 'Goals', points: 20, mean: [0, 0.08, 0.15, 0.4] },
    { name: 'Assist', points: 10, mean: [0, 0.15, 0.35, 0.3] },
    { name: 'Circle penetration', points: 2, mean: [0, 0.5, 2, 3] },
    { name: 'Tackles', points: 3, mean: [0.2, 2.5, 1.5, 0.5] },
    { name: 'Saves', points: 6, mean: [3.5, 0, 0, 0] },
    { name: 'Green card', points: -2, mean: [0.05, 0.2, 0.15, 0.1] },
  ],
};

/**
 * The means run goalkeeper, defender, forward. Goalkeepers live off saves, 11 at 2 points, while a
 * forward's 6.5 goals at 4 points average 26.
 */
const HANDBALL: SportDef = {
  key: 'HANDBALL',
  name: 'Handball',
  teamSize: 7,
  maxFromSide: 5,
  roles: [
    role('Goalkeeper', 'GK', 'Goal-Keepers', 'Goalkeeper', 2, [8, 10]),
    role('Defender', 'DEF', 'Defenders', 'Defender', 5, [7.5, 9.5]),
    role('Forward', 'FWD', 'Forwards', 'Forward', 5, [8, 10.5]),
  ],
  sides: [
    side('DEN', 'Denmark', 'EU', '#c8102e'),
    side('FRA', 'France', 'EU', '#002395'),
    side('NOR', 'Norway', 'EU', '#ba0c2f'),
    side('SWE', 'Sweden', 'EU', '#006aa7'),
    side('GER', 'Germany', 'EU', '#111111'),
    side('CRO', 'Croatia', 'EU', '#171796'),
  ],
  series: ['Handball Nations League 2026'],
  format: '60 minutes',
  startingPoints: 2,
  events: [
    { name: 'Goals', points: 4, mean: [0, 2.5, 6.5] },
    { name: 'Assists', points: 3, mean: [0.2, 2, 3] },
    { name: 'Steals', points: 3, mean: [0, 1, 0.8] },
    { name: 'Blocks', points: 3, mean: [0, 1.2, 0.2] },
    { name: 'Saves', points: 2, mean: [11, 0, 0] },
    { name: 'Two-minute suspension', points: -3, mean: [0, 0.5, 0.3] },
  ],
};

/**
 * The lookup from a match's sport to its rules, as `Scores` uses it. `Readonly` guards only the
 * entries themselves; the definitions are shared objects, so callers must not change them.
 */
export const SPORTS: Readonly<Record<SportKey, SportDef>> = {
  CRICKET,
  FOOTBALL,
  KABADDI,
  BASKETBALL,
  BASEBALL,
  HOCKEY,
  HANDBALL,
};
