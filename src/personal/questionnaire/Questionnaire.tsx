import './questionnaire.css';

import { useEffect, useRef } from 'react';

import { push } from '@/core/pageStack';
import { exitApp } from '@/core/shellLinks';
import { sendAnalyticsEventScreen } from '@/engagement/analytics';
import { baseStyle } from '@/personal/look';

import { applyDeviceLanguage, GenderPage } from './GenderPage';

/**
 * Root of the first-launch questionnaire: the gradient ground under its pages. Its first page,
 * the gender page, opens the exit screen on back and stays.
 */
export function Questionnaire() {
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    sendAnalyticsEventScreen('screen1');
    // The gender page comes once the device's language is in, so it is never drawn in English first.
    void applyDeviceLanguage().then(() =>
      push(() => <GenderPage />, {
        name: 'gender',
        onBack: () => {
          exitApp();
          return false;
        },
      }),
    );
  }, []);
  return <div className="q-page" data-testid="first-launch" style={baseStyle()} />;
}
