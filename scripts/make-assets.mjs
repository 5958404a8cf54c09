// Draws the app's pictures from their SVG sources (assets-src/) into public/assets/images/, and
// the icons that the web app manifest (public/manifest.webmanifest) names into public/assets/icons/.
// Run after changing a source: `node scripts/make-assets.mjs`. It drives Debian's Chromium
// (no image tools needed): each SVG is drawn on a canvas and encoded as WebP, JPEG or PNG.
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { chromium } from 'playwright-core';
import { findChromium } from './chromium.mjs';

/**
 * Relative to the working directory, as the assets-src paths are, so the script has to be started
 * from the project's root. An asset's `out` is appended to it when the file is written.
 */
const OUT = 'public/assets';

/**
 * Reaches a picture only as its `color`, which replaces the word currentColor in the SVG text; a
 * source that doesn't use that word looks the same in red and in grey.
 */
const RED = '#c61d24';
const GREY = '#8a8a8a';

/** A sports tab's icon in red (selected) and grey. */
const sport = (src, on, off) => [
  { src, out: on, width: 60, height: 60, color: RED },
  { src, out: off, width: 60, height: 60, color: GREY },
];

/** The more menu's row icons: black line drawings, a WebP each of the source's name. */
const menuIcons = (...names) =>
  names.map((name) => ({ src: `${name}.svg`, out: `${name}.webp`, width: 72, height: 72, quality: 0.92 }));

/** The empty match list's picture of a sport: its icon inside the frame. */
const noMatch = (icon, out) => ({
  src: 'no_match_frame.svg',
  icon,
  out,
  width: 720,
  height: 480,
  quality: 0.85,
});

/**
 * Source, output under public/assets/images/, size in pixels, and the WebP quality where it
 * applies. `color` paints a source drawn in currentColor; `icon` puts that source's drawing into
 * the frame `src` (at its `<!--ICON-->`).
 */
const PICTURES = [
  { src: 'splash_bitmap.svg', out: 'splash_bitmap.webp', width: 720, height: 1560, quality: 0.82 },
  { src: 'Palace.svg', out: 'Palace.png', width: 720, height: 360 },
  { src: 'ic_up_sort.svg', out: 'ic_up_sort.png', width: 96, height: 96 },
  { src: 'ic_down_sort.svg', out: 'ic_down_sort.png', width: 96, height: 96 },
  { src: 'filter.svg', out: 'filter.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'info.svg', out: 'info.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'megaphone.svg', out: 'megaphone.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'ic_help.svg', out: 'ic_help.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'rubbish_bin.svg', out: 'rubbish_bin.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'back.svg', out: 'back.png', width: 72, height: 72 },
  { src: 'google.svg', out: 'google.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'verified.svg', out: 'verified.png', width: 128, height: 128 },
  // The home screen
  { src: 'user_avatar.svg', out: 'user_avatar.webp', width: 140, height: 140, quality: 0.9 },
  { src: 'profile_menu.svg', out: 'profile_menu.webp', width: 45, height: 45, quality: 0.92 },
  { src: 'home_ic.svg', out: 'home_ic.webp', width: 105, height: 105, quality: 0.92 },
  { src: 'Korvane_newlogo.svg', out: 'Korvane_newlogo.png', width: 300, height: 60 },
  { src: 'wallet.svg', out: 'wallet.webp', width: 60, height: 60, quality: 0.92 },
  { src: 'notification_bell.svg', out: 'notification_bell.webp', width: 60, height: 60, quality: 0.92 },
  { src: 'notification_dot.svg', out: 'notification_dot.webp', width: 60, height: 60, quality: 0.92 },
  { src: 'ic_leaderboard.svg', out: 'ic_leaderboard.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'bg_my_matches.svg', out: 'bg_my_matches.webp', width: 720, height: 360, quality: 0.8 },
  { src: 'ic_forward.svg', out: 'ic_forward.webp', width: 60, height: 60, quality: 0.92 },
  { src: 'invite_friend.svg', out: 'invite_friend.png', width: 96, height: 96 },
  { src: 'podium.svg', out: 'podium.webp', width: 66, height: 66, quality: 0.92 },
  { src: 'drawer_call.svg', out: 'drawer_call.webp', width: 66, height: 66, quality: 0.92 },
  { src: 'more.svg', out: 'more.webp', width: 66, height: 66, quality: 0.92 },
  { src: 'turn_off.svg', out: 'turn_off.webp', width: 66, height: 66, quality: 0.92 },
  ...sport('sport_cricket.svg', 'selected_cricket_ball.webp', 'cricket_ball.webp'),
  { src: 'sport_live.svg', out: 'live_fantasy_active.png', width: 60, height: 60, color: RED },
  { src: 'sport_live.svg', out: 'live_fantasy.webp', width: 60, height: 60, color: GREY },
  ...sport('sport_football.svg', 'football_active.webp', 'football.webp'),
  ...sport('sport_basketball.svg', 'basketball_active.webp', 'basketball.webp'),
  ...sport('sport_baseball.svg', 'baseball_ball_active.webp', 'baseball_ball.webp'),
  ...sport('sport_handball.svg', 'handball_active.webp', 'handball.webp'),
  ...sport('sport_hockey.svg', 'hocky_active.webp', 'hocky.webp'),
  ...sport('sport_kabaddi.svg', 'kabaddi_active.webp', 'kabaddi.webp'),
  noMatch('sport_cricket.svg', 'no_match.webp'),
  noMatch('sport_live.svg', 'cricket_player_iv.webp'),
  noMatch('sport_football.svg', 'football_player_iv.webp'),
  noMatch('sport_basketball.svg', 'basket_player_iv.webp'),
  noMatch('sport_baseball.svg', 'baseball_player_iv.webp'),
  noMatch('sport_handball.svg', 'handball_player_iv.webp'),
  noMatch('sport_hockey.svg', 'hocky_player_iv.webp'),
  noMatch('sport_kabaddi.svg', 'kabaddi_artwork_iv.webp'),
  ...sport('tab_home.svg', 'ic_home_active.webp', 'ic_home.webp'),
  ...sport('tab_trophy.svg', 'trophy_active.webp', 'trophy.webp'),
  ...sport('tab_account.svg', 'account_active_ic.webp', 'ic_account.webp'),
  ...sport('tab_more.svg', 'more_active_ic.webp', 'ic_more.webp'),
  // The match card
  { src: 'bell.svg', out: 'bell.png', width: 54, height: 54 },
  { src: 'lineup_out.svg', out: 'lineup_out.png', width: 42, height: 42 },
  { src: 'match_leaderboard.svg', out: 'match_leaderboard.webp', width: 60, height: 60, quality: 0.92 },
  { src: 'win_amount.svg', out: 'win_amount.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'giveaway_bg.svg', out: 'giveaway_bg.png', width: 120, height: 30 },
  { src: 'giveaway_icon.svg', out: 'giveaway_icon.png', width: 42, height: 42 },
  { src: 'person.svg', out: 'person.webp', width: 64, height: 64, quality: 0.92 },
  { src: 'add_channel.svg', out: 'add_channel.png', width: 48, height: 48 },
  { src: 'promote_app_bg.svg', out: 'promote_app_bg.webp', width: 720, height: 400, quality: 0.85 },
  // The more menu
  ...menuIcons(
    'ic_user_avt',
    'ic_more_refer_earn',
    'verified_protection',
    'ic_responsible_play',
    'promoter_leaderboard_icon',
    'ic_more_fantasy_point',
    'ic_more_refer_list',
    'ic_privacy_policy',
    'docs',
    'information',
    'find',
    'moreLeagalityIcon',
    'call',
    'affiliate_marketing',
    'promote_app_ic',
    'logout',
  ),
  // Notifications, the contact page, the pop-up and the update
  { src: 'notification_icon.svg', out: 'notification_icon.webp', width: 90, height: 90, quality: 0.92 },
  { src: 'contact_us.svg', out: 'contact_us.webp', width: 640, height: 400, quality: 0.85 },
  { src: 'ic_email_contact.svg', out: 'ic_email_contact.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'facebook_circle.svg', out: 'facebook_circle.webp', width: 120, height: 120, quality: 0.92 },
  { src: 'twitter_circle.svg', out: 'twitter_circle.webp', width: 120, height: 120, quality: 0.92 },
  { src: 'insta_circle.svg', out: 'insta_circle.webp', width: 120, height: 120, quality: 0.92 },
  { src: 'telegram.svg', out: 'telegram.webp', width: 120, height: 120, quality: 0.92 },
  {
    src: 'ic_banner_placeholder.svg',
    out: 'ic_banner_placeholder.webp',
    width: 200,
    height: 100,
    quality: 0.9,
  },
  { src: 'updatePopup.svg', out: 'updatePopup.png', width: 240, height: 240 },
  // The team builder
  { src: 'ic_default_avatar.svg', out: 'ic_default_avatar.png', width: 144, height: 144 },
  { src: 'ic_add_player.svg', out: 'ic_add_player.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'ic_remove_player.svg', out: 'ic_remove_player.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'activeTeamCount.svg', out: 'activeTeamCount.webp', width: 64, height: 48, quality: 0.92 },
  // The wallet
  { src: 'info.svg', out: 'information_ic.webp', width: 60, height: 60, quality: 0.92 },
  { src: 'bank.svg', out: 'bank.webp', width: 120, height: 120, quality: 0.92 },
  { src: 'calendar.svg', out: 'calendar.png', width: 60, height: 60 },
  // The payment gateways' cards
  { src: 'gateway_cashfree.svg', out: 'cashFree.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'gateway_sabpaisa.svg', out: 'sabPaisaicon.png', width: 96, height: 96 },
  { src: 'gateway_phonepe.svg', out: 'phone_pe.png', width: 96, height: 96 },
  // The team cards, the team preview and the empty team list
  ...[
    ['cricket_team_bg.webp', '#2e6b3a'],
    ['baseball_hockey_team_bg.webp', '#24528c'],
    ['handball_team_bg.webp', '#a0552a'],
    ['basketball_team_bg.webp', '#7a4a22'],
    ['kabaddi_team_bg.png', '#8c3a22'],
  ].map(([out, color]) => {
    // A smooth gradient in PNG is large: the kabaddi card's is drawn smaller and stretched.
    const [width, height] = out.endsWith('.png') ? [240, 100] : [720, 300];
    // One source gives all five cards, which differ in colour and size. 240x100 and 720x300 have
    // the same 12:5 shape, so stretching the smaller one to the larger size distorts nothing. The
    // quality has no effect on the PNG, which is encoded without loss.
    return { src: 'team_card_bg.svg', out, width, height, quality: 0.8, color };
  }),
  { src: 'edit_team.svg', out: 'edit_new_kabaddi.png', width: 48, height: 48, color: '#000000' },
  { src: 'ic_team_view.svg', out: 'ic_team_view.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'ic_document.svg', out: 'ic_document.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'noTeam.svg', out: 'noTeam.webp', width: 400, height: 400, quality: 0.9 },
  { src: 'ground_cricket.svg', out: 'ground.jpg', width: 720, height: 1280, quality: 0.8 },
  { src: 'ground_football.svg', out: 'football_preview_bg.webp', width: 720, height: 1280, quality: 0.8 },
  { src: 'ground_baseball.svg', out: 'ic_baseball_ground.webp', width: 720, height: 1280, quality: 0.8 },
  { src: 'ground_hockey.svg', out: 'hockey_preview_bg.webp', width: 720, height: 1280, quality: 0.8 },
  { src: 'ground_handball.svg', out: 'handball_preview_bg.webp', width: 720, height: 1280, quality: 0.8 },
  { src: 'ground_basketball.svg', out: 'basketball_bg.webp', width: 720, height: 1280, quality: 0.8 },
  { src: 'ground_kabaddi.svg', out: 'kabaddi_bg_pitch.png', width: 540, height: 960 },
  { src: 'groundBgLogo.svg', out: 'groundBgLogo.png', width: 96, height: 96 },
  { src: 'ic_team_edit.svg', out: 'ic_team_edit.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'ticket.svg', out: 'ticket.webp', width: 72, height: 72, quality: 0.92 },
  { src: 'contest.svg', out: 'contest.webp', width: 90, height: 90, quality: 0.92 },
  // The user's matches and the account tab
  {
    src: 'ic_no_joined_contest.svg',
    out: 'ic_no_joined_contest.webp',
    width: 400,
    height: 400,
    quality: 0.9,
  },
  // The contest card and its offer sheet
  { src: 'offer.svg', out: 'offer.webp', width: 216, height: 72, quality: 0.92 },
  { src: 'offerPopup.svg', out: 'offerPopup.webp', width: 720, height: 320, quality: 0.85 },
  { src: 'winner_medal.svg', out: 'winner_medal.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'winners.svg', out: 'winners.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'bonus.svg', out: 'bonus.webp', width: 48, height: 48, quality: 0.92 },
  // The standings list
  { src: 'ic_switch_team.svg', out: 'ic_switch_team.webp', width: 72, height: 72, quality: 0.92 },
  { src: 'ic_compare.svg', out: 'ic_compare.webp', width: 54, height: 54, quality: 0.92 },
  { src: 'ic_download.svg', out: 'ic_download.webp', width: 54, height: 54, quality: 0.92 },
  { src: 'lavel_bg.svg', out: 'lavel_bg.webp', width: 720, height: 500, quality: 0.85 },
  { src: 'cash_contests_ic.svg', out: 'cash_contests_ic.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'rupee_ic.svg', out: 'rupee_ic.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'completed.svg', out: 'completed.png', width: 144, height: 144 },
  { src: 'ic_match_played.svg', out: 'ic_match_played.webp', width: 72, height: 72, quality: 0.92 },
  { src: 'ic_contest_played.svg', out: 'ic_contest_played.webp', width: 72, height: 72, quality: 0.92 },
  { src: 'ic_contest_win.svg', out: 'ic_contest_win.webp', width: 72, height: 72, quality: 0.92 },
  { src: 'ic_total_wining.svg', out: 'ic_total_wining.webp', width: 72, height: 72, quality: 0.92 },
  // The live scorecard's cards
  { src: 'up_arrow.svg', out: 'up_arrow.webp', width: 48, height: 48, quality: 0.92 },
  { src: 'down_arrow.svg', out: 'down_arrow.webp', width: 48, height: 48, quality: 0.92 },
  // The account verification
  { src: 'verification_email.svg', out: 'ic_verification_email.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'verification_badge.svg', out: 'adharVerified.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'verification_pan.svg', out: 'ic_verification_pan.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'bank.svg', out: 'ic_verification_bank.webp', width: 96, height: 96, quality: 0.92 },
  { src: 'upload_card.svg', out: 'upload_pancard.webp', width: 400, height: 360, quality: 0.9 },
  { src: 'upload_passbook.svg', out: 'upload_pasbook.webp', width: 400, height: 360, quality: 0.9 },
  { src: 'under_review.svg', out: 'ic_email_verified.webp', width: 120, height: 120, quality: 0.92 },
  { src: 'aadhaar_card.svg', out: 'aadhaar_card.png', width: 96, height: 96 },
  { src: 'upload_front.svg', out: 'upload_Front.png', width: 720, height: 360 },
  { src: 'upload_back.svg', out: 'upload_back.png', width: 720, height: 360 },
  // The players' points and their breakup
  { src: 'player_in_your_team.svg', out: 'player_in_your_team.webp', width: 54, height: 54, quality: 0.92 },
  { src: 'player_not_your_team.svg', out: 'player_not_your_team.webp', width: 54, height: 54, quality: 0.92 },
  { src: 'green_circle_tick.svg', out: 'green_circle_tick.webp', width: 54, height: 54, quality: 0.92 },
  { src: 'star.svg', out: 'star.webp', width: 54, height: 54, quality: 0.92 },
];

/** The home-screen icon at the sizes launchers ask for (180: the one iOS takes from the page). */
const ICONS = [192, 512, 180].map((size) => ({
  src: 'app_icon.svg',
  out: `icons/icon-${size}.png`,
  width: size,
  height: size,
}));

/**
 * From here on `out` is the path under public/assets: `back.png` becomes `images/back.png`, while
 * the icons carry their `icons/` folder already. The spread makes new objects, so the entries in
 * PICTURES keep their short names.
 */
const ALL_ASSETS = [...PICTURES.map((p) => ({ ...p, out: `images/${p.out}` })), ...ICONS];
// Names given on the command line draw only those outputs, leaving the other files as they are.
const wanted = process.argv.slice(2);
/**
 * A name matches the end of an output's path, so `back.png` selects both `images/back.png` and
 * `images/upload_back.png`, while `images/back.png` selects just the one. An ending such as `.jpg`
 * selects a whole format. A name that matches nothing adds nothing and raises no error.
 */
const ASSETS =
  wanted.length === 0 ? ALL_ASSETS : ALL_ASSETS.filter((a) => wanted.some((w) => a.out.endsWith(w)));

/** The drawing of an SVG without its outer element and title, for a frame to hold. */
function drawingOf(svg) {
  // The first pattern also drops whatever stands before the outer element, such as an XML
  // declaration. The element's own attributes go with it, viewBox and any fill included, so the
  // drawing that is left lies in the frame's coordinates and inherits the frame's styles. Without
  // the g flag just the first title is removed.
  return svg
    .replace(/^[\s\S]*?<svg[^>]*>/, '')
    .replace(/<\/svg>\s*$/, '')
    .replace(/<title>[\s\S]*?<\/title>/, '');
}

/**
 * Builds the SVG text to draw from the asset's source file, with its icon and colour worked in. A
 * source that cannot be read throws, which ends the run at that asset.
 */
function sourceOf(asset) {
  let svg = readFileSync(`assets-src/${asset.src}`, 'utf8');
  // The frame has to contain the marker exactly as written here: when it is absent, `replace`
  // returns the text unchanged and the picture comes out without its icon. Just the first marker
  // is filled.
  if (asset.icon)
    svg = svg.replace('<!--ICON-->', drawingOf(readFileSync(`assets-src/${asset.icon}`, 'utf8')));
  // The colour has to be written into the text because an SVG loaded as an image takes no styles
  // from the page around it. Running after the icon step, this would paint an inserted drawing
  // too; the `noMatch` entries give no colour, so currentColor in their icons follows the frame.
  if (asset.color) svg = svg.replaceAll('currentColor', asset.color);
  return svg;
}

/**
 * playwright-core brings no browser of its own, so the launch below needs the path of an installed
 * one.
 */
const executablePath = findChromium();
// Stops before any folder or picture is touched, with exit code 1 so that a calling command sees
// the failure.
if (!executablePath) {
  console.error('No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.');
  process.exit(1);
}

// `writeFileSync` creates no folders, so both that the `out` paths use must exist before the loop.
// With `recursive`, missing parents are made as well and a folder that already exists is no error.
for (const dir of ['images', 'icons']) mkdirSync(`${OUT}/${dir}`, { recursive: true });
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--disable-quic'] });
// Anything that throws inside, such as a missing source, an SVG that won't decode or a format that
// can't be encoded, ends the run but still closes the browser. Pictures written before that point
// stay on disk.
try {
  // One blank page serves the whole run. Each asset gets its own image and canvas in it, so no
  // pixels carry over from one picture to the next.
  const page = await browser.newPage();
  for (const asset of ASSETS) {
    const svg = sourceOf(asset);
    // The extension alone decides the format: `ground.jpg` is encoded as image/jpeg, and any
    // ending other than .webp or .jpg is encoded as PNG. A new format needs a branch here.
    const type = asset.out.endsWith('.webp')
      ? 'image/webp'
      : asset.out.endsWith('.jpg')
        ? 'image/jpeg'
        : 'image/png';
    // The function is sent to the page as text and runs there, so it can't see this script's
    // variables: what it needs comes in through the argument object. Its result must survive the
    // trip back as well, which is why the bytes return as a base64 string.
    const base64 = await page.evaluate(
      async ({ svg, width, height, type, quality }) => {
        const image = new Image();
        // Unescaped, the # of a colour would start the URL's fragment and cut the SVG short;
        // encoded, `#c61d24` travels as `%23c61d24`.
        image.src = `data:image/svg+xml;charset=utf-8,${encodeURIComponent(svg)}`;
        // Waits until the image can be drawn; drawn earlier, it would leave the canvas empty. It
        // rejects when the SVG is malformed, which fails the run instead of saving a blank
        // picture.
        await image.decode();
        const canvas = document.createElement('canvas');
        canvas.width = width;
        canvas.height = height;
        // Scales the image to exactly this box, so the width and height in the table should keep
        // the source's proportions. Pixels the drawing doesn't cover stay transparent in WebP and
        // PNG but turn black in a JPEG, so a JPEG's source should fill its whole area.
        canvas.getContext('2d').drawImage(image, 0, 0, width, height);
        // `toBlob` reports through a callback, hence the promise. The quality runs from 0 to 1 and
        // counts for WebP and JPEG; entries without one, such as the sports tabs' icons, get the
        // 0.92 passed below.
        const blob = await new Promise((resolve) => canvas.toBlob(resolve, type, quality));
        // A browser that can't encode the requested type falls back to PNG without an error, which
        // would put PNG data in a .webp file; comparing the blob's type catches that. The blob is
        // null when no image could be made at all.
        if (!blob || blob.type !== type) throw new Error(`this browser cannot encode ${type}`);
        const bytes = new Uint8Array(await blob.arrayBuffer());
        let text = '';
        // `btoa` takes a string whose characters stand for one byte each, 0 to 255. Adding them
        // singly avoids passing a whole picture's bytes as arguments of one call, which can exceed
        // the engine's limit.
        for (const b of bytes) text += String.fromCharCode(b);
        return btoa(text);
      },
      { svg, width: asset.width, height: asset.height, type, quality: asset.quality ?? 0.92 },
    );
    const path = `${OUT}/${asset.out}`;
    // Turns the base64 text back into the encoded picture's bytes and replaces any earlier file of
    // that name.
    writeFileSync(path, Buffer.from(base64, 'base64'));
    // The size is read back from the written file and counted in units of 1024 bytes, so 2,560
    // bytes print as 2.5 KB.
    console.log(`${path}  ${asset.width}x${asset.height}  ${(statSync(path).size / 1024).toFixed(1)} KB`);
  }
} finally {
  // Runs on success and failure alike, so no Chromium process is left behind; an error from the
  // loop still reaches the caller afterwards.
  await browser.close();
}
