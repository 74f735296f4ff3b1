/*
 * Renders the star row and an order's rating block, then checks what a user would see and what the
 * host's callbacks receive. The row tests find a star by its accessible name, move fake time on
 * with `advance` and read the opacity of the filled faces, so a flip is observed midway as well as
 * at its end. Analytics events are read back through a shared seam, which the setup clears so that
 * counts start from nothing. The rating block needs no time to pass: its icons and texts are
 * checked straight after rendering.
 */
import { createRef } from 'react';
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { interactionTestSeam } from '../../../platform/interactions/InteractionManager';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { advance } from '../../../testing/advance';
import { RateAndReview } from './RateAndReview';
import { StarRatingRow } from './StarRatingRow';

/** The filled face's opacity of each star, in row order. */
const filled = () =>
  screen.getAllByTestId('star-filled-face').map((face) => Number((face as HTMLElement).style.opacity));
/**
 * The name must match in full, singular for the first star: `star(1)` looks for "1 star",
 * `star(5)` for "5 stars". `getByRole` throws unless exactly one button fits.
 */
const star = (n: number) => screen.getByRole('button', { name: n === 1 ? '1 star' : `${n} stars` });
const ratingEvents = () =>
  tagManagerTestSeam.events().filter((e) => e.values.eventCategory === 'Filters' && e.values.eventAction === 'rating');

// Fake timers go in before a row is rendered, so the staggered flips move only when a test
// advances the clock.
beforeEach(() => {
  vi.useFakeTimers();
  interactionTestSeam.reset();
  tagManagerTestSeam.reset();
});
afterEach(() => {
  vi.useRealTimers();
  interactionTestSeam.reset();
});

describe('StarRatingRow', () => {
  it('reports a tap and flips the stars one after another, 40 ms apart', async () => {
    const onPress = vi.fn();
    render(<StarRatingRow stars={0} onSingleStarPress={onPress} />);
    expect(filled()).toEqual([0, 0, 0, 0, 0]);
    fireEvent.click(star(5));
    expect(onPress).toHaveBeenCalledWith(5);
    // Star i, counted from 0, waits 40 * i ms. At 32 ms the first is turning and the second, due
    // at 40 ms, has not begun.
    await advance(32);
    const early = filled();
    expect(early[0]).toBeGreaterThan(0);
    expect(early.slice(1).every((o) => o === 0)).toBe(true);
    await advance(64); // 96 ms: stars 1 to 3 under way, the fifth (from 160 ms) not yet
    const middle = filled();
    expect(middle[2]).toBeGreaterThan(0);
    expect(middle[4]).toBe(0);
    // Star 1 began 40 ms before star 2, so its face must be further along.
    expect(middle[0]).toBeGreaterThan(middle[1]);
    await advance(480); // the last flip ends 560 ms after the tap
    expect(filled()).toEqual([1, 1, 1, 1, 1]);
    expect(ratingEvents()).toHaveLength(0);
  });

  it('reset() on a row showing 4 reports 0 and flips the four stars back from 0, 40, 80 and 120 ms', async () => {
    const onPress = vi.fn();
    const row = createRef<StarRatingRow>();
    render(<StarRatingRow ref={row} stars={4} onSingleStarPress={onPress} />);
    expect(filled()).toEqual([1, 1, 1, 1, 0]);
    // `reset()` runs through `choose(0)`, so it reports and flips as a tap does, with every index
    // at or above 0 turning backward.
    row.current!.reset();
    expect(onPress).toHaveBeenCalledWith(0);
    await advance(112);
    const during = filled();
    expect(during[0]).toBeLessThan(during[2]);
    // At 112 ms the fourth star, due at 120 ms, has not started back and is still fully filled.
    expect(during[3]).toBe(1);
    await advance(528);
    expect(filled()).toEqual([0, 0, 0, 0, 0]);
  });

  it('tapping the chosen star reports it again and replays the flips', async () => {
    const onPress = vi.fn();
    render(<StarRatingRow stars={3} onSingleStarPress={onPress} />);
    fireEvent.click(star(3));
    fireEvent.click(star(3));
    // Two calls, not one: the row does not drop a choice equal to the value it already shows.
    expect(onPress.mock.calls).toEqual([[3], [3]]);
    await advance(600);
    expect(filled()).toEqual([1, 1, 1, 0, 0]);
  });

  it('shows a rating that arrives after it was drawn, without reporting it', async () => {
    const onPress = vi.fn();
    const view = render(<StarRatingRow stars={0} onSingleStarPress={onPress} />);
    view.rerender(<StarRatingRow stars={4} onSingleStarPress={onPress} />);
    await advance(600);
    expect(filled()).toEqual([1, 1, 1, 1, 0]);
    // It does not otherwise follow the host.
    view.rerender(<StarRatingRow stars={2} onSingleStarPress={onPress} />);
    // The move from 0 to 4 was taken over because the earlier `stars` was 0. Here the earlier
    // value is 4, so the 2 is ignored and four stars stay filled.
    await advance(600);
    expect(filled()).toEqual([1, 1, 1, 1, 0]);
    expect(onPress).not.toHaveBeenCalled();
  });

  it.each([
    ['the review site (any case)', 'YELP', 1, false],
    ['the own ratings', 'plor', 0, true],
  ])('with %s: one analytics event per tap: %s', (_name, reviewType, events, materialIcons) => {
    const { container } = render(<StarRatingRow stars={0} reviewType={reviewType} onSingleStarPress={() => {}} />);
    fireEvent.click(star(3));
    expect(ratingEvents()).toHaveLength(events);
    // The label carries the tapped number, so a tap on the third star ends in 3.
    if (events) expect(ratingEvents()[0].values).toMatchObject({ eventLabel: 'Yelp Star rating 3' });
    expect(container.querySelectorAll('[data-icon="star-border"]').length > 0).toBe(materialIcons);
    expect(container.querySelectorAll('img').length > 0).toBe(!materialIcons);
  });
});

describe('RateAndReview', () => {
  const icons = (container: HTMLElement, name: string) => container.querySelectorAll(`[data-icon="${name}"]`).length;

  it('for a rated order without text: "Your Rating", three filled stars, and the prompt to write a review', () => {
    const onStarsPress = vi.fn();
    const onTextPress = vi.fn();
    const { container } = render(
      <RateAndReview
        order={{ feedback: { overall_rating: 3, review: '' } }}
        onStarsPress={onStarsPress}
        onTextPress={onTextPress}
      />,
    );
    expect(screen.getByText('Your Rating')).toBeTruthy();
    // The attribute selector matches the whole value, so "star" does not also count "star-border":
    // a rating of 3 gives 3 and 2.
    expect([icons(container, 'star'), icons(container, 'star-border')]).toEqual([3, 2]);
    fireEvent.click(screen.getByRole('button', { name: 'Write a review (Optional)' }));
    expect(onTextPress).toHaveBeenCalledTimes(1);
    fireEvent.click(screen.getByRole('button', { name: 'Rate 5 stars' }));
    expect(onStarsPress).toHaveBeenCalledWith(5);
  });

  it('shows the review text when there is one', () => {
    render(<RateAndReview order={{ feedback: { overall_rating: 5, review: 'Great pie' } }} />);
    expect(screen.getByText('Great pie')).toBeTruthy();
    expect(screen.queryByText('Write a review (Optional)')).toBeNull();
  });

  // A null `feedback` must render as unrated rather than throw, and the invitation to write stays
  // away until there is a rating.
  it('for an order without a rating: "Rate It!", five outlined stars and no text line', () => {
    const onStarsPress = vi.fn();
    const { container } = render(<RateAndReview order={{ feedback: null }} onStarsPress={onStarsPress} />);
    expect(screen.getByText('Rate It!')).toBeTruthy();
    expect([icons(container, 'star'), icons(container, 'star-border')]).toEqual([0, 5]);
    expect(screen.queryByText('Write a review (Optional)')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'Rate 2 stars' }));
    expect(onStarsPress).toHaveBeenCalledWith(2);
  });
});
