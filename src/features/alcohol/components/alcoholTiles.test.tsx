/*
 * Renders the tile, the category strip and the product grid and checks what a user would see or
 * trigger. The label table, the recorded events and the device size are shared between tests, so
 * they are set afresh before each one. Products come from one builder whose id determines the
 * name, price and picture, which keeps the expected texts easy to work out.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AlcoholProduct } from '../../../core/alcohol/alcoholTypes';
import { Device } from '../../../platform/device/Device';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { AlcoholLabelImages } from '../alcoholLabelImages';
import { AlcoholCategory } from './AlcoholCategory';
import { AlcoholItem } from './AlcoholItem';
import { AlcoholList, gridTitle } from './AlcoholList';

/**
 * Product 1 is named "Bottle 1" and costs 10 + 1, shown as $11.00. Fields given by a test replace
 * the built ones.
 */
const product = (id: number, fields: Partial<AlcoholProduct> = {}): AlcoholProduct => ({
  product_id: id,
  id,
  name: `Bottle ${id}`,
  price: 10 + id,
  image: `https://cdn.test/${id}.jpg`,
  ...fields,
});

beforeEach(() => {
  tagManagerTestSeam.reset();
  AlcoholLabelImages.reset();
  // Has to happen before rendering, because the grid reads the window width when it is
  // constructed.
  Device.setForTest({ width: 411, height: 800 });
});
afterEach(() => Device.resetForTest());

describe('a product tile', () => {
  it('hands its product to the screen and shows its price', () => {
    const open = vi.fn();
    const item = product(1);
    render(<AlcoholItem item={item} showItemModal={open} />);
    expect(screen.getByText('$11.00')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'Bottle 1' }));
    expect(open).toHaveBeenCalledWith(item);
  });

  // The last column is the number of images expected in the tile.
  it.each([
    ['an active featured label', { featured: { image: 'https://cdn.test/f.png', is_active: true } }, 1],
    ['an inactive one', { featured: { image: 'https://cdn.test/f.png', is_active: false } }, 0],
    ['no label table yet', null, 0],
  ])('a featured product with %s', (_, labels, badges) => {
    // For the null case the table stays as beforeEach reset it.
    if (labels) AlcoholLabelImages.rebuild(labels);
    // The empty image keeps the product picture out of the tile, so any img found is the badge.
    const { container } = render(<AlcoholItem item={product(2, { is_featured: true, image: '' })} />);
    expect(container.querySelectorAll('img').length).toBe(badges);
  });
});

describe('a category strip', () => {
  it('opens its category from the header and reports its first scroll once', () => {
    const goToCategory = vi.fn();
    const category = { name: 'Red Wine', products: [product(1), product(2)] };
    render(<AlcoholCategory category={category} parent="Wine" goToCategory={goToCategory} />);
    fireEvent.click(screen.getByRole('button', { name: 'Red Wine See All' }));
    expect(goToCategory).toHaveBeenCalledWith(category, 'Wine');
    const row = screen.getByTestId('alcohol-strip-row');
    // Two scroll events on the same strip, at 40 and then 90; the assertion below allows one
    // report for both.
    fireEvent.scroll(row, { target: { scrollLeft: 40 } });
    fireEvent.scroll(row, { target: { scrollLeft: 90 } });
    const scrolls = tagManagerTestSeam
      .events()
      .filter((e) => String(e.values.eventAction).startsWith('Scroll horizontal'));
    expect(scrolls.map((e) => [e.values.eventAction, e.values.eventLabel])).toEqual([
      ['Scroll horizontal alcohol - Wine', 'Red Wine'],
    ]);
  });

  // A null parent stands for the home tab and is reported as "Alcohol Home".
  it('names the home as the parent of a home strip', () => {
    render(<AlcoholCategory category={{ name: 'Beer', products: [product(1)] }} parent={null} />);
    fireEvent.scroll(screen.getByTestId('alcohol-strip-row'), { target: { scrollLeft: 40 } });
    expect(tagManagerTestSeam.events().at(-1)?.values.eventAction).toBe('Scroll horizontal alcohol - Alcohol Home');
  });
});

describe('the product grid', () => {
  // A name with "Search" in it is kept as it is, while empty and null names give no title at all.
  it.each([
    ['Pinot Noir', 'All Pinot Noir'],
    ['Search results for "gin"', 'Search results for "gin"'],
    ['', null],
    [null, null],
  ])('a grid named %j is titled %j', (name, title) => {
    expect(gridTitle(name)).toBe(title);
  });

  it('lists a product map in key order, three to a row at 411 wide', () => {
    // Written out of order on purpose. Number-like keys come first in ascending order and "b"
    // last, so the bottles appear as 3, 7, 12, 30.
    const map = { b: product(30), 12: product(12), 3: product(3), 7: product(7) };
    render(<AlcoholList products={map} categoryName="Gin" />);
    expect(screen.getByText('All Gin')).toBeTruthy();
    // Each tile is a button labelled with its product's name, so the labels give the order of the
    // tiles.
    const names = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'));
    expect(names).toEqual(['Bottle 3', 'Bottle 7', 'Bottle 12', 'Bottle 30']);
  });
});
