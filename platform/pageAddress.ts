/** The page's own address. A phone app has none: screens are not addresses there. */
export function returnToStartAddress(): void {}
