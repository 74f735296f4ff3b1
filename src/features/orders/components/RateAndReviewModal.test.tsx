/*
 * Exercises the rating card and two helpers of its question rows. The helpers are checked as plain
 * tables: question text to title and icon, and current thumb plus press to next thumb. The card is
 * rendered through `card`, which supplies spy handlers, and is then driven by role, label and
 * placeholder as a user would drive it. The tests check three outputs against each other: the
 * handler calls, the analytics events of the rating category, and the toasts.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { AppImages } from '../../../assets/images/appImages';
import type { FeedbackQuestion } from '../../../core/orders';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { Toast } from '../../../platform/toast';
import { advance } from '../../../testing/advance';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import { RateAndReviewModal, type RateAndReviewModalProps } from './RateAndReviewModal';
import { nextThumbChoice, type ThumbChoice } from './ReviewQuestionContainer';
import { reviewQuestionLook } from './reviewQuestionLook';

withModalTestSetup();
// Events and toasts pile up in shared modules, and the tests compare whole lists, so leftovers
// from an earlier test would fail the next one.
beforeEach(() => {
  tagManagerTestSeam.reset();
  Toast.resetForTest();
});

/**
 * The ids are not list positions (57 sits at index 2), so code that mixes up the two fails. The
 * second entry's `extra` shows whether unknown fields survive a change.
 */
const QUESTIONS: FeedbackQuestion[] = [
  { question_id: 1, question: 'Delivery on time', choice: 0 },
  { question_id: 2, question: 'Accurate order', choice: 1, extra: 'kept' },
  { question_id: 57, question: 'Delicious food', choice: 0 },
];

/**
 * Renders the card with a spy for each handler the tests watch. The given props are spread last,
 * so an `order` passed in replaces the default one completely.
 */
function card(props: Partial<RateAndReviewModalProps> = {}) {
  const handlers = {
    onSubmitStarPress: vi.fn(),
    onSubmitThumbPress: vi.fn(),
    onSubmitFullReview: vi.fn(),
    onContinue: vi.fn(),
    onMaybeLater: vi.fn(),
    onClose: vi.fn(),
  };
  const view = render(
    <RateAndReviewModal
      merchant_name="Bella Napoli Pizzeria"
      order={{ order_id: 61011, feedback_questions: QUESTIONS, hasReview: false, feedback: null }}
      {...handlers}
      {...props}
    />,
  );
  return { ...handlers, view };
}

/**
 * Reduces the recorded events to action and label pairs, in the order pushed, leaving out other
 * categories.
 */
const ratingEvents = () =>
  tagManagerTestSeam
    .events()
    .filter((e) => e.values.eventCategory === 'rating')
    .map((e) => [e.values.eventAction, e.values.eventLabel]);
/**
 * Finds a thumb by the displayed title, which can differ from the question text the server list
 * holds.
 */
const thumb = (direction: 'up' | 'down', title: string) =>
  screen.getByRole('button', { name: `Thumbs ${direction}: ${title}` });
const reviewBox = () => screen.getByPlaceholderText('Write a review (optional)');
const submit = () => fireEvent.click(screen.getByRole('button', { name: 'Submit Your Review' }));

describe('question rows', () => {
  // Pins matching details as well as results. Lower case "follows cleaning instructions" keeps its
  // text while the capitalised form is retitled, and a missing question gives an empty title with
  // the accurate icon.
  it.each([
    ['Delivery on time', 'Delivery on time', AppImages.reviewQuestionOnTime],
    ['PICKUP & DELIVERY ON TIME', 'PICKUP & DELIVERY ON TIME', AppImages.reviewQuestionOnTime],
    ['Ready on time', 'Ready on time', AppImages.reviewQuestionOnTime],
    ['Accurate order', 'Accurate order', AppImages.reviewQuestionAccurate],
    ['Price of items', 'Price of items', AppImages.reviewQuestionPrices],
    ['Delicious food', 'Delicious food', AppImages.reviewQuestionDelicious],
    ['Quality of items', 'Quality of items', AppImages.reviewQuestionAccurate],
    ['Quality of cleaning', 'Quality of cleaning', AppImages.reviewQuestionClean],
    ['Follows Cleaning Instructions', 'Followed Instructions', AppImages.reviewQuestionAccurate],
    ['follows cleaning instructions', 'follows cleaning instructions', AppImages.reviewQuestionAccurate],
    ['Friendly driver', 'Friendly driver', AppImages.reviewQuestionAccurate],
    [undefined, '', AppImages.reviewQuestionAccurate],
  ])('"%s" shows as "%s" with its icon', (question, title, icon) => {
    expect(reviewQuestionLook(question)).toEqual({ title, icon });
  });

  // Pressing the thumb that is already set clears it to 0; pressing the opposite one switches
  // straight over, 1 to -1, without stopping at 0.
  it.each<[ThumbChoice, 'up' | 'down', ThumbChoice]>([
    [0, 'up', 1],
    [1, 'up', 0],
    [-1, 'up', 1],
    [0, 'down', -1],
    [-1, 'down', 0],
    [1, 'down', -1],
  ])('from %s, thumbs %s gives %s', (current, pressed, next) => {
    expect(nextThumbChoice(current, pressed)).toBe(next);
  });
});

describe('RateAndReviewModal', () => {
  it('sends the whole list on each thumb, the pressed question changed and the others as they were', () => {
    const { onSubmitThumbPress } = card();
    fireEvent.click(thumb('down', 'Delicious food'));
    fireEvent.click(thumb('down', 'Delicious food'));
    fireEvent.click(thumb('up', 'Delivery on time'));
    const sent = onSubmitThumbPress.mock.calls.map(([list]) => (list as FeedbackQuestion[]).map((q) => q.choice));
    // The choices start as 0, 1, 0. Down on the third gives -1, down again clears it to 0, and up
    // on the first gives 1, with each list building on the one before.
    expect(sent).toEqual([
      [0, 1, -1],
      [0, 1, 0],
      [1, 1, 0],
    ]);
    // The untouched second question comes through with its `extra` field in place.
    expect(onSubmitThumbPress.mock.calls[2][0][1]).toEqual(QUESTIONS[1]);
    // Labels name the pressed question by its id, not by a position in the list.
    expect(ratingEvents()).toEqual([
      ['thumbs down', 'Delicious food'],
      ['thumbs deactivated', 'Delicious food'],
      ['thumbs up', 'Delivery on time'],
    ]);
    expect(thumb('up', 'Delivery on time').getAttribute('aria-pressed')).toBe('true');
    // This question was never pressed, so its pressed look comes from the choice of 1 it arrived
    // with.
    expect(thumb('up', 'Accurate order').getAttribute('aria-pressed')).toBe('true');
  });

  // The card skips the block for a null list, so an empty list has to be turned into null before
  // it reaches the state.
  it('without questions shows no "Tell Us More!" block', () => {
    card({ order: { order_id: 1, feedback_questions: [] } });
    expect(screen.queryByText('Tell Us More!')).toBeNull();
    expect(screen.queryAllByTestId('review-question')).toHaveLength(0);
  });

  it('reports a new star value once, and in prompt mode asks to open the whole card', () => {
    const { onSubmitStarPress, onContinue } = card({ promptingUser: true, modalStars: 0 });
    expect(screen.getByText('Rate your order with')).toBeTruthy();
    expect(screen.getByText('MAYBE LATER')).toBeTruthy();
    expect(screen.queryByTestId('review-separator')).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: '4 stars' }));
    fireEvent.click(screen.getByRole('button', { name: '4 stars' }));
    // The first tap moves the value from 0 to 4. The second finds 4 already shown and does
    // nothing, so there is one report, one continue and one event.
    expect(onSubmitStarPress.mock.calls).toEqual([[4]]);
    expect(onContinue).toHaveBeenCalledTimes(1);
    expect(ratingEvents()).toEqual([['order review modal star tapped', '4 stars']]);
  });

  it('shows no title line or MAYBE LATER outside prompt mode, and a separator', () => {
    const { onSubmitStarPress, onContinue } = card({ modalStars: 3 });
    expect(screen.queryByText('Rate your order with')).toBeNull();
    expect(screen.queryByText('MAYBE LATER')).toBeNull();
    expect(screen.getByTestId('review-separator')).toBeTruthy();
    // Three stars are shown from `modalStars`, so tapping the third is no change even though the
    // user has picked nothing yet.
    fireEvent.click(screen.getByRole('button', { name: '3 stars' }));
    expect(onSubmitStarPress).not.toHaveBeenCalled();
    fireEvent.click(screen.getByRole('button', { name: '5 stars' }));
    expect(onSubmitStarPress).toHaveBeenCalledWith(5);
    expect(onContinue).not.toHaveBeenCalled();
  });

  // Also marks the table rows below that must be refused; the other outcomes are the text handed
  // to the host.
  const TOO_SHORT = 'Your review must contain at least 10 characters.';
  // Length is counted in UTF-16 units, where each of these emoji takes two: five make 10 and pass,
  // four and a letter make 9 and fail. Empty text passes, because the review is optional.
  it.each([
    ['nothing typed', null, null, ''],
    ['10 characters', 'Great pie!', null, 'Great pie!'],
    ['9 characters', 'Good pie!', null, TOO_SHORT],
    ['five emoji (10 units)', '😀😀😀😀😀', null, '😀😀😀😀😀'],
    ['four emoji and a letter (9 units)', '😀😀😀😀a', null, TOO_SHORT],
    ['the existing review, untouched', null, 'Crust was perfect.', 'Crust was perfect.'],
    ['the existing review, cleared', '', 'Crust was perfect.', ''],
  ])('submitting %s', async (_name, typed, existing, outcome) => {
    const order = { order_id: 7, feedback_questions: [], hasReview: existing !== null, feedback: { review: existing } };
    const { onSubmitFullReview } = card({ order, modalStars: 4 });
    if (existing !== null) expect((reviewBox() as HTMLTextAreaElement).value).toBe(existing);
    // Null means the box is never touched, while an empty string is a real edit that clears the
    // stored review.
    if (typed !== null) fireEvent.change(reviewBox(), { target: { value: typed } });
    submit();
    await advance(16);
    if (outcome === TOO_SHORT) {
      expect(Toast.shownMessages()).toEqual([TOO_SHORT]);
      expect(onSubmitFullReview).not.toHaveBeenCalled();
    } else {
      // The 4 comes from `modalStars`, as no star is tapped here.
      expect(onSubmitFullReview.mock.calls).toEqual([[4, outcome]]);
      expect(Toast.shownMessages()).toEqual([]);
    }
    expect(ratingEvents()).toEqual([['order review modal star tapped', undefined]]);
  });

  it('draws the laundry icon for a laundry order, else the merchant logo', () => {
    const laundry = card({ isLaundry: true, merchant: { logoUrl: 'http://img/7.png' } });
    expect(screen.getByTestId('review-laundry-icon')).toBeTruthy();
    expect(screen.queryByTestId('review-merchant-logo')).toBeNull();
    laundry.view.unmount();
    // With no `logoUrl` on the merchant, the separate address prop is used. The address passes
    // through the image service, so the test looks for the file name in the markup.
    card({ merchant: {}, merchant_logo_url: 'http://img/fallback.png' });
    expect(screen.getByTestId('review-merchant-logo').outerHTML).toContain('fallback.png');
  });

  it('closes from the cross and the logo, and MAYBE LATER asks to put the rating off', () => {
    const { onClose, onMaybeLater } = card({ promptingUser: true });
    fireEvent.click(screen.getByRole('button', { name: 'Close' }));
    fireEvent.click(screen.getByRole('button', { name: 'Close the rating' }));
    fireEvent.click(screen.getByRole('button', { name: 'MAYBE LATER' }));
    // The cross and the logo each count once; MAYBE LATER does not close the card by itself.
    expect(onClose).toHaveBeenCalledTimes(2);
    expect(onMaybeLater).toHaveBeenCalledTimes(1);
  });
});
