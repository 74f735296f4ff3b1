/*
 * Drives the address field through its rendered controls and its ref, with the places service
 * pointed at a local sandbox and the position, permission and alerts replaced by test seams. Typed
 * text becomes a request, the answer becomes rows, and a chosen row comes back through the
 * callbacks; the position button ends in a "Near: " text, an error, an alert or a toast. Timers
 * are real, so tests that expect nothing to happen wait out a fixed time first. The last two
 * groups call the address helpers directly, without rendering.
 */
import { createRef } from 'react';
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { alertTestSeam } from '../platform/alert';
import { positionTestSeam } from '../platform/position';
import { Toast } from '../platform/toast';
import { withSandbox } from '../testing/sandbox';
import {
  GooglePlacesAutocomplete,
  LOCATION_FAILED_TOAST,
  chooseBestUserLocation,
  geocodedAddress,
  type CurrentLocationResult,
  type GooglePlacesAutocompleteProps,
} from './GooglePlacesAutocomplete';
import { PlacesWebService } from './placesWebService';

const sandbox = withSandbox();
/**
 * Read at load time, before a hook replaces it, so that afterEach can put the real base address
 * back.
 */
const defaultBase = PlacesWebService.baseUrl();

// The base address, the seams and the toast list live outside the component, so they would carry
// over from one test to the next without this.
beforeEach(() => {
  PlacesWebService.setBaseUrl(sandbox.current.url);
  positionTestSeam.reset();
  alertTestSeam.reset();
  Toast.resetForTest();
});

afterEach(() => {
  PlacesWebService.setBaseUrl(defaultBase);
  // Puts back the global fetch and console.warn that single tests spy on.
  vi.restoreAllMocks();
});

/** Requests that reached the places service, as the sandbox sees them. */
function spyRequests() {
  const seen: string[] = [];
  // Taken before the spy is installed; calling globalThis.fetch inside the mock would call the
  // mock again without end. Requests still go through, so the sandbox answers as usual.
  const original = globalThis.fetch;
  vi.spyOn(globalThis, 'fetch').mockImplementation((input, init) => {
    seen.push(String(input));
    return original(input, init);
  });
  return seen;
}

/**
 * The given props are spread last and win over the defaults. A test that passes its own
 * onTextChanged must check that one, since the returned mock is then never called.
 */
function renderField(props: Partial<GooglePlacesAutocompleteProps> = {}) {
  const onTextChanged = vi.fn();
  const onPress = vi.fn();
  const onGetCurrentLocation = vi.fn<(result: CurrentLocationResult) => void>();
  const ref = createRef<GooglePlacesAutocomplete>();
  const utils = render(
    <GooglePlacesAutocomplete
      ref={ref}
      onTextChanged={onTextChanged}
      onPress={onPress}
      onGetCurrentLocation={onGetCurrentLocation}
      placeholder="Tap or enter address"
      {...props}
    />,
  );
  const input = () => screen.getByRole('textbox', { name: 'Tap or enter address' }) as HTMLInputElement;
  const type = (text: string) => fireEvent.change(input(), { target: { value: text } });
  return { ...utils, ref, input, type, onTextChanged, onPress, onGetCurrentLocation };
}

/**
 * An empty result means either an empty list or no list at all; tests that care about the
 * difference query the list role itself.
 */
const rows = () => screen.queryAllByRole('listitem').map((row) => row.textContent);
/**
 * Throws when the list is not shown, so it also checks that the list is there.
 */
const listHeight = () => (screen.getByRole('list', { name: 'Address suggestions' }) as HTMLElement).style.height;

describe('typing an address', () => {
  it('sends nothing for one character and asks for predictions from the second', async () => {
    const seen = spyRequests();
    const field = renderField();
    field.type('o');
    expect(field.onTextChanged).toHaveBeenLastCalledWith('o');
    // There is no visible sign of a request not being sent, so the test gives one 50 ms to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(seen).toEqual([]);

    field.type('or');
    await waitFor(() => expect(rows()).toEqual(['12 Orchard St, New York, NY, USA']));
    // The count covers both changes, so it also shows that the single "o" never led to a late
    // request.
    expect(seen).toHaveLength(1);
    const sent = new URL(seen[0]);
    expect(sent.pathname).toBe('/maps/api/place/autocomplete/json');
    // Compares the whole parameter set, so an added or dropped parameter fails here. The key only
    // has to be non-empty.
    expect(Object.fromEntries(sent.searchParams)).toEqual({
      key: expect.stringMatching(/.+/),
      language: 'en',
      types: 'geocode',
      input: 'or',
    });
    expect(screen.getByLabelText('powered by Google')).toBeTruthy();
  });

  // Left unencoded, the & would end the input value at "12 Orchard" and add a second key
  // parameter, and #x would be cut off as a fragment.
  it('encodes the typed text as one query value', async () => {
    const seen = spyRequests();
    const field = renderField();
    field.type('12 Orchard&key=other#x');
    await waitFor(() => expect(seen).toHaveLength(1));
    const sent = new URL(seen[0]);
    expect(sent.searchParams.get('input')).toBe('12 Orchard&key=other#x');
    expect(sent.searchParams.getAll('key')).toHaveLength(1);
  });

  it('keeps only the answer to the latest text when typing quickly', async () => {
    // Delays only the first request, so the answer for "Broadway" arrives after the one for
    // "Orchard".
    await sandbox.fault({ path: '/maps/api/place/autocomplete/json', delayMs: 300, times: 1 });
    const field = renderField();
    field.type('Broadway');
    field.type('Orchard');
    await waitFor(() => expect(rows()).toEqual(['12 Orchard St, New York, NY, USA']));
    // Waits past the 300 ms delay; if the late answer were applied, it would replace the single
    // row by now.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(rows()).toEqual(['12 Orchard St, New York, NY, USA']);
  });

  it('lists at most five rows in view and scrolls the rest', async () => {
    const field = renderField();
    field.type('Broadway');
    await waitFor(() => expect(rows().length).toBe(6));
    // Six rows are listed, but the height stays at 250 px, which is 50 px for each of the five in
    // view.
    expect(listHeight()).toBe('250px');
  });

  it('shortening the text below two characters empties the list', async () => {
    const field = renderField();
    field.type('Broadway');
    await waitFor(() => expect(rows().length).toBe(6));
    field.type('B');
    // Checked without waiting: the list empties in the text change itself, not after an answer
    // from the service.
    expect(rows()).toEqual([]);
  });

  it('ignores other statuses and a failed service, keeping the last rows; logs a service error', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const field = renderField();
    field.type('Orchard');
    await waitFor(() => expect(rows()).toHaveLength(1));
    // The body holds an empty prediction list on purpose. If the 500 answer were read like a good
    // one, the row would vanish.
    await sandbox.fault({
      path: '/maps/api/place/autocomplete/json',
      status: 500,
      body: { predictions: [] },
      times: 1,
    });
    field.type('Orchard S');
    await new Promise((resolve) => setTimeout(resolve, 150));
    expect(rows()).toHaveLength(1);

    // This answer has status 200 but carries an error message and no predictions, so it is logged
    // and the earlier row stays.
    await sandbox.fault({
      path: '/maps/api/place/autocomplete/json',
      status: 200,
      body: { error_message: 'This key is not allowed.' },
      times: 1,
    });
    field.type('Orchard St');
    await waitFor(() => expect(warn).toHaveBeenCalledWith('google places autocomplete: This key is not allowed.'));
    expect(rows()).toHaveLength(1);
  });

  // The 50 ms limit runs out long before the 500 ms answer. The later wait of 550 ms goes past
  // that answer to show that it adds no rows after the timeout.
  it('calls onTimeout when the service does not answer in time', async () => {
    await sandbox.fault({ path: '/maps/api/place/autocomplete/json', delayMs: 500, times: 1 });
    const onTimeout = vi.fn();
    const field = renderField({ timeout: 50, onTimeout });
    field.type('Orchard');
    await waitFor(() => expect(onTimeout).toHaveBeenCalledTimes(1));
    await new Promise((resolve) => setTimeout(resolve, 550));
    expect(rows()).toEqual([]);
  });

  // A handler passed in textInputProps does not replace the field's own change handling; it runs
  // after onTextChanged, for the same change.
  it('passes the text on to the caller’s own change handler last', async () => {
    const order: string[] = [];
    const field = renderField({
      onTextChanged: () => order.push('field'),
      textInputProps: { onChangeText: (text) => order.push(`input:${text}`) },
    });
    field.type('x');
    expect(order).toEqual(['field', 'input:x']);
  });
});

describe('choosing and clearing', () => {
  it('a chosen row becomes the text, hides the list and goes to onPress twice over', async () => {
    const field = renderField();
    field.type('Orchard');
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(screen.getByRole('listitem'));
    expect(field.input().value).toBe('12 Orchard St, New York, NY, USA');
    expect(field.onTextChanged).toHaveBeenLastCalledWith('12 Orchard St, New York, NY, USA');
    const [row, details] = field.onPress.mock.calls[0];
    expect(row.description).toBe('12 Orchard St, New York, NY, USA');
    // Both arguments are the same object, not two equal ones: the second carries no further
    // details about the place.
    expect(details).toBe(row);
    expect(screen.queryByRole('list')).toBeNull();
  });

  // The default action of a mousedown would take the focus from the field before the click lands.
  // fireEvent returns false when the handler prevented that default, which is what the check
  // reads. Once the row is chosen, the focus does leave the field.
  it('a press on a row leaves the focus in the field until the row is chosen', async () => {
    const onBlur = vi.fn();
    const field = renderField({ textInputProps: { onBlur } });
    act(() => field.ref.current!.triggerFocus());
    field.type('Orchard');
    const row = await screen.findByRole('listitem');
    // A prevented mousedown does not move the focus.
    expect(fireEvent.mouseDown(row)).toBe(false);
    expect(onBlur).not.toHaveBeenCalled();
    fireEvent.click(row);
    expect(field.onPress).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field.input());
  });

  it('the clear button empties the field and tells the caller', async () => {
    // The default value fills the field without any typing, which is enough for the clear button
    // to appear; it goes away again once the text is empty.
    const field = renderField({ getDefaultValue: () => '350 5th Ave' });
    expect(field.input().value).toBe('350 5th Ave');
    fireEvent.click(screen.getByRole('button', { name: 'Clear address' }));
    expect(field.input().value).toBe('');
    expect(field.onTextChanged).toHaveBeenLastCalledWith('');
    expect(screen.queryByRole('button', { name: 'Clear address' })).toBeNull();
  });

  it('focus shows the list and runs the caller’s handler; triggerFocus and triggerBlur move the focus', () => {
    const onFocus = vi.fn();
    const onBlur = vi.fn();
    const field = renderField({ textInputProps: { onFocus, onBlur } });
    // The methods move the real DOM focus, so the caller's handlers run from the resulting focus
    // and blur events.
    act(() => field.ref.current!.triggerFocus());
    expect(document.activeElement).toBe(field.input());
    expect(onFocus).toHaveBeenCalledTimes(1);
    act(() => field.ref.current!.triggerBlur());
    expect(document.activeElement).not.toBe(field.input());
    expect(onBlur).toHaveBeenCalled();
  });
});

describe('the position', () => {
  // Wraps the entries in the nested shape that the userLocations prop expects.
  const savedLocations = (entries: Array<Record<string, unknown>>) => ({ data: { locations: entries } });

  it('without saved addresses reverse-geocodes the position into a "Near: " text', async () => {
    positionTestSeam.setPermission('granted');
    positionTestSeam.setPosition({ latitude: 40.715, longitude: -73.9918 });
    const seen = spyRequests();
    const field = renderField();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(field.onGetCurrentLocation).toHaveBeenCalled());
    // The text is built from street number, route and postal code. The same string reaches the
    // location callback, the input and onTextChanged.
    expect(field.onGetCurrentLocation).toHaveBeenCalledWith({ location: 'Near: 12 Orchard St, 10002' });
    expect(field.input().value).toBe('Near: 12 Orchard St, 10002');
    expect(field.onTextChanged).toHaveBeenLastCalledWith('Near: 12 Orchard St, 10002');
    const sent = new URL(seen[0]);
    expect(sent.pathname).toBe('/maps/api/geocode/json');
    // The reverse lookup sends the coordinates alone, with latitude first.
    expect(Object.fromEntries(sent.searchParams)).toEqual({ latlng: '40.715,-73.9918' });
    // A "Near:" text never shows the list.
    expect(screen.queryByRole('list')).toBeNull();
  });

  it('uses a saved address within 0.001 degree without asking the service', async () => {
    positionTestSeam.setPermission('granted');
    positionTestSeam.setPosition({ latitude: 40.7, longitude: -73.99 });
    const seen = spyRequests();
    // The first entry is off by 0.0009 on both axes, the second by 0.0002 and 0.0001. The nearer
    // one wins although it comes later in the list, and its street and zip code give the text.
    const field = renderField({
      userLocations: savedLocations([
        { latitude: '40.7009', longitude: '-73.9909', street: 'Far St', zip_code: '1' },
        { latitude: 40.7002, longitude: -73.9901, street: '5 Near St', zip_code: '11201' },
      ]),
    });
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(field.onGetCurrentLocation).toHaveBeenCalled());
    expect(field.onGetCurrentLocation).toHaveBeenCalledWith({ location: 'Near: 5 Near St, 11201' });
    expect(seen).toEqual([]);
  });

  // Failures come through the same callback as a found address, with an error key in place of
  // location.
  it('reports a position error to the caller', async () => {
    positionTestSeam.setPermission('granted');
    positionTestSeam.setPositionError('No available location provider.');
    const field = renderField();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() =>
      expect(field.onGetCurrentLocation).toHaveBeenCalledWith({ error: 'No available location provider.' }),
    );
  });

  it('a second press during a lookup does nothing', async () => {
    positionTestSeam.setPermission('granted');
    positionTestSeam.setPosition({ latitude: 40.7484, longitude: -73.9857 });
    const field = renderField();
    // Both calls sit in one act, so the second runs before the component has rendered again; a
    // button disabled by the first call would not be enough to stop it.
    act(() => {
      field.ref.current!.getLocation();
      field.ref.current!.getLocation();
    });
    await waitFor(() => expect(field.onGetCurrentLocation).toHaveBeenCalled());
    // Leaves time for a second lookup to report, should one have been started.
    await new Promise((resolve) => setTimeout(resolve, 100));
    expect(field.onGetCurrentLocation).toHaveBeenCalledTimes(1);
  });

  it('asks for the permission with its reasons and, when refused, alerts 100 ms later', async () => {
    positionTestSeam.setPermission('denied');
    const field = renderField();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(positionTestSeam.rationales()).toHaveLength(1));
    expect(positionTestSeam.rationales()[0]).toMatchObject({
      title: 'Permission Required',
      message: 'We need you to allow access to your location to find your current address',
    });
    // Must come straight after the rationale check: the alert follows about 100 ms later, and the
    // next waitFor then sees it arrive.
    expect(alertTestSeam.open()).toEqual([]);
    await waitFor(() => expect(alertTestSeam.open()).toHaveLength(1));
    expect(alertTestSeam.open()[0]).toMatchObject({
      title: "It looks like we can't access your location",
      message: 'Please turn on location services in\nSettings > Apps > Pellora > Permissions',
      cancelable: false,
    });
    expect(field.onGetCurrentLocation).not.toHaveBeenCalled();
  });

  it('a failed permission check shows the toast', async () => {
    // Here the check itself fails, unlike a refusal, which leads to the alert instead.
    positionTestSeam.failPermissionCheck();
    renderField();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    await waitFor(() => expect(Toast.shownMessages()).toEqual([LOCATION_FAILED_TOAST]));
  });

  it('runs the lookup when the permission prop turns true', async () => {
    positionTestSeam.setPermission('granted');
    positionTestSeam.setPosition({ latitude: 40.7484, longitude: -73.9857 });
    const field = renderField({ gotPermissionLocation: false });
    // Renders the same component in the same place, so the mounted instance sees the prop go from
    // false to true. No button is pressed; the change alone starts the lookup.
    field.rerender(
      <GooglePlacesAutocomplete
        onTextChanged={field.onTextChanged}
        onGetCurrentLocation={field.onGetCurrentLocation}
        placeholder="Tap or enter address"
        gotPermissionLocation
      />,
    );
    await waitFor(() =>
      expect(field.onGetCurrentLocation).toHaveBeenCalledWith({ location: 'Near: 350 5th Ave, 10118' }),
    );
  });

  it('an answer arriving after the field has gone changes nothing', async () => {
    await sandbox.fault({ path: '/maps/api/geocode/json', delayMs: 200, times: 1 });
    positionTestSeam.setPermission('granted');
    positionTestSeam.setPosition({ latitude: 40.715, longitude: -73.9918 });
    const field = renderField();
    fireEvent.click(screen.getByRole('button', { name: 'Use my location' }));
    // Gives the lookup time to reach the geocode request, which the fault holds for 200 ms. The
    // field is then removed while the answer is pending, and the 300 ms wait below outlasts it.
    await new Promise((resolve) => setTimeout(resolve, 50));
    field.unmount();
    await new Promise((resolve) => setTimeout(resolve, 300));
    expect(field.onGetCurrentLocation).not.toHaveBeenCalled();
  });
});

describe('choosing the best saved address', () => {
  // Offsets are from 40.7, -73.99. In the first case b is off by 0.0001 per axis against 0.0005
  // for a; in the second both are 0.0003 away in latitude, on opposite sides. In the third a
  // exceeds the limit by latitude and b by longitude, each at 0.0011, so either axis alone rules
  // an address out.
  it.each([
    [
      'the nearer of two candidates',
      [
        [40.7005, -73.9905, 'a'],
        [40.7001, -73.9901, 'b'],
      ],
      'b',
    ],
    [
      'the first of two at equal distance',
      [
        [40.7003, -73.99, 'a'],
        [40.6997, -73.99, 'b'],
      ],
      'a',
    ],
    [
      'none just beyond 0.001 degree',
      [
        [40.7011, -73.99, 'a'],
        [40.7, -73.9889, 'b'],
      ],
      null,
    ],
    ['none with unreadable coordinates', [['north', -73.99, 'a']], null],
  ])('%s', (_case, entries, expected) => {
    const locations = (entries as Array<[number | string, number, string]>).map(([latitude, longitude, street]) => ({
      latitude,
      longitude,
      street,
    }));
    // The entries are told apart by street, and a missing result is turned into null to match the
    // table.
    expect(chooseBestUserLocation(locations, 40.7, -73.99)?.street ?? null).toBe(expected);
  });

  it('no list, no address', () => {
    expect(chooseBestUserLocation(undefined, 40.7, -73.99)).toBeNull();
  });
});

describe('the geocoded address text', () => {
  // The first result has a route but no number or postal code, so the formatted address is used
  // whole. The second has all three parts and no formatted address, so its text can only come from
  // the parts. Neither has the "Near: " prefix that the field's text shows.
  it('falls back to the formatted address without a street number, route or postal code', () => {
    expect(
      geocodedAddress({
        address_components: [{ types: ['route'], short_name: 'Main St' }],
        formatted_address: 'Central Park, New York, NY, USA',
      }),
    ).toBe('Central Park, New York, NY, USA');
    expect(
      geocodedAddress({
        address_components: [
          { types: ['street_number'], short_name: '1' },
          { types: ['route'], short_name: 'Broadway' },
          { types: ['postal_code'], short_name: '10004' },
        ],
      }),
    ).toBe('1 Broadway, 10004');
  });
});
