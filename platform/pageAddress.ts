/** The page's own address. A phone app has none: screens are not addresses there. */
export function returnToStartAddress(): void {}

/** Whether the page shows the start address: a phone app has none. */
export function showsStartAddress(): boolean {
  return false;
}
