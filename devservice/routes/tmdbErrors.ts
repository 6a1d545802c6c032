/** TMDB's own error bodies, with the statuses it answers them with. */
export const TMDB_ERRORS = {
  invalidKey: {
    status: 401,
    body: { status_code: 7, status_message: 'Invalid API key: You must be granted a valid key.', success: false },
  },
  notFound: {
    status: 404,
    body: { status_code: 34, status_message: 'The resource you requested could not be found.', success: false },
  },
  invalidPage: {
    status: 400,
    body: {
      status_code: 22,
      status_message: 'Invalid page: Pages start at 1 and max at 500. They are expected to be an integer.',
      success: false,
    },
  },
  invalidInput: {
    status: 400,
    body: { status_code: 47, status_message: 'The input is not valid.', success: false },
  },
  internal: {
    status: 500,
    body: { status_code: 11, status_message: 'Internal error: Something went wrong, contact TMDB.', success: false },
  },
} as const;

/**
 * Union of the entry types above, so an error value has to match one entry's status and body
 * together, and a new entry widens the union with no edit here. The `as const` keeps 401 or 34 as
 * literal types; without it they would be plain numbers.
 */
export type TmdbError = (typeof TMDB_ERRORS)[keyof typeof TMDB_ERRORS];
