/*
 * Lets the user pick one of two genders and stores the pick on confirmation. A tap writes to the
 * shared profile and to local state together, and the arrow then saves what the profile holds.
 */
import '@/personal/personal.css';

import { useState } from 'react';

import { tr } from '@/core/i18n';
import { keys, saveKey } from '@/core/keys';
import { baseStyle, picture } from '@/personal/look';
import { profile, updateProfile } from '@/personal/profile';
import { ConfirmArrow } from '@/ui/ConfirmArrow';

/** Male or female; the arrow stores "sex" at once, whether or not the screen is saved. */
export function GenderDialog({ onClose }: { onClose: () => void }) {
  // `profile.get()` only reads and does not redraw this dialog on a change, so the highlight needs
  // its own state.
  const [sex, setSex] = useState(profile.get().currentSex);
  const option = (value: 1 | 2, icon: string, label: string) => {
    const on = sex === value;
    // The icon serves as a mask, so its shape comes from the picture while the colour is left to
    // the stylesheet.
    const mask = `url(${picture(icon)})`;
    return (
      <button
        type="button"
        className={on ? 'pd-gender pd-gender-on' : 'pd-gender'}
        aria-pressed={on}
        data-testid={value === 1 ? 'pd-male' : 'pd-female'}
        onClick={() => {
          // The profile changes on the tap, before anything is stored, so a screen watching the
          // cell can show the new gender behind the dialog.
          updateProfile({ currentSex: value });
          setSex(value);
        }}
      >
        <span className="pd-gender-icon" style={{ maskImage: mask, WebkitMaskImage: mask }} />
        <span>{tr(label)}</span>
      </button>
    );
  };
  return (
    <div className="p-dialog" data-testid="gender-dialog" style={baseStyle()}>
      <h2 className="p-dialog-title">{tr('selectGender')}</h2>
      <div className="p-panel" style={{ flexDirection: 'row', justifyContent: 'center', gap: 20 }}>
        {option(1, 'assets/images/v2/icon/male.png', 'genderName1')}
        {option(2, 'assets/images/v2/icon/female.png', 'genderName2')}
      </div>
      <div className="p-dialog-actions">
        <ConfirmArrow
          label={tr('save')}
          testId="gender-confirm"
          onClick={() => {
            void saveKey(keys.sex, profile.get().currentSex);
            onClose();
          }}
        />
      </div>
    </div>
  );
}
