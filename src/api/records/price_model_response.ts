import { textForm } from '../json/textForm';
import { listOf, recordOf, strictInteger, text, untyped } from './kinds';
import { wireRecord } from './wireRecord';

/** One row of the prize table of a full flexible contest; every key is untyped. */
export class MaxFill extends wireRecord('MaxFill', {
  id: untyped,
  totalwinners: untyped,
  total: untyped,
  start_position: untyped,
  price: untyped,
  first_rank_prize: untyped,
  is_gadget: untyped,
  gadget_image: untyped,
}) {
  /** The row shows the gadget's picture: "is_gadget" has the text form "1" (the number 1 or the text "1"). */
  get isGadgetRow(): boolean {
    return textForm(this.is_gadget) === '1';
  }
}

/** One row of the prize table at a flexible contest's present fill; every key is untyped. */
export class CurrentFill extends wireRecord('CurrentFill', {
  matchkey: untyped,
  challenge_id: untyped,
  winners: untyped,
  start_position: untyped,
  price: untyped,
  min_position: untyped,
  max_position: untyped,
  total: untyped,
}) {}

/** The two prize tables of a flexible contest. */
export class FlexibleResult extends wireRecord('FlexibleResult', {
  max_price_pool: untyped,
  current_price_pool: untyped,
  left_spot: untyped,
  total_spot: untyped,
  totalwinners: untyped,
  totalwinners_percentage: text,
  MaxFill: listOf(MaxFill),
  CurrentFill: listOf(CurrentFill),
}) {}

/** The flexible prize tables' answer: its "status" must be written as an integer (1.0 fails), and it has no message. */
export class FlexibleResponse extends wireRecord('FlexibleResponse', {
  status: strictInteger,
  result: recordOf(FlexibleResult),
}) {}
