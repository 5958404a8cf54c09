export { GeneralRequest } from './base_request';
export { GeneralResponse } from './base_response';
export { ContestRequest, type ContestRequestArgs } from './contest_request';
export { LoginData, LoginResponse } from './data';
export {
  boolean,
  integer,
  integerList,
  type Kind,
  kindOf,
  listOf,
  real,
  recordOf,
  strictInteger,
  text,
  untyped,
  WireReadError,
} from './kinds';
export { LoginRequest } from './login_request';
export { OtpRequest } from './otp_request';
export { RegisterRequest } from './register_request';
export {
  type Field,
  type FieldOptions,
  field,
  type RecordOptions,
  type Values,
  WireNullError,
  type WireRecord,
  type WireRecordClass,
  wireRecord,
} from './wireRecord';
