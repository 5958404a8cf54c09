import type { Contest } from '../../local-service/world/contests';
import type { Match } from '../../local-service/world/matches';
import { DEMO_USER } from '../../local-service/world/play';
import { SECOND_USER } from '../../local-service/world/seed';
import type { World } from '../../local-service/world/World';
import { demoTeams } from './contests';
import { DEMO_SIGNED_IN, type SignedInOptions } from './fixtures';

/** The second seeded account, who joins what the demo user makes. */
export const SECOND = String(SECOND_USER.userId);

/** What a completed sign-in of the second user leaves in the store (mobile and e-mail verified). */
export const SIGNED_IN_AS_SECOND: SignedInOptions = {
  prefs: {
    ...DEMO_SIGNED_IN,
    user_id: SECOND,
    user_name: SECOND_USER.name,
    user_mobile: String(SECOND_USER.mobile),
    user_email: SECOND_USER.email,
    user_refer_code: SECOND_USER.referCode,
    user_team_name: SECOND_USER.team,
    user_state_name: SECOND_USER.state,
    user_pic_url: SECOND_USER.image,
    user_bank_verify_status: -1,
    user_pan_verify_status: -1,
  },
  secure: { AUTHTOKEN: SECOND_USER.token, user_token: SECOND_USER.token },
};

/** The terms the demo user's private contest is made on: ₹20 among three, so ₹7.3 a team. */
export const FRIENDS = { name: 'Friends XI', feePaise: 730, poolPaise: 2000, spots: 3 } as const;

/**
 * The demo user's private contest for `match` (full match), made as the create call makes it,
 * and joined with the demo user's first team, as the winners screen does.
 */
export function friendsContest(world: World, match: Match): Contest {
  const contest = world.contests.addMadeBy(DEMO_USER, {
    match,
    fantasyType: 0,
    slotId: 0,
    ...FRIENDS,
    prizesPaise: [FRIENDS.poolPaise],
  });
  world.play.enter(DEMO_USER, contest, demoTeams(world, match)[0].id);
  return contest;
}
