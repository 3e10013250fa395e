/** Texts that the account's forms share, exactly as the users see them. */
export const SERVER_FAILURE = 'Sorry something went wrong! Please try again!';
