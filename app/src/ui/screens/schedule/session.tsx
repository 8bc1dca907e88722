import { mdiWeatherNight, mdiWeatherSunny, mdiWeatherSunsetUp } from '@mdi/js';
import { useEffect, useState } from 'react';
import { AppDate } from '../../../core/app-date';
import { AppLog, errorText } from '../../../core/app-log';
import { appData } from '../../../data/app-data';
import type { DoctorCalendar } from '../../../data/models/doctor-calendar';
import type { TimeBlock } from '../../../data/models/time-block';
import { Icon } from '../../../toolkit/icon';
import { Spinner } from '../../../toolkit/spinner';
import { useLifetime } from '../../../toolkit/use-lifetime';
import { TimeSession } from './time-session';
import { autoSession, findTime, sessionSelectable, shownSessions } from './time-sheet-rules';
import styles from './time-sheet.module.css';

const icons: Record<string, string> = {
  'Buổi sáng': mdiWeatherSunsetUp,
  'Buổi chiều': mdiWeatherSunny,
  'Buổi tối': mdiWeatherNight,
};

export interface SessionProps {
  companyId: number;
  specialtyId: number;
  doctorId: number;
  /** The sheet's day, with the time chosen before. */
  day: Date;
  onChange: (block: TimeBlock | null) => void;
  /** A first choice: nothing was chosen before. */
  isDefault: boolean;
}

/**
 * The morning and afternoon of one day and the blocks of the selected one. The sheet draws one per
 * day, so a reply for a day no longer shown is dropped with it. Its load clears the sheet's block,
 * and so does a switch to the other session: the grid then shows the only block that can be booked.
 */
export function Session({ companyId, specialtyId, doctorId, day, onChange, isDefault }: SessionProps) {
  const life = useLifetime();
  const [now] = useState(() => new Date());
  const [calendar, setCalendar] = useState<DoctorCalendar[] | null>(null);
  const [tapped, setTapped] = useState<string>();

  useEffect(() => {
    queueMicrotask(() => {
      onChange(null);
      void appData()
        .getScheduleDoctorCalendar(companyId, specialtyId, doctorId, day)
        .catch((error: unknown) => {
          void AppLog.writeLog(`Doctor calendar: ${errorText(error)}`);
          return [];
        })
        .then((list) => {
          if (life.alive()) setCalendar(list);
        });
    });
    // One load per day: the sheet draws a new selector for another day.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  if (calendar === null) return <Spinner />;
  const sessions = shownSessions(day, calendar);
  const session = sessions.find((s) => s.nameSession === tapped) ?? autoSession(sessions, now, isDefault, day);

  const tap = (s: DoctorCalendar) => {
    if (!sessionSelectable(s, now) || s.nameSession === session.nameSession) return;
    onChange(null);
    setTapped(s.nameSession);
  };

  return (
    <>
      <div className={styles.sessions}>
        {sessions.map((s) => {
          const selectable = sessionSelectable(s, now);
          const chosen = s.nameSession === session.nameSession;
          const look = !selectable ? styles.sessionOff : chosen ? styles.sessionChosen : styles.sessionFree;
          return (
            <button
              key={s.nameSession}
              type="button"
              className={`${styles.session} ${look}`}
              disabled={!selectable}
              aria-pressed={chosen}
              onClick={() => tap(s)}
            >
              <Icon path={icons[s.nameSession] ?? mdiWeatherSunny} size={24} />
              <span className={styles.sessionText}>
                <span>{s.nameSession}</span>
                <span>{findTime(s.startTime, s.endTime)}</span>
              </span>
            </button>
          );
        })}
      </div>
      {session.timeBlocks.length > 0 ? (
        <TimeSession
          key={session.nameSession}
          timeBlocks={session.timeBlocks}
          onChange={onChange}
          day={day}
          isDefault={isDefault}
        />
      ) : (
        <div className={styles.noSchedule}>Bác sĩ không có lịch khám vào {AppDate.parseDate21(day)}</div>
      )}
    </>
  );
}
