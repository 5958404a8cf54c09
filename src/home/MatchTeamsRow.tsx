import type { ReactNode } from 'react';
import type { MatchDetails } from '../api';
import { NetworkImage } from '../shell/views/NetworkImage';
import { CardImages } from './homeImages';

function TeamLogo({ src }: { src: string | undefined }) {
  return (
    <NetworkImage
      src={src}
      fallback={CardImages.teamFallback}
      alt=""
      width={36}
      height={36}
      className="match-card-logo"
    />
  );
}

/**
 * A match card's teams row: each team's name above its logo and short name, the second team
 * mirrored, and `children` in the centre (the countdown or the status).
 */
export function MatchTeamsRow({ match: m, children }: { match: MatchDetails; children: ReactNode }) {
  return (
    <div className="match-card-teams">
      <div className="match-card-team">
        <span className="match-card-team-name">{m.team1name}</span>
        <span className="match-card-side">
          <TeamLogo src={m.team1logo} />
          <span className="match-card-code" data-testid="matchCard.team1">
            {m.team1display}
          </span>
        </span>
      </div>
      <div className="match-card-centre">{children}</div>
      <div className="match-card-team match-card-team-right">
        <span className="match-card-team-name">{m.team2name}</span>
        <span className="match-card-side">
          <span className="match-card-code" data-testid="matchCard.team2">
            {m.team2display}
          </span>
          <TeamLogo src={m.team2logo} />
        </span>
      </div>
    </div>
  );
}
