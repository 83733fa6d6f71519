import { type CSSProperties, useEffect, useState } from 'react';

import { currentLocale, findSupportedLocale, setLocale, tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { getTimeStamp } from '@/core/localData';
import { productConfig } from '@/core/productConfig';
import { sendAnalyticsEventParam } from '@/engagement/analytics';
import { picture } from '@/personal/look';
import { platform } from '@/platform/index';

import { deviceLocaleCode } from './answers';
import { BodyDataPage } from './BodyDataPage';
import { NextBar, pushQuestion, QuestionnairePage } from './QuestionnaireLook';

/**
 * Makes the device's language the app's when it is one of the supported ones; else leaves it. An
 * English device changes nothing: the app already starts in English unless a language was kept.
 * Settles once the language's table is in, so the page can be drawn in it from its first frame.
 */
export function applyDeviceLanguage(): Promise<void> {
  const locale = findSupportedLocale(deviceLocaleCode(platform().device.language()));
  if (!locale || locale.languageCode === 'en' || locale.languageCode === currentLocale.get().languageCode)
    return Promise.resolve();
  return setLocale(locale).catch((e: unknown) => console.warn('device language not applied', e));
}

/** Step 1: male or female; the product starts on female. */
export function GenderPage() {
  useEffect(() => void applyDeviceLanguage(), []);
  const [openedAt] = useState(() => getTimeStamp());
  const [gender, setGender] = useState<1 | 2>(() => (productConfig.defaultFemale ? 2 : 1));
  const [tapped, setTapped] = useState(false);

  const choose = (g: 1 | 2) => {
    setGender(g);
    setTapped(true);
  };
  const next = () => {
    void saveKey(keys.sex, gender);
    sendAnalyticsEventParam('register_step', {
      step_no: 1,
      is_tapped: tapped,
      duration: getTimeStamp() - openedAt,
      gender,
    });
    pushQuestion('bodyData', () => <BodyDataPage />);
  };

  const tile = (g: 1 | 2, image: string, label: string) => {
    const on = gender === g;
    return (
      <button
        type="button"
        className="q-gender-tile"
        aria-pressed={on}
        data-testid={g === 1 ? 'gender-male' : 'gender-female'}
        style={{ borderWidth: on ? 3 : 1 }}
        onClick={() => choose(g)}
      >
        <img src={picture(image)} alt="" style={{ opacity: on ? 1 : 0.7 }} />
        <span style={{ '--chars': Math.max(4, tr(label).length) } as CSSProperties}>{tr(label)}</span>
      </button>
    );
  };

  return (
    <QuestionnairePage dots={6} active={0} testId="gender-page">
      <div style={{ flex: 8 }} />
      <div className="q-question" style={{ flex: 2 }}>
        {tr('welcomescreen')}
      </div>
      <div className="q-question" style={{ flex: 2 }}>
        {tr('genderAsk')}
      </div>
      <div style={{ flex: 6, display: 'flex', justifyContent: 'center', minHeight: 0 }}>
        {tile(1, 'assets/images/v2/Male.webp', 'genderName1')}
      </div>
      <div style={{ flex: 1 }} />
      <div style={{ flex: 6, display: 'flex', justifyContent: 'center', minHeight: 0 }}>
        {tile(2, 'assets/images/v2/Female.webp', 'genderName2')}
      </div>
      <div style={{ flex: 3 }} />
      <NextBar onPress={next} />
      <div style={{ height: 110, flex: 'none' }} />
    </QuestionnairePage>
  );
}
