export { AadharDetailItem, AadharDetailsResponse } from './aadhar_details_response';
export { AadharVerificationRequest } from './aadhar_verification_request';
export { BankDetailItem, BankDetailResponse } from './bank_details_response';
export { BankVerifyRequest } from './bank_verification_request';
export { BankVerifyResponse, BankVerifyResponseItem } from './bank_verify_response';
export {
  BannerListItem,
  BannerListResponse,
  Locktime,
  MatchDetails,
  Slots,
  SportType,
} from './banner_response';
export { GeneralRequest } from './base_request';
export { GeneralResponse } from './base_response';
export {
  CategoriesItem,
  CategoryByContestResponse,
  CategoryModel,
  Contest,
} from './category_contest_response';
export {
  CompareData,
  ComparePlayer,
  CompareTeamResponse,
  PlayerModel,
  TeamPlayers,
} from './compare_team_response';
export { ContestDetailItem, ContestDetailResponse, JoinedContestTeam } from './contest_details_response';
export { ContestRequest, type ContestRequestArgs } from './contest_request';
export { ContestData, ContestResponse } from './contest_response';
export {
  type CreatePrivateContestArgs,
  CreatePrivateContestRequest,
  WinnerBreakUpData,
} from './create_private_contest_request';
export { CreatePrivateContestResponse, PrivateContestItemResponse } from './create_private_contest_response';
export { type CreateTeamArgs, CreateTeamRequest, teamSaveChoice } from './create_team_request';
export { CreateTeamResponse, TeamResult } from './create_team_response';
export { LoginData, LoginResponse } from './data';
export {
  EarnContestItem,
  EarnContestResponse,
  EarnContestResult,
  EarnContestTotal,
} from './earn_contests_response';
export { FinishMatchListResponse, FinishMatchResult } from './finish_matchlist_response';
export { GetOfferResponse, GetOfferResult } from './get_offer_response';
export { JoinContestByCodeRequest } from './join_contest_by_code_request';
export { JoinContestByCodeItem, JoinContestByCodeResponse } from './join_contest_by_code_response';
export { type JoinContestArgs, JoinContestRequest } from './join_contest_request';
export { JoinContestResponse, JoinItem } from './join_contest_response';
export {
  boolean,
  integer,
  integerList,
  type Kind,
  kindOf,
  listOf,
  real,
  recordOf,
  strictInteger,
  text,
  untyped,
  WireReadError,
} from './kinds';
export { LeaderboardDetailsResponse, LeaderboardMatchData } from './leaderboard_details_response';
export { SeriesItem, SeriesResponse } from './leaderboard_series_response';
export { BalanceHistoryModel, LevelData, LevelDataResponse, PlayingHistoryModel } from './live_data_response';
export {
  Bowlersteam,
  FallOfWicketteam,
  LiveScoreCardResponse,
  Playersteam,
  Scorecard,
} from './livescorecard_response';
export { LoginRequest } from './login_request';
export { MatchListResponse } from './matchlist_response';
export { MyBalanceResponse, MyBalanceResultItem } from './my_balance_response';
export { GetNotificationResponse, NotificationItem } from './notification_response';
export { OfferListDataModel, OfferListResponse, OfferResultModel } from './offer_list_response';
export { OtpRequest } from './otp_request';
export { PanDetailItem, PanDetailsResponse } from './pan_details_response';
export { PanVerificationRequest } from './pan_verification_request';
export { PLayerInfoResponse, PlayerInfoMatchesItem, PlayerInfoResult } from './player_info_response';
export { Limit, PlayerListResponse } from './player_list_response';
export {
  MultiSportsPlayerBreakPointItem,
  MultiSportsPlayerPointItem,
  PlayerPointsResponse,
} from './player_points_response';
export { CurrentFill, FlexibleResponse, FlexibleResult, MaxFill } from './price_model_response';
export { ChannelDetailModel, PromoteAppRequest } from './promote_app_request';
export { PromoterTeamsData, PromoterTeamsResponse } from './promoter_teams_response';
export { PromoterTotalResponse, PromoterTotalResult } from './promoter_total_response';
export { ReferCodeResponse, ReferCodeResult } from './refer_code_response';
export { ReferBonusListResponse, ReferLIstItem } from './refer_list_response';
export {
  LiveFinishedContestData,
  LiveFinishedScoreItem,
  PriceCardItem,
  RefreshScoreItem,
  RefreshScoreResponse,
  WinnersZoneItem,
} from './refresh_score_response';
export { RegisterRequest } from './register_request';
export {
  contextText,
  decimalId,
  decimalUnits,
  ExactDecimal,
  initialAndLastName,
  parseDecimal,
  playerShortName,
  realOf,
  trimFractionZeros,
  type WithContextValues,
} from './rules';
export { ScoreCardResponse, WinnerScoreCardItem } from './score_card_response';
export {
  SeriesLeaderbardData,
  SeriesLeaderboardDataModel,
  SeriesLeaderboardResponse,
  WinningBreakupDataModel,
} from './series_leaderboard_response';
export { GetTDSData, TdsDataResult } from './tds_data';
export { TdsModel, TdsResult, TrasactionList } from './tds_model';
export { type TeamPreviewPointArgs, TeamPreviewPointRequest } from './team_preview_point_request';
export { TeamPointPreviewResponse, TeamPointResponseItem } from './team_preview_point_response';
export { MyTeamResponse, Player, Team, TeamItem } from './team_response';
export { TeamNameUpdateRequest } from './teamname_update_request';
export { TransactionRequest } from './transactions_request';
export { TransactionHistoryItem, TransactionItem, TransactionsResponse } from './transactions_response';
export { BalanceResponse, UsableBalanceItem } from './usable_balance_response';
export { GetUserFullDetailsResponse, UserDetailItem, UserDetailValue } from './user_details_response';
export { AadharData, AllVerifyItem, AllVerifyResponse, BankData, PanData } from './verify_response';
export {
  type Field,
  type FieldOptions,
  field,
  type RecordOptions,
  type Values,
  WireNullError,
  type WireRecord,
  type WireRecordClass,
  wireRecord,
} from './wireRecord';
export { WithdrawItem, WithdrawResponse } from './withdraw_amount_response';
