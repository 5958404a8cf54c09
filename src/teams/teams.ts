// The team builder's screens, loaded through this one module as one script.
export { ChooseCandVc } from './ChooseCandVc';
export { CreateTeam } from './CreateTeam';
export { MyJoinTeams } from './MyJoinTeams';
export { PlayerInfo } from './PlayerInfo';
export { SetTeamName } from './SetTeamName';
export { TeamPreview } from './TeamPreview';
