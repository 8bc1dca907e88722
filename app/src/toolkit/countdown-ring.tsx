import { useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import styles from './countdown-ring.module.css';

export interface CountdownRingHandle {
  /** Starts the count from 0, or starts it again from 0 while it runs or after it completed. */
  restart(): void;
}

export interface CountdownRingProps {
  ref?: Ref<CountdownRingHandle>;
  /** Seconds until the ring is full. */
  duration: number;
  /** Width and height of the square it is drawn in. */
  size: number;
  strokeWidth: number;
  /** The disc inside the ring. */
  backgroundColor: string;
  /** The ring's empty track. */
  ringColor: string;
  /** The part of the ring that has filled. */
  fillColor: string;
  textColor: string;
  /** Called on every start. */
  onStart?: () => void;
  /** Called once a run reaches `duration`. */
  onComplete?: () => void;
}

/**
 * A ring that fills over `duration` seconds around the whole seconds elapsed (0 to `duration`),
 * drawn on animation frames. It waits until `restart()` starts it; a run that completes stays full.
 */
export function CountdownRing({
  ref,
  duration,
  size,
  strokeWidth,
  backgroundColor,
  ringColor,
  fillColor,
  textColor,
  onStart,
  onComplete,
}: CountdownRingProps) {
  const [elapsed, setElapsed] = useState(0);
  // Each start bumps the run; the frame loop of an earlier run sees it and stops.
  const [run, setRun] = useState(0);
  const fill = useRef<SVGCircleElement>(null);
  const callbacks = useRef({ onStart, onComplete });
  useEffect(() => {
    callbacks.current = { onStart, onComplete };
  });

  useImperativeHandle(
    ref,
    () => ({
      restart: () => {
        setElapsed(0);
        setRun((r) => r + 1);
      },
    }),
    [],
  );

  const radius = (size - strokeWidth) / 2;
  const circumference = 2 * Math.PI * radius;

  useEffect(() => {
    if (run === 0) return;
    const total = duration * 1000;
    const startedAt = performance.now();
    let frame = 0;
    const draw = (share: number) => {
      fill.current?.setAttribute('stroke-dashoffset', String(circumference * (1 - share)));
      // An empty run draws nothing, not the dot of a rounded end.
      fill.current?.setAttribute('stroke-opacity', share > 0 ? '1' : '0');
    };
    draw(0);
    callbacks.current.onStart?.();
    const tick = () => {
      const ms = Math.min(performance.now() - startedAt, total);
      draw(ms / total);
      setElapsed(Math.floor(ms / 1000));
      if (ms >= total) {
        callbacks.current.onComplete?.();
        return;
      }
      frame = requestAnimationFrame(tick);
    };
    frame = requestAnimationFrame(tick);
    return () => cancelAnimationFrame(frame);
  }, [run, duration, circumference]);

  const centre = size / 2;
  return (
    <div
      className={styles.ring}
      style={{ width: size, height: size }}
      role="timer"
      aria-label={`${elapsed} giây`}
      data-testid="countdown-ring"
    >
      <svg width={size} height={size} viewBox={`0 0 ${size} ${size}`} aria-hidden="true">
        <circle
          cx={centre}
          cy={centre}
          r={radius}
          fill={backgroundColor}
          stroke={ringColor}
          strokeWidth={strokeWidth}
        />
        <circle
          ref={fill}
          cx={centre}
          cy={centre}
          r={radius}
          fill="none"
          stroke={fillColor}
          strokeWidth={strokeWidth}
          strokeLinecap="round"
          strokeDasharray={circumference}
          strokeDashoffset={circumference}
          strokeOpacity={0}
          transform={`rotate(-90 ${centre} ${centre})`}
        />
      </svg>
      <span className={styles.text} style={{ color: textColor }}>
        {elapsed}
      </span>
    </div>
  );
}
