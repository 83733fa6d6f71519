/*
 * Shows the language list and carries out the choice made on it. A tap on a row only moves the
 * local selection, which drives both the highlight and the title; nothing is stored or changed
 * until the check button runs `confirm`. One index ties everything together: it picks the row
 * here, the locale in `supportedLangLocales` and the value kept in the store, so the two lists
 * must stay in the same order.
 */
import '@/personal/settings/settings.css';

import { useState } from 'react';

import { setLocale, supportedLangLocales, tr } from '@/core/i18n';
import { keys, readKey, saveKey } from '@/core/keys';
import { dismissLoadingOverlay, showLoadingOverlay } from '@/core/shellLinks';
import { openHomeShell, openSettings } from '@/core/shellLinks';
import { baseStyle, picture } from '@/personal/look';
import { platform } from '@/platform/index';
import { changeSpeakLanguage } from '@/session/voice';

import { LANGUAGE_ROWS, NO_LANGUAGE_TITLE, storedLanguageIndex } from './languageRows';

/** How long the overlay shows before the app starts again in the new language. */
export const LANGUAGE_RESTART_MS = 2000;

/**
 * The 21 languages with their native names and flags. Confirming sets the app's language, keeps
 * the row, and after two seconds under the loading overlay starts the app again at the home shell.
 */
export function LanguagePage() {
  // Read once, on the first render. -1 stands for no choice because 0 is a real row (English); a
  // stored 21 or '3' is turned into null and so ends as -1.
  const [selected, setSelected] = useState(() => storedLanguageIndex(readKey(keys.selectedLangIndex)) ?? -1);
  const title = selected === -1 ? NO_LANGUAGE_TITLE : (LANGUAGE_ROWS[selected]?.name ?? NO_LANGUAGE_TITLE);

  const confirm = () => {
    // With no row chosen, locale is null: both writes and the voice change are skipped, but the
    // overlay and the return to the home shell still happen.
    const locale = selected === -1 ? null : supportedLangLocales[selected];
    if (locale) {
      // Neither call is awaited; the fixed delay below runs its course whenever they finish.
      void setLocale(locale).catch((e: unknown) => console.error('language not changed', e));
      void saveKey(keys.selectedLangIndex, selected);
    }
    showLoadingOverlay();
    platform().clock.setTimeout(() => {
      // `locale` is the one captured at the press, so a later tap on another row does not alter
      // it.
      if (platform().device.branch() === 'ios' && locale) void changeSpeakLanguage(locale.languageCode);
      dismissLoadingOverlay();
      openHomeShell();
    }, LANGUAGE_RESTART_MS);
  };

  return (
    <div className="s-screen" data-testid="language-page" style={baseStyle()}>
      <header className="s-bar" style={{ background: '#40c4ff' }}>
        <button
          type="button"
          className="s-bar-button"
          aria-label={tr('back')}
          data-testid="language-back"
          onClick={openSettings}
        >
          <img src={picture('assets/images/v3/arrow_back_ios.webp')} alt="" />
        </button>
        <h1 data-testid="language-title">{title}</h1>
        <button
          type="button"
          className="s-bar-button"
          aria-label={tr('ok')}
          data-testid="language-confirm"
          onClick={confirm}
        >
          <img src={picture('assets/images/v3/check_icon.webp')} alt="" />
        </button>
      </header>
      <div className="s-list" style={{ padding: '5px 0 60px' }}>
        {LANGUAGE_ROWS.map((row, i) => (
          <button
            key={row.name}
            type="button"
            className={i === selected ? 'l-row l-row-on' : 'l-row'}
            aria-pressed={i === selected}
            onClick={() => setSelected(i)}
          >
            <span>{row.name}</span>
            <img src={row.flagPicture} alt="" />
          </button>
        ))}
      </div>
    </div>
  );
}
