/**
 * The not-enough-points dialog the points gate opens: the points needed beside the points
 * collected, with the score screen and a rewarded ad as ways to earn more.
 */
import { showRewardedAd } from './ads/ads';
import { engagementLinks } from './links';
import { openNotEnoughDialog } from './NotEnoughDialog';

/** Shows the dialog for content that needs `needed` points; settles when it closes. */
export function showNotEnoughPoints(needed: number): Promise<void> {
  const links = engagementLinks.get();
  return openNotEnoughDialog(needed, links.currentScore(), {
    openScoreScreen: () => links.openScoreScreen(),
    showRewardedAd,
  });
}
