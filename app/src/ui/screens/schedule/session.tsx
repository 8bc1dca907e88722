/*
 * Draws the session tiles of a loaded day and, under them, the time blocks of the session on
 * screen. It keeps nothing between renders: the day, the session and the marked block come in as
 * props, and a tap goes out as a session name or a block. Until a day has loaded, a spinner stands
 * in for all of it.
 */
import { mdiWeatherNight, mdiWeatherSunny, mdiWeatherSunsetUp } from '@mdi/js';
import { AppDate } from '../../../core/app-date';
import type { TimeBlock } from '../../../data/models/time-block';
import { Icon } from '../../../toolkit/icon';
import { Spinner } from '../../../toolkit/spinner';
import { TimeSession } from './time-session';
import type { LoadedDay } from './time-sheet-state';
import { findTime, sessionSelectable } from './time-sheet-rules';
import styles from './time-sheet.module.css';

/**
 * Keyed by the displayed session name; a name that is not listed gets the sun icon when drawn.
 */
const icons: Record<string, string> = {
  'Buổi sáng': mdiWeatherSunsetUp,
  'Buổi chiều': mdiWeatherSunny,
  'Buổi tối': mdiWeatherNight,
};

export interface SessionProps {
  /** The shown day's sessions; null while they load. */
  loaded: LoadedDay | null;
  day: Date;
  chosen: TimeBlock | null;
  onSession: (name: string) => void;
  onBlock: (block: TimeBlock) => void;
}

/** The morning and afternoon tiles of the shown day and the blocks of the session on screen. */
export function Session({ loaded, day, chosen, onSession, onBlock }: SessionProps) {
  if (loaded === null) return <Spinner />;
  const { sessions, session, loadedAt, shownAt } = loaded;
  return (
    <>
      <div className={styles.sessions}>
        {sessions.map((s) => {
          // Measured from the load time, the same moment the reducer checks on a tap, so the tile
          // and the reducer agree however long the sheet stays open.
          const selectable = sessionSelectable(s, loadedAt);
          const shown = s === session;
          // Off wins over chosen: when no session can be chosen the first is still the one shown,
          // so a tile can be grey, disabled and pressed at once.
          const look = !selectable ? styles.sessionOff : shown ? styles.sessionChosen : styles.sessionFree;
          return (
            <button
              key={s.nameSession}
              type="button"
              className={`${styles.session} ${look}`}
              disabled={!selectable}
              aria-pressed={shown}
              onClick={() => onSession(s.nameSession)}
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
        <TimeSession timeBlocks={session.timeBlocks} chosen={chosen} shownAt={shownAt} onTap={onBlock} />
      ) : (
        <div className={styles.noSchedule}>Bác sĩ không có lịch khám vào {AppDate.parseDate21(day)}</div>
      )}
    </>
  );
}
