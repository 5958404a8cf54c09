import { Contest } from '../../api';

type ContestFields = NonNullable<ConstructorParameters<typeof Contest>[0]>;

/**
 * A contest as the lobby sends it: a single-entry contest of ₹49 that is not join-similar, unless
 * told otherwise.
 */
export function contest(fields: ContestFields = {}): Contest {
  return new Contest({
    id: 100101,
    name: 'Mega Contest',
    entryfee: 49,
    is_bonus: 0,
    multi_entry: 0,
    max_multi_entry_user: 1,
    is_join_similar_contest: 0,
    ...fields,
  });
}
