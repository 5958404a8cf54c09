import { LoginData, LoginResponse } from '../../api';

/**
 * The demo user's sign-in data as the server answers it; `fields` replace or add to it (an
 * `undefined` leaves a field unset).
 */
export function loginData(fields: ConstructorParameters<typeof LoginData>[0] = {}): LoginData {
  return new LoginData({
    user_id: 1001,
    mobile: 9876543210,
    username: 'Arjun',
    custom_user_token: 'tok',
    ...fields,
  });
}

type AnswerFields = Omit<NonNullable<ConstructorParameters<typeof LoginResponse>[0]>, 'result'>;

/** A sign-in answer of the given envelope ("status", "message", "isMobile"), `data` its result. */
export function loginAnswer(fields: AnswerFields, data?: LoginData): LoginResponse {
  return new LoginResponse({ ...fields, result: data });
}

/** A refusal of a sign-in step with the server's message. */
export function loginRefused(message: string): LoginResponse {
  return new LoginResponse({ status: 0, message });
}
