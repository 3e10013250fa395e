/** Texts that several screens share, exactly as the users see them. */
export const NO_CONNECTION = 'Something went wrong. Please check your internet connectivity';
export const NO_CONNECTION_SHORT = 'Something went wrong. Check your internet connection';
export const AUTH_ERROR = 'Authentication Error! Please login';
export const PLEASE_WAIT = 'Please Wait';
/** A server that answered, but with nothing the app can read. */
export const SERVER_TROUBLE = 'Something went wrong on the server! Please try again later.';
/** An answered failure that the screen does not explain further. */
export const SOMETHING_WRONG = 'Sorry something went wrong! Please try again!';
