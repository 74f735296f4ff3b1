import type { Prizes, ReferralBounty } from '../core/marketing/marketingModels';
import type { UserAccount } from '../core/user/userModels';
import { TafBountyFormatter } from '../features/account/TafBountyFormatter';
import type { BurgerMenuRouteKey } from './BurgerMenuRoutes';

/** What a drawer item leads to: a route of the drawer's table, or one of the drawer's own actions. */
export type BurgerMenuItemTarget = BurgerMenuRouteKey | 'ContactUs' | 'Feedback' | 'Logout';

/** One item of the drawer; the drawer decides how it is drawn. */
export interface BurgerMenuItem {
  icon: string;
  text: string;
  route: BurgerMenuItemTarget;
  iconSize: number;
  iconType: 'plor';
  /** The points item's "Redeem" label. */
  label?: string;
}

const item = (icon: string, text: string, route: BurgerMenuItemTarget, label?: string): BurgerMenuItem => ({
  icon,
  text,
  route,
  iconSize: 22,
  iconType: 'plor',
  ...(label ? { label } : {}),
});

/**
 * The referral item's text: "Get " and the reward once a reward is loaded;
 * before that the route's own title, so that it never reads "Get undefined".
 */
export function referralItemText(bounty: ReferralBounty | null | undefined): string {
  const amount = bounty?.bounty ? TafBountyFormatter.format(bounty.bounty) : undefined;
  if (amount === undefined || amount === null || amount === '' || amount === '$') return 'Tell a Friend';
  return `Get ${amount}`;
}

/** The drawer's items, in their order: referral, account, contact, feedback, log-out. */
export function burgerMenuItems(bounty: ReferralBounty | null | undefined): BurgerMenuItem[] {
  return [
    item('tell-a-friend', referralItemText(bounty), 'TellAFriend'),
    item('account', 'Your Account', 'Account'),
    item('contact', 'Contact Us', 'ContactUs'),
    item('feedback', 'Feedback', 'Feedback'),
    item('log-out', 'Logout', 'Logout'),
  ];
}

/** Whether the signed-in user has points enough for the cheapest prize. */
export function canRedeem(user: UserAccount | null | undefined, prizes: Prizes | null | undefined): boolean {
  const points = user?.user?.pellora_points;
  const needed = prizes?.minRedemptionPoints;
  return typeof points === 'number' && typeof needed === 'number' && points >= needed;
}

/** The points item; "Redeem" once the user could redeem. */
export function pointsItem(showRedeemButton: boolean): BurgerMenuItem {
  return item('trophy', '123,456 Points', 'PelloraPoints', showRedeemButton ? 'Redeem' : undefined);
}
