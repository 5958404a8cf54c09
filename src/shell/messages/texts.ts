// The red bar's texts for a failed call, shared by the server-call routines and the screen
// loader (which must not pull the HTTP client into the first screen's script).

export const COULD_NOT_REACH = 'Could not reach the server. Please try again.';
export const SOMETHING_WENT_WRONG = 'Something went wrong. Please try again.';
