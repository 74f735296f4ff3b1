/** The prize reply as the card reads it: anything may come, so every field is checked. */
export type PrizeReply = unknown;

export interface CardTexts {
  readonly title: string;
  readonly description: string;
}

export const PRIZE_TEXTS = Object.freeze({
  won: { title: 'Woo Hoo!', description: 'To redeem the prize, make sure the\n promotion is selected at checkout.' },
  lost: { title: 'Tough Break', description: "This one's not a winner, \nbut try again next time!" },
  none: { title: 'Tap for Treats!', description: "Crack open the confetti \nto see if you're a winner." },
}) satisfies Readonly<Record<string, CardTexts>>;

/** Whether the reply is a record with its own `flag` (whatever its value). */
export function hasResult(reply: PrizeReply): reply is { flag: unknown; message?: unknown } {
  return typeof reply === 'object' && reply !== null && !Array.isArray(reply) && Object.hasOwn(reply, 'flag');
}

/** The title and description of a reply: won, lost, or no result yet. */
export function prizeTexts(reply: PrizeReply): CardTexts {
  if (!hasResult(reply)) return PRIZE_TEXTS.none;
  return reply.flag === true ? PRIZE_TEXTS.won : PRIZE_TEXTS.lost;
}

/** What the open cookie carries: lines (each cut to one line) or one text, in one of two styles. */
export interface PrizeMessageView {
  readonly lines: readonly string[];
  readonly style: 'emphasised' | 'small';
  /** Each line is cut to one line (a list); a single text wraps. */
  readonly cut: boolean;
}

const lineText = (entry: unknown): string =>
  typeof entry === 'string' ? entry : typeof entry === 'number' ? String(entry) : '';

/**
 * The message over the open cookie, or null when the reply brings none (the
 * picture area then stays empty). A list of several lines on a win is
 * emphasised, any other list small; one text is emphasised whatever the flag.
 */
export function prizeMessageView(reply: PrizeReply): PrizeMessageView | null {
  if (!hasResult(reply)) return null;
  const { message } = reply;
  if (Array.isArray(message)) {
    if (message.length === 0) return { lines: [], style: 'emphasised', cut: false };
    const style = message.length > 1 && reply.flag === true ? 'emphasised' : 'small';
    return { lines: message.map(lineText), style, cut: true };
  }
  if (typeof message === 'string' && message !== '') return { lines: [message], style: 'emphasised', cut: false };
  return null;
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

/** The date of the rules line: month/day/year with two-digit month and day. */
export function rulesDate(now: Date): string {
  return `${twoDigits(now.getMonth() + 1)}/${twoDigits(now.getDate())}/${now.getFullYear()}`;
}
