/**
 * The not-enough-points dialog: the points some content needs beside the points collected, and two
 * ways to earn more (the score screen and a rewarded ad). A tap outside closes it.
 */
import './engagement.css';

import { tr } from '@/core/i18n';
import { showDialog } from '@/core/pageStack';
import { platform } from '@/platform/index';

export type NotEnoughActions = {
  /** Opens the score screen over the screen that asked. */
  openScoreScreen(): void;
  /** Shows the rewarded ad, if one is loaded. */
  showRewardedAd(): void;
};

export function NotEnoughDialog({
  needed,
  collected,
  onScoreScreen,
  onWatch,
}: {
  needed: number;
  collected: number;
  onScoreScreen: () => void;
  onWatch: () => void;
}) {
  return (
    <div className="not-enough" data-testid="not-enough-dialog">
      <h2 className="not-enough-title">{tr('notenough')}</h2>
      <div className="not-enough-row">
        <span>{tr('neededscore')}</span>
        <span data-testid="points-needed">{String(needed)}</span>
      </div>
      <div className="not-enough-row">
        <span>{tr('yourscore')}</span>
        <span data-testid="points-collected">{String(collected)}</span>
      </div>
      <hr className="not-enough-divider" />
      <p className="not-enough-hint">{tr('earnpoints')}</p>
      <button type="button" className="not-enough-button" onClick={onScoreScreen}>
        {tr('scorescreen')}
      </button>
      <p className="not-enough-hint">{tr('watchrewarded')}</p>
      <button type="button" className="not-enough-button" aria-label={tr('watchrewarded')} onClick={onWatch}>
        <img
          src={platform().assets.url('assets/images/v2/icon/play_circle.png')}
          alt=""
          width={28}
          height={28}
        />
      </button>
    </div>
  );
}

/**
 * Shows the dialog for content that needs `needed` points while the user has `collected`; settles
 * when it closes. Each button closes it first, then acts.
 */
export async function openNotEnoughDialog(
  needed: number,
  collected: number,
  actions: NotEnoughActions,
): Promise<void> {
  const choice = await showDialog<'score' | 'watch'>(
    (close) => (
      <NotEnoughDialog
        needed={needed}
        collected={collected}
        onScoreScreen={() => close('score')}
        onWatch={() => close('watch')}
      />
    ),
    { name: 'notEnough', dismissible: true },
  );
  if (choice === 'score') actions.openScoreScreen();
  else if (choice === 'watch') actions.showRewardedAd();
}
