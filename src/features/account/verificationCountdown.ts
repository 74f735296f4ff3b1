import type { PendingUpdates } from '../../core/app/appTypes';

/** One step of the countdown to a verification code's expiry. */
export interface CountdownStep {
  /** "00:MM:SS", or "" when the pending change has no expiry. */
  text: string;
  /** Seconds left for the next step; null when there is no expiry. */
  ticker: number | null;
  /** This step shows the last second: the screen leaves. */
  expired: boolean;
}

const pad = (n: number): string => (n < 10 ? `0${n}` : String(n));

/**
 * The countdown text for the seconds in `ticker`, starting from `validUntil`
 * when `ticker` is empty or zero. Hours stay "00" and the minutes run past 59;
 * the step that shows one second left (or less) is the last.
 */
export function countdownStep(ticker: number | null, validUntil: number | null | undefined): CountdownStep {
  if (typeof validUntil !== 'number' || !Number.isFinite(validUntil)) return { text: '', ticker, expired: false };
  const t = ticker ? ticker : Math.max(0, Math.floor(validUntil));
  const minutes = Math.floor(t / 60);
  const seconds = Math.floor(t - 60 * minutes);
  return { text: `00:${pad(minutes)}:${pad(seconds)}`, ticker: t - 1, expired: t <= 1 };
}

const textOrNull = (value: unknown): string | null => (typeof value === 'string' && value !== '' ? value : null);

/**
 * A pending contact change as the server sent it, checked once: the
 * requested values are texts or null, the expiry a finite number or null.
 * Anything that is not a record reads as nothing pending.
 */
export function readPendingUpdates(value: unknown): PendingUpdates {
  const record = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  const raw = record.valid_until;
  const seconds = typeof raw === 'string' && raw.trim() !== '' ? Number(raw) : raw;
  return {
    to_phone: textOrNull(record.to_phone),
    to_email: textOrNull(record.to_email),
    valid_until: typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null,
  };
}

/** What a return to the foreground stores before the account is read again. */
export const NO_PENDING_UPDATES: PendingUpdates = Object.freeze({ to_phone: null, to_email: null, valid_until: null });
