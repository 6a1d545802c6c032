/** The tab bar's size, for whatever floats over the screen and must stay clear of its icons. */
export const TAB_BAR_BASE_HEIGHT = 56;

/** The bar's whole height over a bottom inset (at least 8, so the labels never touch the edge). */
export function tabBarHeight(insetBottom: number): number {
  return TAB_BAR_BASE_HEIGHT + tabBarBottomPadding(insetBottom);
}

export function tabBarBottomPadding(insetBottom: number): number {
  return Math.max(insetBottom, 8);
}
