import { useCallback, useEffect, useRef, useState } from 'react';
import { Clock, type TimerHandle } from '@/platform/Clock';
import { LoginRegisterResetUtils, SMS_RESEND_SECONDS, secondsLeftAfter } from './LoginRegisterResetUtils';

const TICK_MS = 1000;

export interface SmsCountdown {
  /** Seconds left until a new code may be asked for; null while no countdown is known. */
  periodTime: number | null;
  /**
   * Counts down from the recorded send time of the account's code for `operation`
   * (nothing runs when none is recorded). `atOnce` shows the seconds left at once,
   * otherwise the first value comes with the first tick.
   */
  startFromRecord(operation: string, account: string, atOnce: boolean): Promise<void>;
  /** Stops the tick and forgets the countdown. */
  end(): void;
}

/** The resend countdown of a code input: one tick at most, stopped when the component goes. */
export function useSmsCountdown(initial: number | null = null): SmsCountdown {
  const [periodTime, setPeriodTime] = useState<number | null>(initial);
  const tick = useRef<TimerHandle | null>(null);
  const mounted = useRef(true);

  const stop = useCallback(() => {
    Clock.clearInterval(tick.current);
    tick.current = null;
  }, []);

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      stop();
    };
  }, [stop]);

  const startFromRecord = useCallback(
    async (operation: string, account: string, atOnce: boolean) => {
      const sentAt = await LoginRegisterResetUtils.smsSentAt(operation, account);
      if (!mounted.current) return;
      stop();
      if (sentAt === undefined) return;
      if (atOnce) setPeriodTime(secondsLeftAfter(sentAt));
      tick.current = Clock.setInterval(() => {
        const left = secondsLeftAfter(sentAt);
        setPeriodTime(left);
        if (Math.floor(Clock.now() / 1000) - sentAt > SMS_RESEND_SECONDS) stop();
      }, TICK_MS);
    },
    [stop],
  );

  const end = useCallback(() => {
    stop();
    setPeriodTime(null);
  }, [stop]);

  return { periodTime, startFromRecord, end };
}
