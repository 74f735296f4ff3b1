/*
 * Checks the cancel flight at chosen moments, along with the immediate submit and the return of a
 * whole box. `mount` starts hidden by default, so a test usually turns `visible` on through
 * `update` and waits 600 ms for the fade-in before it presses anything. Scale, move and opacity
 * are parsed from the box's inline style, and the expected positions rest on a window 400 wide and
 * 800 high. Recorded vibrations are reset before each test.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { backHandlerTestSeam } from '../platform/backHandler/BackHandler';
import { Vibration } from '../platform/vibration/Vibration';
import { ConfirmModalAnimated, type ConfirmModalAnimatedProps } from './ConfirmModalAnimated';
import { advance } from '../testing/advance';
import { withModalTestSetup } from '../testing/withModalTestSetup';

const box = () => screen.queryByTestId('confirm-box') as HTMLElement | null;
const button = (name: string) => screen.getByRole('button', { name });

/** The box's scale, move and opacity as drawn. */
function boxState() {
  const style = box()!.style;
  // A part missing from the transform gives NaN instead of a plausible 0. The `e` in the patterns
  // admits exponents such as 1e-7, which a value close to zero can be written with.
  const number = (pattern: RegExp) => Number(pattern.exec(style.transform)?.[1] ?? NaN);
  return {
    scale: number(/scale\(([-\d.e]+)\)/),
    x: number(/translateX\(([-\d.e]+)px\)/),
    y: number(/translateY\(([-\d.e]+)px\)/),
    opacity: Number(style.opacity),
  };
}

function mount(props: Partial<ConfirmModalAnimatedProps> = {}) {
  const handlers = { onCancelPress: vi.fn(), onSubmitPress: vi.fn(), onRequestClose: vi.fn() };
  const element = (next: Partial<ConfirmModalAnimatedProps>) => (
    <ConfirmModalAnimated
      visible={false}
      headerText="Below the minimum"
      bodyText="Add more to your order."
      submitText="ADD MORE"
      cancelText="NO THANKS"
      {...handlers}
      {...props}
      {...next}
    />
  );
  const view = render(element({}));
  return { ...handlers, update: (next: Partial<ConfirmModalAnimatedProps>) => view.rerender(element(next)) };
}

withModalTestSetup();
beforeEach(() => Vibration.resetForTest());

describe('ConfirmModalAnimated', () => {
  it('follows visible, draws the submit button before the cancel button and the title even when empty', async () => {
    const modal = mount({ headerText: '' });
    expect(box()).toBeNull();
    modal.update({ visible: true });
    await advance(600);
    expect(screen.getByRole('heading').textContent).toBe('');
    // The element with the button role is an empty cover, so its wording is found through the id
    // it is labelled by. The query returns elements in document order, which is the order under
    // test.
    const labels = screen.getAllByRole('button').map((element) => element.getAttribute('aria-labelledby'));
    const texts = labels.map((id) => document.getElementById(id!)?.textContent);
    expect(texts).toEqual(['ADD MORE', 'NO THANKS']);
    modal.update({ visible: false });
    await advance(400);
    expect(box()).toBeNull();
  });

  it('cancel vibrates, flies the box to the lower right and calls onCancelPress 100 ms after the 800 ms fade', async () => {
    const modal = mount();
    modal.update({ visible: true });
    await advance(600);
    // Times below count from this press: the first leg ends at 300 ms, the second at 600, the fade
    // at 800, and the handler is due at about 900.
    fireEvent.click(button('NO THANKS'));
    // Android's pattern starts with a pause; the web's with a vibration.
    expect(Vibration.sentPatterns()).toEqual([[0, 650, 300, 0, 0]]);
    await advance(304);
    const outward = boxState();
    // (Frames land on the clock's 16 ms grid, so "at 300 ms" is within a frame.)
    expect(outward.scale).toBeCloseTo(0.06, 2);
    // The tolerances allow for one frame around the turning point. The vertical one is twice as
    // wide because that move covers 800 instead of 400 in the same time.
    expect(Math.abs(outward.x + 400)).toBeLessThan(8);
    expect(Math.abs(outward.y + 800)).toBeLessThan(16);
    expect(outward.opacity).toBeGreaterThan(0);
    await advance(336); // 640 ms
    // Both legs are over by now. The horizontal move is (200 - 50) / 0.06 = 2500, drawn as 150 at
    // this scale; the vertical one is drawn as 320.
    const landed = boxState();
    // Seen from the centre, the shrunk box ends 50 from the right and 80 from the bottom edge.
    expect(landed.x * landed.scale).toBeCloseTo(400 / 2 - 50, 3);
    expect(landed.y * landed.scale).toBeCloseTo(800 / 2 - 80, 3);
    await advance(144); // 784 ms: the fade is not over
    expect(boxState().opacity).toBeGreaterThan(0);
    await advance(48); // 832 ms
    expect(box()).toBeNull(); // removed at once, without the frame's fade-out
    await advance(48); // 880 ms
    expect(modal.onCancelPress).not.toHaveBeenCalled();
    await advance(80); // 960 ms: 100 ms after the end, within a frame
    expect(modal.onCancelPress).toHaveBeenCalledTimes(1);
    // The spy leaves `visible` true, so once the handler has run the frame is wanted again; this
    // update closes it.
    modal.update({ visible: false });
    await advance(400);
    expect(box()).toBeNull();
  });

  it('submit calls onSubmitPress at once without vibrating', async () => {
    const modal = mount();
    modal.update({ visible: true });
    await advance(600);
    fireEvent.click(button('ADD MORE'));
    expect(modal.onSubmitPress).toHaveBeenCalledTimes(1);
    expect(Vibration.sentPatterns()).toEqual([]);
  });

  it('opens whole again after it has flown away', async () => {
    const modal = mount();
    modal.update({ visible: true });
    await advance(600);
    fireEvent.click(button('NO THANKS'));
    // 1000 ms outlasts the fade and the handler's delay, so the flight has ended before the caller
    // closes and reopens the dialog.
    await advance(1000);
    modal.update({ visible: false });
    await advance(400);
    modal.update({ visible: true });
    await advance(600);
    // Exact equality works because the values are set outright on reopening, not animated back.
    expect(boxState()).toEqual({ scale: 1, x: 0, y: 0, opacity: 1 });
    expect(modal.onCancelPress).toHaveBeenCalledTimes(1);
  });

  it('fades in when created visible, and passes the back button to onRequestClose', async () => {
    const modal = mount({ visible: true });
    await advance(600);
    // The parent is the frame's own fading layer. The box's opacity is a separate value that only
    // the cancel flight lowers.
    expect(Number((screen.getByTestId('confirm-box').parentElement as HTMLElement).style.opacity)).toBe(1);
    expect(backHandlerTestSeam.press()).toBe(true);
    expect(modal.onRequestClose).toHaveBeenCalledTimes(1);
  });
});
