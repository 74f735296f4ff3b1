import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Settings } from '../../core/config';
import type { ReferralBounty } from '../../core/marketing/marketingModels';
import { tellAFriendTexts } from './tellAFriendTexts';
import { TellAFriendSettings } from './TellAFriendSettings';

const SHARE = { share_info: { share_code: 'DANA5' } };
const LINK = 'https://pellora.test/share?code=DANA5';
const bounty = (type: string): ReferralBounty => ({
  bounty: { referrer_reward_amount: 5, referee_reward_type: type, referee_min_order_amount: 15 },
});

beforeEach(() => {
  Settings.setVars({ API_BASE_URL_PROD: 'https://pellora.test/api' });
});
afterEach(() => {
  Settings.reset();
  TellAFriendSettings.reset();
});

describe('the referral texts', () => {
  const cashTexts = () => tellAFriendTexts(bounty('C'), SHARE);
  const pointsTexts = () => tellAFriendTexts(bounty('P'), SHARE);

  it.each([
    ['share link', 'link', LINK, LINK],
    ['Facebook title', 'facebookTitle', 'Score $5 off delivery on demand!', 'Score 5 at Pellora!'],
    [
      'microblog text',
      'twitter',
      `Get $5 at local restaurants & stores w/ @Pellora. It’s almost too easy: ${LINK}`,
      `Get 5 at local restaurants & stores w/ @Pellora. It’s almost too easy: ${LINK}`,
    ],
    [
      'text message',
      'sms',
      `Hey! If you sign up for Pellora, we both get $5 delivery from local restaurants & stores ${LINK}`,
      `Hey! If you sign up for Pellora, we both get 5 delivery from local restaurants & stores ${LINK}`,
    ],
    ['e-mail subject', 'emailSubject', 'Get $5 at Pellora', 'Get 5 at Pellora'],
    ['banner', 'banner', ['Give a friend $5', ' and ', "you'll get $5"], ['Give a friend 5', ' and ', "you'll get 5"]],
  ] as const)('%s: cash and points', (_name, field, cashText, pointsText) => {
    expect(cashTexts()[field]).toEqual(cashText);
    expect(pointsTexts()[field]).toEqual(pointsText);
  });

  it('writes the e-mail body with its line breaks and typographic apostrophes', () => {
    expect(cashTexts().emailBody).toBe(
      `Hey! \n\nUse this link to sign up for Pellora and you’ll get $5 your first order!* \n\n${LINK} \n\n` +
        'They’ve got all the best restaurants, wine and liquor shops, grocery stores, and even cleaners that deliver. ' +
        'Plus, every order earns Pellora Points, which you can cash in for credit and other great rewards. ' +
        'Might as well give it a whirl, right? \n\n*Full disclosure: I’ll get $5 too, so please, thanks, and you’re welcome!',
    );
  });

  it('writes "$" before the minimum order whatever the reward type', () => {
    const points = pointsTexts();
    for (const texts of [cashTexts(), points]) {
      expect(texts.terms).toContain('requires a minimum subtotal of $15, exclusive of taxes');
    }
    expect(points.terms.startsWith('*Referrer receives 5 credit only after referee has placed first order.')).toBe(
      true,
    );
  });

  it('writes no amount before the reward has loaded, and no link without a share code', () => {
    const texts = tellAFriendTexts(null, null);
    expect(texts.bounty).toBe('');
    expect(texts.link).toBeNull();
    expect(texts.emailSubject).toBe('Get at Pellora');
    expect(texts.banner).toEqual(['Give a friend', ' and ', "you'll get"]);
    expect(texts.terms).toContain('*Referrer receives credit only');
    expect(texts.terms).toContain('a minimum subtotal of, exclusive');
    expect(texts.facebookTitle).toBe('Score at Pellora!');
    expect(Object.values(texts).join(' ')).not.toMatch(/undefined|null|\$,/);
  });

  it.each([
    [
      'the setting',
      { shareWebAddress: 'https://get.pellora.test/' },
      'https://get.pellora.test/share?code=A%20B%26c%0A',
    ],
    ['the web host when unset', {}, 'https://pellora.test/share?code=A%20B%26c%0A'],
  ])('starts the link with %s and encodes the code', (_case, settings, link) => {
    TellAFriendSettings.set(settings);
    expect(tellAFriendTexts(bounty('C'), { share_info: { share_code: 'A B&c\n' } }).link).toBe(link);
  });

  it('makes a relative web host absolute against the page', () => {
    Settings.setVars({ API_BASE_URL_PROD: '/sandbox-api/api' });
    expect(tellAFriendTexts(null, SHARE).link).toBe(`${window.location.origin}/sandbox-api/share?code=DANA5`);
  });

  it('takes the social-media handle from the settings', () => {
    TellAFriendSettings.set({ socialHandle: '@PelloraEats', shareWebAddress: '  ' });
    expect(tellAFriendTexts(bounty('C'), SHARE).twitter).toContain('w/ @PelloraEats.');
    expect(TellAFriendSettings.shareWebAddress).toBe('https://pellora.test');
  });
});
