import { text } from './kinds';
import { wireRecord } from './wireRecord';

const BankVerifyRequestRecord = wireRecord('BankVerifyRequest', {
  /** The image name the bank-document upload returned. */
  image: text,
  accno: text,
  caccno: text,
  user_id: text,
  bankname: text,
  state: text,
  ifsc: text,
  bankbranch: text,
  ac_holder_name: text,
});

type Fields = NonNullable<ConstructorParameters<typeof BankVerifyRequestRecord>[0]>;

/** The bank-account submission; "caccno", "state" and "bankbranch" are never filled and go as null. */
export class BankVerifyRequest extends BankVerifyRequestRecord {
  constructor(args: Omit<Fields, 'caccno' | 'state' | 'bankbranch'> = {}) {
    super({ ...args, caccno: undefined, state: undefined, bankbranch: undefined });
  }
}
