/**
 * `TimerCountdown`: hours, minutes and seconds left until an end time, redrawn every second;
 * it stops at zero for good.
 */
import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties } from 'react';

export interface CountdownTexts {
  hours: string;
  minutes: string;
  seconds: string;
}

const twoDigits = (n: number) => (n < 10 ? `0${n}` : String(n));

/** The three fields of a remaining time; zero or less gives zeros. Hours are not cut at 24. */
export function countdownTexts(differenceMs: number): CountdownTexts {
  // Written as a negated test so that NaN, from an invalid end date, gives zeros too.
  if (!(differenceMs > 0)) return { hours: '00', minutes: '00', seconds: '00' };
  const hours = Math.floor(differenceMs / 3_600_000);
  // Each field is the whole count of its unit less what the larger units hold: 11045000 ms are 3
  // hours, 184 - 180 = 4 minutes and 11045 - 11040 = 5 seconds.
  const minutes = Math.floor(differenceMs / 60_000) - 60 * hours;
  const seconds = Math.floor(differenceMs / 1000) - 60 * Math.floor(differenceMs / 60_000);
  return { hours: twoDigits(hours), minutes: twoDigits(minutes), seconds: twoDigits(seconds) };
}

export interface TimerCountdownProps {
  endTime: Date;
  timeTextStyle?: CSSProperties;
  colonTextStyle?: CSSProperties;
  spacerWidth?: number;
}

export function TimerCountdown({
  endTime,
  timeTextStyle,
  colonTextStyle,
  spacerWidth = 0,
}: TimerCountdownProps) {
  // The interval is set up once per mount and reads the end time from here, so while it runs a
  // changed prop counts from the next tick without a new interval.
  const end = useRef(endTime);
  useLayoutEffect(() => {
    end.current = endTime;
  });
  const [difference, setDifference] = useState(() => Math.max(0, endTime.getTime() - Date.now()));
  useEffect(() => {
    // An end already reached needs no interval, the first state being zero.
    if (end.current.getTime() - Date.now() <= 0) return;
    const timer = setInterval(() => {
      // Taken from the clock on each tick rather than by subtracting a second, so delayed or
      // skipped ticks add no drift.
      const left = end.current.getTime() - Date.now();
      setDifference(Math.max(0, left));
      if (left <= 0) clearInterval(timer);
    }, 1000);
    return () => clearInterval(timer);
  }, []);
  const texts = countdownTexts(difference);
  const colon = (
    <span className="plb-countdown__colon" style={{ display: 'inline-flex', alignItems: 'center' }}>
      <span style={{ width: spacerWidth }} />
      <span style={colonTextStyle}>:</span>
      <span style={{ width: spacerWidth }} />
    </span>
  );
  return (
    <span
      className="plb-countdown"
      data-testid="timer-countdown"
      style={{ display: 'inline-flex', alignItems: 'center' }}
    >
      <span style={timeTextStyle}>{texts.hours}</span>
      {colon}
      <span style={timeTextStyle}>{texts.minutes}</span>
      {colon}
      <span style={timeTextStyle}>{texts.seconds}</span>
    </span>
  );
}
