import { config } from '../../api/config';
import type { BuildContext } from '../nav/BuildContext';
import { appContext } from './appContext';

interface WebPages {
  web_pages_url: string;
  terms_url: string;
  privacy_url: string;
  how_to_play_url: string;
  legality_url: string;
  about_us_url: string;
  fantasy_point_url: string;
  responsible_play_url: string;
  batting_fantasy: string;
  bowling_fantasy: string;
  reverse_fatasy: string;
}

let webPages: WebPages | undefined;

/** The service's web pages live under its root's "app/" path; worked out once, when first asked for. */
function pages(): WebPages {
  if (!webPages) {
    const base = `${config.serviceRoot}app/`;
    webPages = {
      web_pages_url: base,
      terms_url: `${base}terms-conditions`,
      privacy_url: `${base}privacy-policy`,
      how_to_play_url: `${base}howtoplay`,
      legality_url: `${base}legalities-app`,
      about_us_url: `${base}about-us`,
      fantasy_point_url: `${base}points_system`,
      responsible_play_url: `${base}Responsible-play`,
      batting_fantasy: `${base}batting_fantasy`,
      bowling_fantasy: `${base}bowling_fantasy`,
      reverse_fatasy: `${base}reverse_fantasy`,
    };
  }
  return webPages;
}

/** Compiled-in values shared by many screens. */
export class AppConstants {
  /**
   * The global build context: the home screen's load sets it to its own; the request
   * interceptor's sign-out reaches the navigation through it.
   */
  static get context(): BuildContext | undefined {
    return appContext.current;
  }
  static set context(context: BuildContext | undefined) {
    appContext.current = context;
  }

  static get web_pages_url(): string {
    return pages().web_pages_url;
  }
  static get terms_url(): string {
    return pages().terms_url;
  }
  static get privacy_url(): string {
    return pages().privacy_url;
  }
  static get how_to_play_url(): string {
    return pages().how_to_play_url;
  }
  static get legality_url(): string {
    return pages().legality_url;
  }
  static get about_us_url(): string {
    return pages().about_us_url;
  }
  static get fantasy_point_url(): string {
    return pages().fantasy_point_url;
  }
  static get responsible_play_url(): string {
    return pages().responsible_play_url;
  }
  static get batting_fantasy(): string {
    return pages().batting_fantasy;
  }
  static get bowling_fantasy(): string {
    return pages().bowling_fantasy;
  }
  static get reverse_fatasy(): string {
    return pages().reverse_fatasy;
  }

  /**
   * A user's refer-and-earn page: the service root, "refer-earn?user_id=" and the id (encoded, so
   * whatever the id holds stays one query value).
   */
  static referEarnUrl(userId: string): string {
    return `${config.serviceRoot}refer-earn?user_id=${encodeURIComponent(userId)}`;
  }

  /** State choices of the profile, team-name and promote-app forms; the first entry is the prompt. */
  static readonly items: readonly string[] = Object.freeze([
    'Select State',
    'Andaman & Nicobar Islands',
    'Arunachal Pradesh',
    'Bihar',
    'Chandigarh',
    'Chhattisgarh',
    'Dadra & Nagar Haveli',
    'Daman & Diu',
    'Delhi',
    'Goa',
    'Gujarat',
    'Haryana',
    'Himachal Pradesh',
    'Jammu & Kashmir',
    'Jharkhand',
    'Karnataka',
    'Kerala',
    'Lakshadweep',
    'Madhya Pradesh',
    'Maharashtra',
    'Manipur',
    'Meghalaya',
    'Mizoram',
    'Pondicherry',
    'Punjab',
    'Rajasthan',
    'Tamil Nadu',
    'Tripura',
    'Uttaranchal',
    'Uttar Pradesh',
    'West Bengal',
  ]);

  /** Channel kinds of the promote-app form; the first entry is the prompt. */
  static readonly channelTypes: readonly string[] = Object.freeze([
    'Select Chanel Type',
    'Facebook',
    'YouTube',
    'Twitter',
    'Instagram',
    'Telegram',
    'Other',
  ]);

  /** Font family names; both resolve to the app's Montserrat (see fonts.css). */
  static readonly textBold = 'MontserratBold';
  static readonly textSemiBold = 'sans-serif-medium';

  /** @internal forgets the worked-out addresses (tests that change the service root). */
  static resetForTests(): void {
    webPages = undefined;
  }
}
