/** On the phone the system back button runs the player's own exit, so closing adds no save of its own. */
export const SAVES_WHEN_CLOSED = false satisfies boolean;
