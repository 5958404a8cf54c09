import { listOf, text } from './kinds';
import { wireRecord } from './wireRecord';

/** One channel of the promoter request form; an unchosen type goes as null. */
export class ChannelDetailModel extends wireRecord('ChannelDetailModel', {
  name: text,
  url: text,
  type: text,
}) {}

const PromoteAppRequestRecord = wireRecord('PromoteAppRequest', {
  user_id: text,
  name: text,
  email: text,
  mobile: text,
  /** Null when no state is chosen. */
  state: text,
  city: text,
  channel_details: listOf(ChannelDetailModel),
});

type Fields = NonNullable<ConstructorParameters<typeof PromoteAppRequestRecord>[0]>;

/** The promoter request form; the channels go in the order of the form's cards, [] when there is none. */
export class PromoteAppRequest extends PromoteAppRequestRecord {
  constructor(args: Fields = {}) {
    super({ ...args, channel_details: args.channel_details ?? [] });
  }
}
