import { dailyCodeStep } from '../../core/checkout/promoCodeRules';
import { remoteFlag, type RemoteVariables } from '../../services/LeanplumTracking';

export interface DailyPromoDeps {
  getVariables(): Promise<RemoteVariables>;
  /** The applied-codes text, "|"-joined, or null. */
  readApplied(): Promise<string | null>;
  writeApplied(text: string): Promise<void>;
  todaysCode(): string;
  /** Sends the code now; false when it was dropped (another code under way). */
  applyNow(code: string): boolean;
}

/** What the daily check found: whether the promo is on for this screen, and today's code. */
export type DailyPromoResult = { enabled: true; todays: string } | { enabled: false } | null;

/**
 * The day's Android Pay code, once a day per device when the remote switch is
 * on: sent, then recorded in the applied-codes text. A code that another code
 * under way made drop is not recorded, so a later checkout sends it. Null when
 * the remote variables cannot be read (the promo then stays off unchecked).
 */
export async function checkDailyAndroidPayPromo(deps: DailyPromoDeps): Promise<DailyPromoResult> {
  let variables: RemoteVariables;
  try {
    variables = await deps.getVariables();
  } catch {
    return null;
  }
  if (!remoteFlag(variables, 'isAndroidPayPromoEnabled')) return { enabled: false };
  const todays = deps.todaysCode();
  const step = dailyCodeStep(await deps.readApplied(), todays);
  if (step.apply && step.store !== undefined && deps.applyNow(todays)) await deps.writeApplied(step.store);
  return { enabled: true, todays };
}
