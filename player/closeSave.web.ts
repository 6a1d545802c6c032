/** The browser's back button closes the player without its exit: closing then saves as leaving does. */
export const SAVES_WHEN_CLOSED = true satisfies boolean;
