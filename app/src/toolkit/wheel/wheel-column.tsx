import { useCallback, useEffect, useId, useLayoutEffect, useRef, type KeyboardEvent } from 'react';
import { Curves } from '../pager/easing';
import { prefersReducedMotion } from '../reduced-motion';
import styles from './wheel.module.css';

export interface WheelOption {
  value: number;
  /** The text shown on the wheel. */
  label: string;
  /** The name read out by assistive technology; the label when absent. */
  spokenLabel?: string;
}

interface Props {
  options: WheelOption[];
  /** The value shown in the middle; the nearest option when it is not among them. */
  value: number;
  onChange: (value: number) => void;
  /** The column's accessible name. */
  label: string;
  itemHeight: number;
  height: number;
  /** A value given from outside is reached by gliding there in this many ms on the ease curve; without it the wheel jumps. */
  glideMs?: number;
}

const scrollendSupported = typeof window !== 'undefined' && 'onscrollend' in window;
/** Without a scrollend event, a pause this long in the scrolling counts as its end. */
const settlePauseMs = 120;

function indexOf(options: WheelOption[], value: number): number {
  let best = 0;
  options.forEach((option, i) => {
    if (Math.abs(option.value - value) < Math.abs(options[best].value - value)) best = i;
  });
  return best;
}

/**
 * One wheel of a picker: native scrolling gives the momentum, scroll snapping stops it on an item,
 * and the value is reported when the scrolling has come to rest. Arrow, page, Home and End keys move
 * it too, and a tap on an item turns the wheel to it.
 */
export function WheelColumn({ options, value, onChange, label, itemHeight, height, glideMs }: Props) {
  const listRef = useRef<HTMLDivElement>(null);
  /** The frame of a glide under way; while it runs, the wheel's scrolling reports nothing. */
  const glide = useRef(0);
  const id = useId();
  const selected = indexOf(options, value);
  const pad = (height - itemHeight) / 2;
  const latest = useRef({ options, selected, onChange });
  useLayoutEffect(() => {
    latest.current = { options, selected, onChange };
  });

  /** Bends and fades the items away from the middle, as on a drum. */
  const paint = useCallback(() => {
    const list = listRef.current;
    if (!list) return;
    const centre = list.scrollTop / itemHeight;
    list.querySelectorAll<HTMLElement>('[role="option"]').forEach((item, i) => {
      const distance = Math.max(-3, Math.min(3, i - centre));
      item.style.transform = `rotateX(${-distance * 20}deg)`;
      item.style.opacity = String(1 - Math.abs(distance) * 0.22);
    });
  }, [itemHeight]);

  const settle = useCallback(() => {
    const list = listRef.current;
    if (!list || glide.current) return;
    const { options: current, selected: shown, onChange: report } = latest.current;
    const index = Math.max(0, Math.min(current.length - 1, Math.round(list.scrollTop / itemHeight)));
    if (index !== shown) report(current[index].value);
  }, [itemHeight]);

  const turnTo = useCallback(
    (index: number, smooth: boolean) => {
      const list = listRef.current;
      if (!list) return;
      list.scrollTo({ top: index * itemHeight, behavior: smooth && !prefersReducedMotion() ? 'smooth' : 'instant' });
      paint();
    },
    [itemHeight, paint],
  );

  // Follow the value given from outside (a start value, or a day cut back when the month changed).
  useLayoutEffect(() => {
    const list = listRef.current;
    if (!list || Math.round(list.scrollTop / itemHeight) === selected) {
      paint();
      return;
    }
    if (!glideMs || prefersReducedMotion()) {
      list.scrollTop = selected * itemHeight;
      paint();
      return;
    }
    // Snapping would pull every step of the glide to the nearest item: it waits until the glide ends.
    const from = list.scrollTop;
    const to = selected * itemHeight;
    const start = performance.now();
    list.style.scrollSnapType = 'none';
    const step = (now: number) => {
      const t = Math.min(1, (now - start) / glideMs);
      list.scrollTop = from + (to - from) * Curves.ease(t);
      paint();
      if (t < 1) {
        glide.current = requestAnimationFrame(step);
        return;
      }
      glide.current = 0;
      list.style.scrollSnapType = '';
    };
    glide.current = requestAnimationFrame(step);
    return () => {
      cancelAnimationFrame(glide.current);
      glide.current = 0;
      list.style.scrollSnapType = '';
    };
  }, [selected, itemHeight, options.length, paint, glideMs]);

  useEffect(() => {
    const list = listRef.current;
    if (!list) return;
    let frame = 0;
    let pause: ReturnType<typeof setTimeout> | undefined;
    const onScroll = () => {
      cancelAnimationFrame(frame);
      frame = requestAnimationFrame(paint);
      if (!scrollendSupported) {
        clearTimeout(pause);
        pause = setTimeout(settle, settlePauseMs);
      }
    };
    list.addEventListener('scroll', onScroll, { passive: true });
    list.addEventListener('scrollend', settle);
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(pause);
      list.removeEventListener('scroll', onScroll);
      list.removeEventListener('scrollend', settle);
    };
  }, [paint, settle]);

  const onKeyDown = (e: KeyboardEvent) => {
    const steps: Record<string, number> = { ArrowUp: -1, ArrowDown: 1, PageUp: -5, PageDown: 5 };
    let target: number;
    if (e.key in steps) target = selected + steps[e.key];
    else if (e.key === 'Home') target = 0;
    else if (e.key === 'End') target = options.length - 1;
    else return;
    e.preventDefault();
    target = Math.max(0, Math.min(options.length - 1, target));
    turnTo(target, false);
    if (target !== selected) onChange(options[target].value);
  };

  return (
    <div className={styles.column} style={{ height }}>
      <div
        ref={listRef}
        className={styles.list}
        role="listbox"
        aria-label={label}
        aria-activedescendant={`${id}-${selected}`}
        tabIndex={0}
        onKeyDown={onKeyDown}
        style={{ scrollPaddingBlock: pad }}
      >
        <div style={{ height: pad }} aria-hidden="true" />
        {options.map((option, i) => (
          <div
            key={option.value}
            id={`${id}-${i}`}
            role="option"
            aria-selected={i === selected}
            aria-label={option.spokenLabel ?? option.label}
            className={`${styles.item} ${i === selected ? styles.itemSelected : ''}`}
            style={{ height: itemHeight }}
            onClick={() => turnTo(i, true)}
          >
            {option.label}
          </div>
        ))}
        <div style={{ height: pad }} aria-hidden="true" />
      </div>
    </div>
  );
}
