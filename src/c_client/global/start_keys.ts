/** Stored once the user agreed to the privacy terms (its value is the key itself). */
export const appFirstOpenKey = 'appFirstOpen';
