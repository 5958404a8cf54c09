// The navigation routines of the screens after the splash. They live apart from navigation.ts,
// which start-up and the splash need, so the first screen's script does not carry them.

import type {
  Contest,
  CreatePrivateContestRequest,
  EarnContestItem,
  LiveFinishedContestData,
  MultiSportsPlayerPointItem,
} from '../../api/records';
import { platform } from '../../platform';
import type { GeneralModel } from '../GeneralModel';
import type { JoinResultCallback } from '../JoinChallengeDataModel';
import type { BuildContext } from './BuildContext';
import { openScreenAsPlatformWiseRoute } from './navigation';
import type {
  OtpMode,
  PlayerSelectionChange,
  RouteArgs,
  VerifyEmailOrMobileCallback,
  VerifyKind,
} from './routes';

/** The contest lobby of the match in `model`. Returns at once. */
export function navigateToUpcomingContests(context: BuildContext, model: GeneralModel): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'UpcomingContests', { model });
}

/** The live and completed match screen of the match in `model`. Returns at once. */
export function navigateToLiveFinishContests(context: BuildContext, model: GeneralModel): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'LiveFinishContests', { model });
}

export function navigateToWallet(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'Wallet');
}

/** The add-cash screen, applying `offerCode` ("" for none). */
export function navigateToAddBalance(context: BuildContext, offerCode: string): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'AddBalance', { givenOfferCode: offerCode });
}

/** The payment options for `amountText`, the amount as typed. */
export function navigateToPaymentOptions(context: BuildContext, amountText: string): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PaymentOptions', { amountText });
}

/** The payment web page at `url`, titled "Cashfree". */
export function navigateToPaymentWebView(context: BuildContext, url: string): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PaymentWebView', {
    pageTitle: 'Cashfree',
    pageAddress: url,
  });
}

/**
 * The withdrawal to the bank: `cashType` "1" for the affiliate commission, "2" for the winnings,
 * none from the home screen's banners.
 */
export function navigateToWithdrawCash(context: BuildContext, cashType?: string): Promise<unknown> {
  platform().log.write(`cash type ${cashType ?? 'null'}`);
  return openScreenAsPlatformWiseRoute(context, 'WithdrawCash', { paymentType: 'bank', cashType });
}

export function navigateToRecentTransactions(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'RecentTransactions');
}

export function navigateToTDSDashboard(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'TDSDashboard');
}

export function navigateToVerifyAccount(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'VerifyAccount');
}

/** The refer-and-earn page at `url` (see `AppConstants.referEarnUrl`), titled "Refer & Earn". */
export function navigateToReferWebView(context: BuildContext, url: string): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'ReferAndEarnWebView', { title: 'Refer & Earn', url });
}

/** The leaderboards, with the tab switches every caller gives. */
export function navigateToHomeLeaderboard(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'HomeLeaderboard', { switches: ['0', '1', '1'] });
}

export function navigateToContactUs(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'ContactUs');
}

/** The notifications, without a callback for leaving them. */
export function navigateToUserNotifications(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'UserNotifications', {});
}

export function navigateToSetTeamName(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'SetTeamName');
}

/**
 * The one-time-password screen. The road that opens it knows its mode, so the screen draws that
 * mode from its first frame; without one it goes by the preference "from".
 */
export function navigateToOtpVerify(context: BuildContext, mode?: OtpMode): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'OtpVerify', { mode });
}

export function navigateToForgotPassword(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'ForgotPassword');
}

/**
 * The opener says which change the screen makes ("afterCode" from the code of a forgotten
 * password, "signedIn" from the profile); without it the screen goes by "from".
 */
export function navigateToChangePassword(
  context: BuildContext,
  mode?: RouteArgs['ChangePassword']['mode'],
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'ChangePassword', { mode });
}

/** The web-page screen: `title` in its bar ("" for none) over the page at `url`. Returns at once. */
export function navigateToConstantWebView(
  context: BuildContext,
  title: string,
  url: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'ConstantWebView', { title, url });
}

/** The verification of a mobile number or an e-mail address; it always opens at the stage "none". */
export function navigateToVerifyEmailOrMobile(
  context: BuildContext,
  kind: VerifyKind,
  callback: VerifyEmailOrMobileCallback,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'VerifyEmailOrMobile', {
    mode: kind,
    otpStage: 'none',
    callback,
  });
}

export function navigateToUserProfile(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'UserProfile');
}

export function navigateToPromoterLeaderboard(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PromoterLeaderboard');
}

export function navigateToReferList(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'ReferList');
}

export function navigateToAffiliateProgram(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'AffiliateProgram');
}

export function navigateToPromoteApp(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PromoteApp');
}

/** All contests of the match, or the category in the context's `categoryId`; settles when it closes. */
export function navigateToAllContests(context: BuildContext, model: GeneralModel): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'AllContests', { model });
}

/** Joining by invite code; settles when the screen closes. */
export function navigateToInviteContestCode(context: BuildContext, model: GeneralModel): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'InviteContestCode', { model });
}

/** A new private contest of the match in `model`. */
export function navigateToPrivateContest(
  context: BuildContext,
  model: GeneralModel,
  onTeamCreated: () => void,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PrivateContest', { model, onTeamCreated });
}

/** The winners of the private contest `request` describes, then its creation and join. */
export function navigateToWinningBreakupManager(
  context: BuildContext,
  model: GeneralModel,
  request: CreatePrivateContestRequest,
  onTeamCreated: () => void,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'WinningBreakupManager', { model, request, onTeamCreated });
}

/** The team builder for the match of `model`; it reads the team to start from out of the context. */
export function navigateToCreateTeam(context: BuildContext, model: GeneralModel): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'CreateTeam', { model });
}

/** The captain and vice-captain screen over the context's `teamPlayers`. */
export function navigateToChooseCandVc(context: BuildContext, model: GeneralModel): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'ChooseCandVc', { model });
}

/** The team preview; `ischeck` says who opened it ("CreateTeam", "CCVC"), absent for the others. */
export function navigateToTeamPreview(
  context: BuildContext,
  model: GeneralModel,
  ischeck?: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(
    context,
    'TeamPreview',
    ischeck === undefined ? { model } : { model, ischeck },
  );
}

/** The player details, with the eleven values in the order every caller passes them. */
export function navigateToPlayerInfo(
  context: BuildContext,
  matchKey: string,
  playerId: number,
  playerImage: string,
  isSelected: boolean | undefined,
  listIndex: number,
  roleTab: number,
  sportKey: string,
  fantasyType: number,
  slotId: number,
  openedFrom: string,
  onSelectionChange?: PlayerSelectionChange,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PlayerInfo', {
    matchKey,
    playerId,
    playerImage,
    isSelected,
    listIndex,
    roleTab,
    sportKey,
    fantasyType,
    slotId,
    openedFrom,
    onSelectionChange,
  });
}

/** The team chooser of `contest` for the match of `model`; `resultCallback` hears a join made there. */
export function navigateToMyJoinTeams(
  context: BuildContext,
  model: GeneralModel,
  contest: Contest,
  resultCallback: JoinResultCallback,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'MyJoinTeams', { model, contest, resultCallback });
}

/**
 * The comparison of the user's team `team1Id` with `team2Id`, in the order the standings pass them;
 * the variant and slot go as text, "null" when unset.
 */
export function navigateToCompareTeam(
  context: BuildContext,
  matchKey: string,
  sportKey: string,
  team1Id: string,
  team2Id: string,
  fantasyType: string,
  slotId: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'CompareTeam', {
    matchKey,
    sportKey,
    team1Id,
    team2Id,
    fantasyType,
    slotId,
  });
}

/**
 * The details of `contest` of the match of `model`; `onClosed` (the lobby's reload) is called when
 * they close.
 */
export function navigateToUpcomingContestDetails(
  context: BuildContext,
  model: GeneralModel,
  contest: Contest,
  onClosed?: () => void,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'UpcomingContestDetails', { model, contest, onClosed });
}

/** The details of a contest joined in a started match, over the same record and context. */
export function navigateToLiveFinishContestDetails(
  context: BuildContext,
  contest: LiveFinishedContestData,
  model: GeneralModel,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'LiveFinishContestDetails', { contest, model });
}

/** The points breakup of one player of the players' points list, from that row's own record. */
export function navigateToBreakupPlayerPoints(
  context: BuildContext,
  player: MultiSportsPlayerPointItem,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'BreakupPlayerPoints', { player });
}

/** A user's statistics in a series of the leaderboards: `kind` 0 investment, 1 series. */
export function navigateToUserStats(
  context: BuildContext,
  seriesId: string,
  userId: string,
  kind: number,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'UserStats', { seriesId, userId, kind });
}

export function navigateToPromoterUserStats(
  context: BuildContext,
  seriesId: string,
  userId: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PromoterUserStats', { seriesId, userId });
}

export function navigateToPromoteAppDetails(context: BuildContext): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'PromoteAppDetails');
}

/** The affiliate earnings by match between two days, each "yyyy-MM-dd". */
export function navigateToAffiliateMatches(
  context: BuildContext,
  startDate: string,
  endDate: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'AffiliateMatches', { startDate, endDate });
}

export function navigateToEarnContests(
  context: BuildContext,
  matchKey: string,
  shortName: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'EarnContests', { matchKey, shortName });
}

export function navigateToTeamEarnings(
  context: BuildContext,
  contest: EarnContestItem,
  title: string,
): Promise<unknown> {
  return openScreenAsPlatformWiseRoute(context, 'TeamEarnings', { contest, title });
}
