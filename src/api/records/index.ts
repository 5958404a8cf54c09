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
export { ContestDetailItem, ContestDetailResponse, JoinedContestTeam } from './contest_details_response';
export { ContestRequest, type ContestRequestArgs } from './contest_request';
export { ContestData, ContestResponse } from './contest_response';
export { type CreateTeamArgs, CreateTeamRequest, teamSaveChoice } from './create_team_request';
export { CreateTeamResponse, TeamResult } from './create_team_response';
export { LoginData, LoginResponse } from './data';
export { FinishMatchListResponse, FinishMatchResult } from './finish_matchlist_response';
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
export { LoginRequest } from './login_request';
export { MatchListResponse } from './matchlist_response';
export { OtpRequest } from './otp_request';
export { Limit, PlayerListResponse } from './player_list_response';
export { CurrentFill, FlexibleResponse, FlexibleResult, MaxFill } from './price_model_response';
export { ReferCodeResponse, ReferCodeResult } from './refer_code_response';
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
  decimalUnits,
  initialAndLastName,
  parseDecimal,
  playerShortName,
  realOf,
  trimFractionZeros,
} from './rules';
export { ScoreCardResponse, WinnerScoreCardItem } from './score_card_response';
export { MyTeamResponse, Player, Team, TeamItem } from './team_response';
export { TeamNameUpdateRequest } from './teamname_update_request';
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
