/** The tab to scroll to: the selected one, or the first when the index is out of range; none without tabs. */
export function scrollTargetIndex(selectedIndex: unknown, tabCount: number): number | undefined {
  if (tabCount === 0) return undefined;
  const index = selectedIndex as number;
  return Number.isInteger(index) && index >= 0 && index < tabCount ? index : 0;
}
