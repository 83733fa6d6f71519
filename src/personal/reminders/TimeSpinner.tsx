import { useEffect, useRef, useState } from 'react';

import { tr } from '@/core/i18n';
import { platform } from '@/platform/index';
import { Wheel } from '@/ui/Wheel';

const twoDigits = (v: number) => String(v).padStart(2, '0');

/**
 * A 24-hour hour and minute spinner (minutes in steps of one). It starts at the current time of
 * day and reports that time once when first shown, then every change.
 */
export function TimeSpinner({ onChange }: { onChange: (hour: number, minute: number) => void }) {
  const [time, setTime] = useState(() => {
    const now = new Date(platform().clock.now());
    return { hour: now.getHours(), minute: now.getMinutes() };
  });
  const reported = useRef(false);
  const latest = useRef(onChange);
  useEffect(() => {
    latest.current = onChange;
  });
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    latest.current(time.hour, time.minute);
  }, [time]);

  const set = (hour: number, minute: number) => {
    setTime({ hour, minute });
    latest.current(hour, minute);
  };
  return (
    <div className="time-spinner" dir="ltr">
      <Wheel
        across={false}
        min={0}
        max={23}
        value={time.hour}
        format={twoDigits}
        label={`${tr('notificationTime')}: ${tr('hour')}`}
        testId="hour-wheel"
        onChange={(h) => set(h, time.minute)}
      />
      <Wheel
        across={false}
        min={0}
        max={59}
        value={time.minute}
        format={twoDigits}
        label={`${tr('notificationTime')}: ${tr('minutes')}`}
        testId="minute-wheel"
        onChange={(m) => set(time.hour, m)}
      />
    </div>
  );
}
