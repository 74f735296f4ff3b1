/*
 * Drives the landing screen as a user would and watches what reaches `onAddressSet`, the toasts,
 * the alerts and the analytics events. Address lookups go to a local sandbox server, while
 * permission, position and alerts come from test seams. Cases that measure the delay before going
 * on use fake timers; those that wait for a sandbox answer keep real ones and poll with `waitFor`
 * or `findByRole`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Provider } from 'react-redux';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PlacesWebService } from '../components/placesWebService';
import { setUserInfoAction } from '../core/app/appActions';
import { createAppStore } from '../core/store/createAppStore';
import { alertTestSeam } from '../platform/alert';
import { interactionTestSeam } from '../platform/interactions';
import { positionTestSeam } from '../platform/position';
import { tagManagerTestSeam } from '../platform/tagManager';
import { Toast } from '../platform/toast';
import { withSandbox } from '../testing/sandbox';
import { EMPTY_ADDRESS_TOAST, GO_ON_DELAY_MS, Landing, LOCATION_PROBLEM_TOAST, addressFromText } from './Landing';

const sandbox = withSandbox();
/**
 * Read while the file loads, before a test points the service at the sandbox, so that `afterEach`
 * can put it back.
 */
const defaultBase = PlacesWebService.baseUrl();

// The seams, the toast list and the base URL live in modules shared by the tests, so what one test
// leaves there would show up in the next.
beforeEach(() => {
  PlacesWebService.setBaseUrl(sandbox.current.url);
  positionTestSeam.reset();
  alertTestSeam.reset();
  tagManagerTestSeam.reset();
  interactionTestSeam.reset();
  Toast.resetForTest();
});

afterEach(() => {
  PlacesWebService.setBaseUrl(defaultBase);
  // Tests that switch to fake timers don't switch back themselves, and later `waitFor` cases need
  // real time.
  vi.useRealTimers();
});

/**
 * Draws the screen in a store of its own and returns helpers for the field and the button. The
 * helpers look elements up at each call, so they still work after a redraw.
 */
function renderLanding(options: { signedIn?: boolean } = {}) {
  const store = createAppStore();
  // Dispatched before the render, so the first draw already sees the user.
  if (options.signedIn) store.dispatch(setUserInfoAction({ user: { email: 'demo@pellora.test' } }));
  const onAddressSet = vi.fn();
  const utils = render(
    <Provider store={store}>
      <Landing onAddressSet={onAddressSet} />
    </Provider>,
  );
  const input = () => screen.getByRole('textbox', { name: 'Tap or enter address' }) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  const browse = () => fireEvent.click(screen.getByRole('button', { name: 'BROWSE THE NEIGHBORHOOD' }));
  return { ...utils, store, onAddressSet, input, type, browse };
}

/**
 * Keeps the `GAEvent` entries and reduces each to `[category, action, label]`, so that tests can
 * compare plain arrays.
 */
const gaEvents = () =>
  tagManagerTestSeam
    .events()
    .filter((entry) => entry.event === 'GAEvent')
    .map(({ values }) => [values.eventCategory, values.eventAction, values.eventLabel]);

describe('going on from the landing screen', () => {
  it('with an empty field the button only shows the toast', async () => {
    vi.useFakeTimers();
    const landing = renderLanding();
    landing.browse();
    // The full delay passes first; without it, the check that nothing was handed on would hold
    // even if a call were still pending.
    await act(() => vi.advanceTimersByTimeAsync(GO_ON_DELAY_MS));
    expect(Toast.shownMessages()).toEqual([EMPTY_ADDRESS_TOAST]);
    expect(landing.onAddressSet).not.toHaveBeenCalled();
  });

  it('hands the typed text on 300 ms after the button, without the position’s "Near: "', async () => {
    vi.useFakeTimers();
    const landing = renderLanding();
    landing.type('Near: 12 Orchard St, 10002');
    landing.browse();
    // Stops one millisecond short of the delay, then adds the last one, which pins the moment of
    // the call from both sides.
    await act(() => vi.advanceTimersByTimeAsync(GO_ON_DELAY_MS - 1));
    expect(landing.onAddressSet).not.toHaveBeenCalled();
    await act(() => vi.advanceTimersByTimeAsync(1));
    expect(landing.onAddressSet).toHaveBeenCalledWith('12 Orchard St, 10002');
  });

  it('the keyboard’s submit goes on like the button', async () => {
    vi.useFakeTimers();
    const landing = renderLanding();
    landing.type('350 5th Ave');
    fireEvent.keyDown(landing.input(), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await act(() => vi.advanceTimersByTimeAsync(GO_ON_DELAY_MS));
    expect(landing.onAddressSet).toHaveBeenCalledWith('350 5th Ave');
  });

  it('a picked suggestion goes on with its description', async () => {
    const landing = renderLanding();
    landing.type('Orchard');
    // The suggestion row appears once the sandbox has answered, hence the waiting query.
    const row = await screen.findByRole('listitem', { name: '12 Orchard St, New York, NY, USA' });
    fireEvent.click(row);
    await waitFor(() => expect(landing.onAddressSet).toHaveBeenCalledWith('12 Orchard St, New York, NY, USA'));
  });
});

describe('the position', () => {
  it('puts the "Near: " text in the field, which the button then hands on', async () => {
    positionTestSeam.setPermission('granted');
    // The sandbox turns these coordinates into `350 5th Ave, 10118`; the field shows it after
    // `Near: `, and the button hands it on without that prefix.
    positionTestSeam.setPosition({ latitude: 40.7484, longitude: -73.9857 });
    const landing = renderLanding();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(landing.input().value).toBe('Near: 350 5th Ave, 10118'));
    landing.browse();
    await waitFor(() => expect(landing.onAddressSet).toHaveBeenCalledWith('350 5th Ave, 10118'));
  });

  it('alerts when location services are off', async () => {
    // With permission granted, the position error is what the screen has to handle, not a refusal.
    positionTestSeam.setPermission('granted');
    // This message leads to the alert, whereas `Timeout` in the next test ends up in a toast.
    positionTestSeam.setPositionError('No available location provider.');
    renderLanding();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(alertTestSeam.open()).toHaveLength(1));
    expect(alertTestSeam.open()[0]).toMatchObject({
      title: 'It looks like your location services are turned off.',
      message: 'Please turn on location services in\nSettings > Privacy > Location Services',
      cancelable: false,
    });
  });

  it('shows other position errors in a toast', async () => {
    positionTestSeam.setPermission('granted');
    positionTestSeam.setPositionError('Timeout');
    renderLanding();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    // The error's own text is appended to the fixed toast wording.
    await waitFor(() => expect(Toast.shownMessages()).toEqual([`${LOCATION_PROBLEM_TOAST}Timeout`]));
  });
});

describe('the log-in entry and analytics', () => {
  it('offers log-in to a signed-out user and records the view', async () => {
    renderLanding();
    await waitFor(() => expect(gaEvents()).toContainEqual(['Landing', 'Landing viewed', 'Landing']));
    expect(screen.getByText('Already have an account?')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'LOG IN HERE' }));
    // Checked without waiting, so the log-in event has to be recorded during the click itself.
    expect(gaEvents()).toContainEqual(['Login', 'Login viewed', 'Landing']);
  });

  it('does not offer log-in when a user is in the store', () => {
    renderLanding({ signedIn: true });
    expect(screen.queryByText('Already have an account?')).toBeNull();
    expect(screen.queryByRole('button', { name: 'LOG IN HERE' })).toBeNull();
  });
});

// Just the first `Near: ` is removed, wherever it stands: `Home Near: Near: 1 Broadway` keeps its
// second one, and text without the prefix passes unchanged.
describe('addressFromText', () => {
  it.each([
    ['Near: 12 Orchard St, 10002', '12 Orchard St, 10002'],
    ['Home Near: Near: 1 Broadway', 'Home Near: 1 Broadway'],
    ['1 Broadway', '1 Broadway'],
  ])('%j goes on as %j', (text, address) => {
    expect(addressFromText(text)).toBe(address);
  });
});
