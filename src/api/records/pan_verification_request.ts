import { text } from './kinds';
import { wireRecord } from './wireRecord';

const PanVerificationRequestRecord = wireRecord('PanVerificationRequest', {
  /** The image name the PAN-card upload returned. */
  image: text,
  pan_number: text,
  user_id: text,
  state: text,
  pan_name: text,
  pan_dob: text,
});

type Fields = NonNullable<ConstructorParameters<typeof PanVerificationRequestRecord>[0]>;

/** The PAN submission; "state" and "pan_dob" are never filled and go as null. */
export class PanVerificationRequest extends PanVerificationRequestRecord {
  constructor(args: Omit<Fields, 'state' | 'pan_dob'> = {}) {
    super({ ...args, state: undefined, pan_dob: undefined });
  }
}
