import { GeneralResponse } from '../../api';

/** The general answer: "status" 1 with `message` unless told otherwise. */
export function generalAnswer(message: string, status = 1): GeneralResponse {
  return new GeneralResponse({ status, message });
}
