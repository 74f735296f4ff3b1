import { OrderTimeUtils } from '../../../core/utils/OrderTimeUtils';
import { StringFormatter } from '../../../core/utils/StringFormatter';
import { DiscoverySettings } from '../DiscoverySettings';

const NEXT_TIME_PHRASES = ['next delivery time: ', 'next pickup time: '] as const;

/**
 * An hours alert as the store card shows it: a message naming the next
 * delivery (or, failing that, pickup) time becomes "Next delivery time:  "
 * and the day and time ("Tomorrow at 6:30pm"); other messages stay as they are.
 */
export function alertLine(message: string): string {
  const lowered = message.toLowerCase();
  const phrase = NEXT_TIME_PHRASES.find((candidate) => lowered.includes(candidate));
  if (!phrase) return message;
  const rest = lowered.replace(phrase, '').trim();
  return `${StringFormatter.capitalizeSentence(phrase)} ${OrderTimeUtils.formatOrderTime(rest, 'searchCell', true)}`;
}

/** The estimate of the current-store line: its first hyphen reads " to ". */
export function storeLineEstimate(estimate: string): string {
  return estimate.replace('-', ' to ');
}

/** The notify-me e-mail: subject and body percent-encoded, so a ZIP code cannot add fields to the link. */
export function notifyMeLink(vertical: string, zip?: string | null): string {
  const where = zip ? zip : null;
  const subject = `Hot restaurant Tip Near ${where ?? 'You'}`;
  const body = [
    'Hey Pellora,',
    '',
    `I’m looking to order ${vertical} near ${where ?? 'me'}. Let me know when you have some in my neighborhood! Here are some of my local favorites to get you started:`,
    '',
    '',
    '',
    'Now get to work!',
  ].join('\n');
  return `mailto:${DiscoverySettings.notifyMeMailbox}?subject=${encodeURIComponent(subject)}&body=${encodeURIComponent(body)}`;
}
