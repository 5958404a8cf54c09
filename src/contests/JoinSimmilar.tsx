import { textForm } from '../api/json/textForm';
import { primaryColor, white } from '../shell/constants/colors';
import { JoinChallengeDataModel } from '../shell/JoinChallengeDataModel';
import { MethodUtils } from '../shell/messages/MethodUtils';
import type { RouteArgs } from '../shell/nav/routes';
import { ScreenState, useScreenState } from '../shell/nav/ScreenState';
import { RaisedButton } from '../shell/views/buttons';
import { ComingScreen } from '../shell/views/ComingScreen';

type JoinSimmilarArgs = RouteArgs['JoinSimmilar'];

/**
 * The join-similar screen (a stand-in until the contest screens land): it joins the context's
 * team in one copy of the contest through the join flow.
 */
export class _JoinSimmilarState extends ScreenState<JoinSimmilarArgs> {
  /** The join of one copy, with the one team of the context. */
  join(): void {
    const { contest, model, resultCallback, userId } = this.widget;
    void MethodUtils.checkBalance(
      new JoinChallengeDataModel({
        callerContext: this.context,
        userId: Number.parseInt(userId, 10) || 0,
        challengeId: contest.id ?? 0,
        fantasyType: model.fantasyType ?? 0,
        slotId: model.slotId ?? 0,
        teamCount: 1,
        isBonus: contest.is_bonus ?? 0,
        teamIds: String(model.teamId ?? ''),
        entryFee: textForm(contest.entryfee),
        onResult: resultCallback,
      }),
      { multiple_contest: 1 },
    );
  }
}

/** What the join-similar screen was handed, and a join of one copy. */
export function JoinSimmilar(props: JoinSimmilarArgs) {
  const state = useScreenState(() => new _JoinSimmilarState(), props);
  const { contest, model } = props;
  return (
    <ComingScreen screen="JoinSimmilar" title="Join Similar" ids="joinSimmilar">
      <p>The copies to join come with the contest screens.</p>
      <p data-testid="joinSimmilar.contest">
        {contest.name} ({contest.id})
      </p>
      <p data-testid="joinSimmilar.team">Team {String(model.teamId ?? '')}</p>
      <RaisedButton
        testId="joinSimmilar.join"
        color={primaryColor}
        textColor={white}
        onPressed={() => state.join()}
      >
        Join
      </RaisedButton>
    </ComingScreen>
  );
}
