/*
 * Builds one complete profile answer, nested as envelope, detail item and profile value. The
 * caller's fields reach only the innermost record, so status and message stay fixed.
 */
import { GetUserFullDetailsResponse, UserDetailItem, UserDetailValue } from '../../api';

type Fields<R extends abstract new (...args: never) => unknown> = NonNullable<ConstructorParameters<R>[0]>;

/** A status-1 "user-full-details" answer for the demo user; `fields` replace or add to the profile. */
export function profileAnswer(fields: Fields<typeof UserDetailValue> = {}): GetUserFullDetailsResponse {
  // `id` (a number) and `user_id` (a text) hold the same user separately; override both to switch
  // to another user.
  return new GetUserFullDetailsResponse({
    status: 1,
    message: 'User details',
    result: new UserDetailItem({
      value: new UserDetailValue({
        id: 1001,
        user_id: '1001',
        username: 'Arjun Mehta',
        team: 'ArjunXI',
        email: 'arjun.mehta@example.in',
        mobile: 9876543210,
        gender: 'male',
        dob: '12/03/1996',
        city: 'Pune',
        pincode: '411005',
        state: 'Maharashtra',
        teamfreeze: 0,
        emailfreeze: 0,
        mobilefreeze: 0,
        dobfreeze: 0,
        statefreeze: 0,
        ...fields,
      }),
    }),
  });
}
