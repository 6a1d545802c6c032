/** Where the signed-in user is kept; a module of its own, so the entry's first import reads it without the store's code. */
export const USER_KEY = 'zorv_user';
