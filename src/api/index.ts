/** The server API for screens: the REST client over the shared HTTP client, the records, the failures. */
export { ApiClient, type ApiOperations } from './ApiClient';
export { config } from './config';
export { type AnswerOf, endpoints, type OperationName, type RequestOf } from './endpoints';
export { isUnreadableAnswer, UnreadableAnswerError, WireFormatError, WireReadError } from './errors';
export { AppRepository } from './http/AppRepository';
export {
  installMultipart,
  type MultipartPart,
  type MultipartTransport,
  multipart,
} from './http/multipart';
export { requestValues } from './http/requestValues';
export { onSignInRefused, type SignInRefusedHandler } from './http/signInRefused';
export { api, installApi } from './installed';
export * from './json';
export * from './records';
