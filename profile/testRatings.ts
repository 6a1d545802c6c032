/**
 * Test-only: the "9 and above" rule is applied by the statistics (an achievement) and by the
 * "Шедевры" card, so both run these rows. Text and the player's 0 are as other clients store them.
 */
export const MASTERPIECE_ROWS: [unknown, boolean][] = [
  [8.9, false],
  [8.99, false],
  [9, true],
  [9.1, true],
  [10, true],
  ['9', true],
  ['8.9', false],
  [0, false],
  [undefined, false],
];
