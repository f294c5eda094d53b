// The message `npm start`'s script sends the shell over their channel when a signal reaches the script.
export const STARTER_SIGNALLED = 'starter-signalled';
