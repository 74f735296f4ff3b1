/*
 * Tests the slide-up review sheet in its two forms, a prompt that first peeks out and a full
 * sheet, by reading how far its cards are translated downwards. Heights are fed in by hand through
 * the layout seam, and time moves in small steps until a position is reached. The usual sequence
 * is therefore to render, lay out, wait for the resting position and only then press something.
 * Closing is checked through the number of onRequestClose calls, often after extra time, so that a
 * second call would show.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Animated } from 'react-native';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../../../platform/backHandler/BackHandler';
import { layoutTestSeam } from '../../../platform/tabs/layoutTestSeam';
import { tagManagerTestSeam } from '../../../platform/tagManager';
import { advance } from '../../../testing/advance';
import { withModalTestSetup } from '../../../testing/withModalTestSetup';
import { cardShift } from './slideupShift';
import { SlideupModal, type SlideupModalProps } from './SlideupModal';

withModalTestSetup();
// Events are collected across tests unless cleared, and ratingActions must see only those of the
// current test.
beforeEach(() => tagManagerTestSeam.reset());

const ORDER = {
  order_id: 61011,
  hasReview: false,
  feedback: null,
  feedback_questions: [{ question_id: 1, question: 'Delivery on time', choice: 0 }],
};

/**
 * Later props win over earlier ones: defaults, then the handlers, the test's props and the
 * rerender's extras. Extras are not carried from one rerender to the next, since each starts again
 * from the original props.
 */
function sheet(props: Partial<SlideupModalProps> = {}) {
  const handlers = {
    onRequestClose: vi.fn(),
    onSubmitStarPress: vi.fn(),
    onSubmitFullReview: vi.fn(),
    onMaybeLater: vi.fn(),
    sendThumbPressFeedback: vi.fn(),
  };
  const element = (extra: Partial<SlideupModalProps> = {}) => (
    <SlideupModal visible merchant_name="Bella Napoli Pizzeria" order={ORDER} {...handlers} {...props} {...extra} />
  );
  const view = render(element());
  return { ...handlers, rerender: (extra: Partial<SlideupModalProps>) => view.rerender(element(extra)) };
}

/** What a browser would have measured: the whole card and its prompt part. */
function layOut(full = 900, prompt = 320): void {
  // The 900 of the card includes the 320 of its prompt part, which is why a peeking card is
  // shifted by 580.
  act(() => {
    layoutTestSeam.layout(screen.getByTestId('rate-and-review-prompt'), { width: 400, height: prompt });
    layoutTestSeam.layout(screen.getByTestId('rate-and-review-card'), { width: 400, height: full });
  });
}

/** How far the card (or the thank-you card) sits below its resting place. */
function shiftOf(testId: string): number {
  // The pattern also accepts exponents, which very small shifts can print as. Without a match the
  // result is NaN, which equals nothing, so a wait for a position goes on.
  const match = /translateY\((-?[\d.e-]+)px\)/.exec(screen.getByTestId(testId).style.transform);
  return match ? Number(match[1]) : Number.NaN;
}
/**
 * The visible height, valid for the default layout of 900: a shift of 580 leaves 320 showing.
 */
const cardShown = () => 900 - shiftOf('slideup-card');

/** Moves the clock on until the check holds (at most `limit` ms); gives the time it took. */
async function until(check: () => boolean, limit = 5000): Promise<number> {
  // Checks before advancing, so a condition that already holds costs 0 ms. The 16 ms step is about
  // one frame, so a position is noticed at most one step late.
  for (let spent = 0; spent <= limit; spent += 16) {
    if (check()) return spent;
    await advance(16);
  }
  throw new Error('never happened');
}

const press = (name: string) => fireEvent.click(screen.getByRole('button', { name }));
/**
 * The click goes to the backdrop's first child, not to the element that carries the test id.
 */
const backdrop = () => fireEvent.click(screen.getByTestId('modal-backdrop').firstElementChild!);
const ratingActions = () =>
  tagManagerTestSeam
    .events()
    .filter((e) => e.values.eventCategory === 'rating')
    .map((e) => e.values.eventAction);

describe('the card shift', () => {
  // Position 0 puts the whole card below, 0.5 leaves the prompt showing and 1 shows everything,
  // with straight lines between. Measured, 0.5 gives 900 - 320 = 580, 0.25 gives (900 + 580) / 2 =
  // 740 and -0.5 gives 900 + 320 = 1220. The last column follows the same sums with 800 and 350.
  it.each([
    [-0.5, 1220, 1150],
    [0, 900, 800],
    [0.25, 740, 625],
    [0.5, 580, 450],
    [0.75, 290, 225],
    [1, 0, 0],
  ])('at %s: %s below with 900 and 320 measured, %s with the stand-in heights', (position, measured, stand) => {
    const value = new Animated.Value(position);
    // Reads the animated node's current number directly, so the shift can be checked without
    // rendering.
    const read = (node: unknown) => (node as { __getValue(): number }).__getValue();
    expect(read(cardShift(value, { full: 900, prompt: 320 }))).toBeCloseTo(measured);
    expect(read(cardShift(value, { full: null, prompt: null }))).toBeCloseTo(stand);
  });
});

describe('SlideupModal as the home screen prompt', () => {
  it('waits for its heights, peeks 320 of 900, and lifts the whole card on a star', async () => {
    const { onSubmitStarPress } = sheet({ isPrompt: true, modalStars: 0 });
    await advance(400);
    expect(shiftOf('slideup-card')).toBe(800);
    layOut();
    await until(() => cardShown() === 320);
    expect(screen.getByText('Rate your order with')).toBeTruthy();
    press('4 stars');
    expect(onSubmitStarPress).toHaveBeenCalledWith(4);
    // Choosing a star moves the prompt on to the full review; its title and MAYBE LATER button go,
    // and the separator appears.
    await until(() => shiftOf('slideup-card') === 0);
    expect(screen.queryByText('Rate your order with')).toBeNull();
    expect(screen.queryByRole('button', { name: 'MAYBE LATER' })).toBeNull();
    expect(screen.getByTestId('review-separator')).toBeTruthy();
  });

  it('MAYBE LATER puts the order off and closes; onRequestClose once', async () => {
    const { onMaybeLater, onRequestClose } = sheet({ isPrompt: true });
    layOut();
    await until(() => cardShown() === 320);
    press('MAYBE LATER');
    expect(onMaybeLater).toHaveBeenCalledWith(61011);
    await until(() => onRequestClose.mock.calls.length > 0);
    // The extra time would expose a second onRequestClose from a late animation end or timer.
    await advance(2000);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onMaybeLater).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('slideup-modal')).toBeNull();
  });

  it.each([
    ['a backdrop tap', backdrop],
    ['the back button', () => act(() => void backHandlerTestSeam.press())],
  ])('%s closes the raised prompt at once, without putting the order off', async (_name, close) => {
    const { onMaybeLater, onRequestClose } = sheet({ isPrompt: true });
    layOut();
    await until(() => cardShown() === 320);
    await advance(250); // the backdrop's fade ends 500 ms after the start
    close();
    // Checked without advancing the clock, which is what "at once" means here, unlike MAYBE LATER,
    // whose close is waited for.
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(onMaybeLater).not.toHaveBeenCalled();
    expect(screen.queryByTestId('slideup-modal')).toBeNull();
  });

  it('ignores a backdrop tap while the card slides in', async () => {
    const { onRequestClose } = sheet({ isPrompt: true });
    layOut();
    // After 100 ms the card is still on its way, so the tap must neither close it nor stop the
    // slide; the last wait confirms that it arrives.
    await advance(100);
    backdrop();
    expect(onRequestClose).not.toHaveBeenCalled();
    await until(() => cardShown() === 320);
  });
});

describe('SlideupModal as a full sheet', () => {
  it('slides the whole card in from below, starting from the stars it was given', async () => {
    sheet({ modalStars: 3 });
    layOut();
    expect(shiftOf('slideup-card')).toBeGreaterThan(800);
    await until(() => shiftOf('slideup-card') === 0);
    // Every star has a filled face, and its opacity tells whether it counts: three of five are
    // visible for modalStars 3.
    const filled = screen.getAllByTestId('star-filled-face').map((face) => face.style.opacity);
    expect(filled).toEqual(['1', '1', '1', '0', '0']);
  });

  it('after a submission swaps in the thank-you card, which leaves 1800 ms after it arrived', async () => {
    const { onSubmitFullReview, onRequestClose } = sheet({ modalStars: 5 });
    layOut();
    await until(() => shiftOf('slideup-card') === 0);
    press('Submit Your Review');
    expect(onSubmitFullReview).toHaveBeenCalledWith(5, '');
    // The thank-you card rests at a shift of 70, so reaching it marks the arrival from which the
    // 1800 ms run.
    await until(() => screen.queryByTestId('slideup-thank-you') !== null && shiftOf('slideup-thank-you') === 70);
    expect(screen.getByText('Thank You!')).toBeTruthy();
    expect(shiftOf('slideup-card')).toBe(900);
    // Arrival may be noticed up to 16 ms late, so at most 1796 ms have passed after this step,
    // still short of 1800.
    await advance(1780);
    expect(onRequestClose).not.toHaveBeenCalled();
    await until(() => onRequestClose.mock.calls.length > 0, 3000);
    await advance(3000);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(ratingActions()).toContain('thanks modal shown');
    expect(ratingActions()).toContain('thanks modal dismissed');
  });

  it("the thank-you card's cross closes at once; the later exit closes nothing again", async () => {
    const { onRequestClose } = sheet();
    layOut();
    await until(() => shiftOf('slideup-card') === 0);
    press('Submit Your Review');
    await until(() => screen.queryByTestId('slideup-thank-you') !== null && shiftOf('slideup-thank-you') === 70);
    // Buttons come in document order and the review card has a Close of its own, so the last one
    // is the thank-you card's.
    fireEvent.click(screen.getAllByRole('button', { name: 'Close' }).at(-1)!);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    // Runs well past the 1800 ms stay, so the scheduled exit has had its turn and must not report
    // a second close.
    await advance(4000);
    expect(onRequestClose).toHaveBeenCalledTimes(1);
    expect(ratingActions()).toContain('thanks modal dismissed');
  });

  it('closes by its cross, stays closed when the screen turns it off, and opens anew from below', async () => {
    const view = sheet();
    layOut();
    await until(() => shiftOf('slideup-card') === 0);
    // Turning visible off does not move an open sheet; it leaves only through its own exits, here
    // the cross.
    view.rerender({ visible: false });
    await advance(500);
    expect(shiftOf('slideup-card')).toBe(0);
    press('Close');
    await until(() => view.onRequestClose.mock.calls.length > 0);
    expect(screen.queryByTestId('slideup-modal')).toBeNull();
    view.rerender({ visible: true });
    // The sheet was removed on closing, so its new card has to be given its heights again.
    layOut();
    expect(shiftOf('slideup-card')).toBeGreaterThan(800);
    await until(() => shiftOf('slideup-card') === 0);
    expect(view.onRequestClose).toHaveBeenCalledTimes(1);
  });

  it('follows a new modalStars from the screen', async () => {
    const view = sheet({ modalStars: 2 });
    // The new value arrives before any star is pressed, and the submission below must carry 4, not
    // the initial 2.
    view.rerender({ modalStars: 4 });
    layOut();
    await until(() => shiftOf('slideup-card') === 0);
    press('Submit Your Review');
    expect(view.onSubmitFullReview).toHaveBeenCalledWith(4, '');
  });
});
