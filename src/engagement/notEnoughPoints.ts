/**
 * The not-enough-points dialog. It comes with a later change; the points gate already calls this
 * at the moment it is to open.
 */
export function showNotEnoughPoints(needed: number): Promise<void> {
  void needed;
  return Promise.resolve();
}
