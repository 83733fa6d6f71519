/*
 * Opens a pop-up listing earned achievements and draws its contents. The opener hands a snapshot
 * of the messages to the component, which splits each one into a label and a points part for its
 * row. The close button is wired to the callback that the dialog host supplies.
 */
import { tr } from '@/core/i18n';
import { showDialog } from '@/core/pageStack';
import { platform } from '@/platform/index';
import { logger } from '@/platform/log';

import { splitMessage } from './points';

const HIGHLIGHT = '#E91E63';

/**
 * Shows the achievements dialog (slides up in 600 ms; a tap outside does not close it) and
 * returns at once.
 */
export function doneAchievement(messages: readonly string[], title: string): void {
  // Copied because the dialog renders after this call returns; a caller that later empties or
  // reuses its array doesn't change the rows.
  const list = [...messages];
  // The wrapper around `close` keeps the button's click event from being passed to it as an
  // argument.
  void showDialog((close) => <AchievementsDialog messages={list} title={title} onClose={() => close()} />, {
    name: 'achievements',
    dismissible: false,
  });
  // Logged right after opening, while the dialog may still be showing.
  logger.info('dialog is done');
}

/**
 * The list's minimum height grows with the message count: 3 messages give (3 + 2) * 20 = 100, and
 * from 18 on it stays at 400.
 */
export function AchievementsDialog({
  messages,
  title,
  onClose,
}: {
  messages: readonly string[];
  title: string;
  onClose: () => void;
}) {
  return (
    <div className="achievements-dialog" data-testid="achievements-dialog">
      <div className="achievements-head">
        <span style={{ fontSize: 15, fontWeight: 600, color: HIGHLIGHT }}>{title}</span>
        <button type="button" className="icon-button" aria-label={tr('close')} onClick={onClose}>
          <img src={platform().assets.url('assets/images/v2/icon/close.png')} alt="" />
        </button>
      </div>
      {/* At least 20 a message and two more; taller when the messages need it, scrolling only past the screen. */}
      <div className="achievements-list" style={{ minHeight: Math.min((messages.length + 2) * 20, 400) }}>
        {messages.map((m, i) => {
          // Empty `points` drops the second line; otherwise trimming matters because `pre-line`
          // would render leading line breaks.
          const { label, points } = splitMessage(m);
          return (
            <div key={i} className="achievement-row">
              <div style={{ fontSize: 12, color: '#707070', whiteSpace: 'pre-line' }}>{label}</div>
              {points !== '' && (
                <div style={{ fontSize: 14, fontWeight: 600, color: HIGHLIGHT, whiteSpace: 'pre-line' }}>
                  {points.trim()}
                </div>
              )}
            </div>
          );
        })}
      </div>
      <div style={{ fontSize: 12, color: '#707070' }}>{tr('pointsInfo')}</div>
    </div>
  );
}
