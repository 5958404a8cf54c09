// What the app's filtered fields let through as they are typed or pasted.

/** Only the digits 0 to 9 (mobile numbers, pin codes). */
export const digitsOnly = (text: string): string => text.replace(/[^0-9]/g, '');

/** Only plain letters and digits, as team names are typed: "[0-9a-zA-Z]". */
export const lettersAndDigitsOnly = (text: string): string => text.replace(/[^0-9a-zA-Z]/g, '');
