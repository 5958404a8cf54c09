// Screens of the referral and promoter programmes that other screens already open, as stand-ins
// until they land, each under its final route name and arguments.
import { ComingScreen } from '../shell/views/ComingScreen';

export function PromoterLeaderboard() {
  return (
    <ComingScreen screen="PromoterLeaderboard" title="Promoter Leaderboard" ids="promoterLeaderboard">
      <p>The promoter leaderboard comes with the promoter programme.</p>
    </ComingScreen>
  );
}

export function ReferList() {
  return (
    <ComingScreen screen="ReferList" title="Refer List" ids="referList">
      <p>The friends you referred come with the referral screens.</p>
    </ComingScreen>
  );
}

export function AffiliateProgram() {
  return (
    <ComingScreen screen="AffiliateProgram" title="Affiliate" ids="affiliate">
      <p>The affiliate programme comes with its own screens: totals, matches, contests and earnings.</p>
    </ComingScreen>
  );
}

export function PromoteApp() {
  return (
    <ComingScreen screen="PromoteApp" title="Promote App" ids="promoteApp">
      <p>The request to promote the app comes with the promoter programme.</p>
    </ComingScreen>
  );
}
