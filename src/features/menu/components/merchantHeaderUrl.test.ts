/*
 * Checks which picture merchantHeaderPicture picks: first when the merchant has a 640 × 320 image,
 * then when it falls back to a local picture or the default address. The merchants are small
 * literals holding little more than the fields the choice reads.
 */
import { describe, expect, it } from 'vitest';
import { AppImages } from '../../../assets/images/appImages';
import { buildSettings } from '../../../core/config/buildSettings';
import type { CoreMerchantModel } from '../../../core/merchants/merchantTypes';
import { merchantHeaderPicture } from './merchantHeaderUrl';

const merchant = (images: unknown[], verticals: string[] = ['food']) =>
  ({ id: 1, verticals, summary: { name: 'M', header_images: images } }) as unknown as CoreMerchantModel;
/**
 * Fails the 640 × 320 check, so the search has to pass over it.
 */
const wide = { width: 1200, height: 400, path: '/wide.jpg' };
const first = { width: 640, height: 320, path: '/first.jpg' };
/**
 * Same size as the first, so only its place in the list can decide between them.
 */
const later = { width: 640, height: 320, path: '/later.jpg' };

describe('the header picture', () => {
  it.each([
    ['the later of two 640 × 320 images', merchant([first, wide, later]), 'food', /later\.jpg/],
    ['the one 640 × 320 image', merchant([first, wide]), 'food', /first\.jpg/],
  ])('%s', (_name, subject, vertical, expected) => {
    // The address comes from the image service, so only the file name in it is checked, not its
    // size parameters.
    const picture = merchantHeaderPicture(subject, vertical) as { uri: string };
    expect(picture.uri).toMatch(expected);
  });

  it.each([
    [
      'a food merchant without one: the default picture',
      merchant([wide]),
      'food',
      { uri: buildSettings.defaultHeaderImageUrl },
    ],
    ['a laundry merchant without one', merchant([wide], ['laundry']), 'food', AppImages.laundryHeader],
    ['the laundry look, whatever the images', merchant([later]), 'laundry', AppImages.laundryHeader],
    [
      'no summary at all',
      { id: 2 } as unknown as CoreMerchantModel,
      'food',
      { uri: buildSettings.defaultHeaderImageUrl },
    ],
  ])('%s', (_name, subject, vertical, expected) => {
    expect(merchantHeaderPicture(subject, vertical)).toEqual(expected);
  });
});
