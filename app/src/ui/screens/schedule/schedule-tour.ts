import { useEffect, useEffectEvent, useState } from 'react';
import { Spotlight, type Rect } from '../../widgets/spotlight/spotlight';
import type { ScheduleState } from './schedule-state';

/** The tour keys of the first specialty card and the first doctor card. */
export const keySv1 = 'keySv1';
export const keyDt1 = 'keyDt1';

/** The tour's stops: the card each points at, and its words. */
const stops = {
  spotlightSv1: { key: keySv1, text: 'Chọn chuyên khoa khám' },
  spotlightDt1: { key: keyDt1, text: 'Chọn bác sĩ khám' },
} as const;

/** How long after its list has come each stop runs. */
const specialtyStopMs = 1000;
const doctorStopMs = 3000;

export interface ScheduleTour {
  showSpotlight: boolean;
  target: Rect;
  text: string;
  /** The overlay's tap and "Bỏ qua": the tour ends. */
  end: () => void;
}

const nowhere: Rect = { left: 0, top: 0, right: 0, bottom: 0 };

/**
 * The booking wizard's guided tour. Its overlay is never switched on: the stops that the specialty
 * and doctor lists schedule only move its target and words, and show nothing.
 */
export function useScheduleTour({ listSpecialty, listDoctor }: ScheduleState): ScheduleTour {
  const [tour, setTour] = useState({ showSpotlight: false, target: nowhere, text: '' });
  const stopAt = useEffectEvent((name: keyof typeof stops) => {
    const { key, text } = stops[name];
    const target = Spotlight.getRectFromKey(key);
    setTour((shown) => ({ ...shown, text, target: target ?? shown.target }));
  });

  useEffect(() => {
    if (listSpecialty === undefined) return;
    const timer = setTimeout(() => stopAt('spotlightSv1'), specialtyStopMs);
    return () => clearTimeout(timer);
  }, [listSpecialty]);

  useEffect(() => {
    if (listDoctor === undefined || listDoctor.items.length === 0) return;
    const timer = setTimeout(() => stopAt('spotlightDt1'), doctorStopMs);
    return () => clearTimeout(timer);
  }, [listDoctor]);

  return { ...tour, end: () => setTour((shown) => ({ ...shown, showSpotlight: false })) };
}
