import { boolean, text } from './kinds';
import { wireRecord } from './wireRecord';

const TeamNameUpdateRequestRecord = wireRecord('TeamNameUpdateRequest', {
  user_id: text,
  teamname: text,
  state: text,
  /** The referral-code field's content. */
  user_refer_code: text,
  /** True when only the state is being set (a team name is stored, a state is not). */
  is_state_update: boolean,
  fcmToken: text,
});

type Fields = NonNullable<ConstructorParameters<typeof TeamNameUpdateRequestRecord>[0]>;

/** The body of the team-name call; "fcmToken" is never filled and always goes as null. */
export class TeamNameUpdateRequest extends TeamNameUpdateRequestRecord {
  constructor(args: Omit<Fields, 'fcmToken'> = {}) {
    super({ ...args, fcmToken: undefined });
  }
}
