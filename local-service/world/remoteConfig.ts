import type { Match } from './matches';
import type { Domain, World } from './World';

export interface Banner {
  id: number;
  image: string;
  title: string;
  type: string;
  link: string;
  offerCode: string;
  seriesId: number;
  match?: Match;
}

/** The pop-up picture the home screen shows, and where a tap on it leads. */
export interface Popup {
  status: number;
  hours: number;
  image: string;
  redirect: number;
  type: string;
  link: string;
  offerCode: string;
  /** The series a "leaderboard" pop-up opens. */
  seriesId: number;
  /** The match a "match" pop-up opens ("match_details"); null sends none. */
  match: Match | null;
}

/** The switches, limits and banners of the remote configuration ("get-banners"). */
export class RemoteConfig implements Domain {
  version = 1;
  versionChanges = '';
  walletEnabled = 1;
  affiliate = 1;
  promote = 1;
  promoterLeaderboard = 1;
  promoterRequested = 0;
  gstPercent = '28';
  winningCommission = '10';
  privateMin = 2;
  privateMax = 500;
  phonePe = 1;
  sabPaisa = 1;
  cashfree = 1;
  addCashDigits = '6';
  addCashLimit = '100000';
  popup!: Popup;
  banners: Banner[] = [];

  constructor(private readonly world: World) {}

  /** "is_visible_promoter_requested" for a user: 1 once the user's promoter request is on record. */
  promoterRequestedFor(userId: string): number {
    return this.world.promoteRequests.of(userId) ? 1 : this.promoterRequested;
  }

  reset(): void {
    const mega = this.world.matches.ofSport('CRICKET', 'upcoming')[1];
    Object.assign(this, {
      version: 1,
      versionChanges: '<p>Faster team builder and live innings contests.</p>',
      walletEnabled: 1,
      affiliate: 1,
      promote: 1,
      promoterLeaderboard: 1,
      promoterRequested: 0,
      gstPercent: '28',
      winningCommission: '10',
      privateMin: 2,
      privateMax: 500,
      phonePe: 1,
      sabPaisa: 1,
      cashfree: 1,
      addCashDigits: '6',
      addCashLimit: '100000',
    });
    this.popup = {
      status: 1,
      hours: 24,
      image: 'media/banner/popup.svg',
      redirect: 1,
      type: 'addcash',
      link: '',
      offerCode: 'WEEKEND50',
      seriesId: 0,
      // The match of the first match banner, so the pop-up and the banner agree.
      match: mega ?? null,
    };
    this.banners = [
      {
        id: 1,
        image: 'media/banner/1.svg',
        title: 'Weekend cash bonus',
        type: 'addcash',
        link: '',
        offerCode: 'WEEKEND50',
        seriesId: 0,
      },
      {
        id: 2,
        image: 'media/banner/2.svg',
        title: 'Mega contest',
        type: 'match',
        link: '',
        offerCode: '',
        seriesId: 0,
        match: mega,
      },
      {
        id: 3,
        image: 'media/banner/3.svg',
        title: 'Series leaderboard',
        type: 'leaderboard',
        link: '',
        offerCode: '',
        seriesId: 101,
      },
      {
        id: 4,
        image: 'media/banner/4.svg',
        title: 'Refer and earn',
        type: 'refer',
        link: '',
        offerCode: '',
        seriesId: 0,
      },
      {
        id: 5,
        image: 'media/banner/5.svg',
        title: 'Instant withdrawals',
        type: 'withdraw',
        link: '',
        offerCode: '',
        seriesId: 0,
      },
    ];
  }
}
