/**
 * The characters of room and swipe codes: upper-case letters and digits without the ones read
 * for each other (O and 0, I, 1 and L), so a code read aloud or off a screen is typed right.
 */
export const CODE_ALPHABET = 'ABCDEFGHJKMNPQRSTUVWXYZ23456789';
