/*
 * Answers the app's requests about a user's own account: full details, profile changes, photo
 * removal, notifications and level progress. Each handler first finds the profile with `userOf`
 * and answers status 0 with `NO_USER` if there is none. The rest is read from the world's stores
 * at that moment, with `playFigures` supplying the play totals for both the details and the level.
 * Updates write straight into the stored profile, so later requests see them. Balances are held in
 * paise and turned into rupees only while an answer is built.
 */
import {
  BalanceHistoryModel,
  GeneralResponse,
  GetNotificationResponse,
  GetUserFullDetailsResponse,
  LevelData,
  LevelDataResponse,
  NotificationItem,
  PlayingHistoryModel,
  UserDetailItem,
  UserDetailValue,
} from '../../src/api/records';
import { rupees } from '../world/money';
import { dateTimeText } from '../world/time';
import { EMAIL_FORMAT, MOBILE_FORMAT, NO_USER, userOf } from './common';
import type { HandlerMap } from './types';
import { LEVEL_CASH, LEVEL_CONTESTS, playFigures } from './wallet';

/** The cash bonus each level pays. */
const LEVEL_REWARD = 25;

/** The account: profile, picture, notifications and level. */
export const accountHandlers = {
  getFullUserDetails: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GetUserFullDetailsResponse({ status: 0, message: NO_USER });
    // The date of birth is kept as day/month/year text, so "05/08/1990" gives "05", "08" and
    // "1990". An empty date splits into one empty part, and the missing month and year are
    // answered as empty text.
    const [day, month, year] = user.dob.split('/');
    const f = playFigures(world, user.userId);
    // Without a wallet the amount shown is 0. Otherwise deposit, winnings and bonus are added in
    // paise and rounded down to whole rupees, so 15099 paise shows as 150; GST and commission are
    // not counted.
    const b = world.wallet.of(user.userId)?.balances;
    // Only status 1 counts as verified and freezes the mobile number or e-mail. Not submitted,
    // under review, rejected and a missing record all answer 0.
    const v = world.verifications.of(user.userId);
    return new GetUserFullDetailsResponse({
      status: 1,
      message: 'User details',
      result: new UserDetailItem({
        value: new UserDetailValue({
          DayOfBirth: day ?? '',
          country: 'India',
          gender: user.gender,
          city: user.city,
          totalchallenges: f.leagues,
          dobfreeze: user.dobFreeze ? 1 : 0,
          teamfreeze: user.teamFreeze ? 1 : 0,
          id: Number(user.userId),
          user_id: user.userId,
          verified: v?.mobile === 1 ? 1 : 0,
          mobilefreeze: v?.mobile === 1 ? 1 : 0,
          emailfreeze: v?.email === 1 ? 1 : 0,
          walletamaount: b ? Math.floor((b.deposit + b.winning + b.bonus) / 100) : 0,
          statefreeze: user.stateFreeze ? 1 : 0,
          provider: 'email',
          YearOfBirth: year ?? '',
          state: user.state,
          email: user.email,
          image: user.image,
          pincode: user.pincode,
          address: user.address,
          mobile: user.mobile,
          team: user.team,
          activation_status: 'activated',
          dob: user.dob,
          refercode: user.referCode,
          MonthOfBirth: month ?? '',
          username: user.name,
          totalwon: rupees(f.won),
        }),
      }),
    });
  },

  // Every check comes before the first assignment, so a refused form leaves the profile exactly as
  // it was. Keep that order when adding a field.
  updateUserProfile: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    const v = world.verifications.of(user.userId);
    // Absent fields become empty text, so a missing name or e-mail fails the checks below just as
    // a blank one does.
    const name = (body.username ?? '').trim();
    const email = (body.email ?? '').trim();
    const pincode = (body.pincode ?? '').trim();
    if (name.length < 2) return new GeneralResponse({ status: 0, message: 'Please enter your name' });
    if (!EMAIL_FORMAT.test(email))
      return new GeneralResponse({ status: 0, message: 'Please enter a valid e-mail address' });
    // An empty pin code passes, since the field is optional. A given one must have six digits and
    // not start with 0.
    if (pincode && !/^[1-9]\d{5}$/.test(pincode))
      return new GeneralResponse({ status: 0, message: 'Please enter a valid pin code' });
    // The number is checked whenever it is sent, even if it is already verified and would not be
    // stored.
    if (body.mobile !== undefined && !MOBILE_FORMAT.test(String(body.mobile))) {
      return new GeneralResponse({ status: 0, message: 'Please enter a valid mobile number' });
    }
    // What is verified or frozen keeps its value whatever the form sends.
    if (v?.email !== 1) user.email = email;
    // A form without a mobile number keeps the stored one.
    if (v?.mobile !== 1 && body.mobile !== undefined) user.mobile = body.mobile;
    // Team, state and date of birth are replaced only by a non-empty value, and only while their
    // own freeze flag is off.
    if (!user.teamFreeze && body.team) user.team = body.team.trim();
    if (!user.stateFreeze && body.state) user.state = body.state;
    if (!user.dobFreeze && body.dob) user.dob = body.dob;
    user.name = name;
    // `??` falls back to the stored value only when the field is absent, so empty text replaces
    // the gender or city. The pin code uses `||` instead, so an empty one keeps the old code.
    user.gender = body.gender ?? user.gender;
    user.city = (body.city ?? user.city).trim();
    user.pincode = pincode || user.pincode;
    return new GeneralResponse({ status: 1, message: 'Profile updated successfully' });
  },

  removeProfilePhoto: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GeneralResponse({ status: 0, message: NO_USER });
    // The upload has to be forgotten before the next line clears the address, which is the only
    // handle on it here.
    world.uploads.forget(user.image);
    user.image = '';
    return new GeneralResponse({ status: 1, message: 'Profile image removed' });
  },

  getUserNotification: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    if (!user) return new GetNotificationResponse({ status: 0, message: NO_USER });
    // An empty list is still a success: status 1 with an empty result, and only the message
    // differs.
    const list = world.notifications.of(user.userId);
    return new GetNotificationResponse({
      status: 1,
      message: list.length ? 'Notifications' : 'No notifications',
      result: list.map((n) => new NotificationItem({ created_at: dateTimeText(n.at), title: n.title })),
    });
  },

  getLevelData: ({ body, world }) => {
    const user = userOf(world, body.user_id);
    // The `&&` skips the lookups when there is no user, so the single check below covers a missing
    // user, wallet or verification record, and all three are known to exist after it.
    const wallet = user && world.wallet.of(user.userId);
    const v = user && world.verifications.of(user.userId);
    if (!user || !wallet || !v) return new LevelDataResponse({ status: 0, message: NO_USER });
    const f = playFigures(world, user.userId);
    const { spent, level } = f;
    // The rewards grow with the level: at level 1 the current reward is 25 and the next, for level
    // 2, is 50.
    const next = level + 1;
    // This comes to `level * LEVEL_CONTESTS` less the leagues played, so the target for leaving
    // level 3 is three times `LEVEL_CONTESTS`. It stops at 0 once the target is passed.
    const contestsLeft = Math.max(0, next * LEVEL_CONTESTS - LEVEL_CONTESTS - f.leagues);
    // The same target in cash, rounded up so that a remaining fraction still counts as something
    // left to spend.
    const cashLeft = Math.max(0, Math.ceil((next - 1) * LEVEL_CASH - spent));
    // The share of the current level's own stretch, not of all play. At level 2, with one and a
    // half times `LEVEL_CONTESTS` leagues played, the first level's stretch is taken off and 50 is
    // left.
    const progress = Math.min(100, ((f.leagues - (level - 1) * LEVEL_CONTESTS) / LEVEL_CONTESTS) * 100);
    // Two totals are built from these: `total` adds deposit, winnings and bonus, and `totalamount`
    // adds GST on top. Commission is in neither.
    const b = wallet.balances;
    return new LevelDataResponse({
      status: 1,
      message: 'Level',
      result: new LevelData({
        type: 'level',
        progress_text: `${Math.round(progress)}% of the way to level ${next}`,
        progressbar: Math.max(0, progress),
        cash_progressbar: Math.min(100, (spent / (next * LEVEL_CASH)) * 100),
        contest_progressbar: Math.max(0, progress),
        currentlevel: level,
        nextlevel: next,
        contest: contestsLeft,
        is_visible_contest_text: contestsLeft > 0 ? 1 : 0,
        is_visible_cash_text: cashLeft > 0 ? 1 : 0,
        currentlevel_cash: (level - 1) * LEVEL_CASH,
        nextlevel_cash: cashLeft,
        nextlevel_reward_cash: next * LEVEL_REWARD,
        currentlevel_reward_cash: level * LEVEL_REWARD,
        playing_history: new PlayingHistoryModel({
          total_winning: rupees(f.won),
          total_contest_win: f.wins,
          total_league_play: f.leagues,
          total_match_play: f.matches,
        }),
        balance_history: new BalanceHistoryModel({
          total_winning: rupees(f.won),
          balance: rupees(b.deposit),
          winning: rupees(b.winning),
          bonus: rupees(b.bonus),
          total: rupees(b.deposit + b.winning + b.bonus),
          totalamount: rupees(b.deposit + b.winning + b.bonus + b.gst),
          expireamount: 0,
          total_match_play: f.matches,
          total_league_play: f.leagues,
          total_contest_win: f.wins,
          email_verify: v.email,
          bank_verify: v.bank,
          mobile_verify: v.mobile,
          pan_verify: v.pan,
        }),
      }),
    });
  },
} satisfies Partial<HandlerMap>;
