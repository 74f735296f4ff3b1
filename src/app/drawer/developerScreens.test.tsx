/*
 * Checks the developer screens by drawing them and pressing their buttons, then checks the route
 * tables that offer them. The storage cases write through KeyValueStore and read back after the
 * press, so toast and secure storage are reset before each test. The route cases import their
 * module dynamically, because its tables are fixed when it is first evaluated.
 */
import type { ComponentType } from 'react';
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SCENE_CONFIG_NAMES, SceneConfigs, type NavigatorApi } from '../../platform/navigation';
import { SecureStorage, secureStorageTestSeam } from '../../platform/secureStorage';
import { Toast } from '../../platform/toast';
import { KeyValueStore } from '../../services/KeyValueStore';
import { StorageKeys } from '../../services/StorageKeys';
import type { Route } from '../Route';
import { Routes } from '../Routes';
import { RateUs } from './RateUs';
import { STORAGE_CLEARED_TOAST, Storage } from './Storage';
import { Test } from './Test';
import { TestView2 } from './TestView2';

beforeEach(async () => {
  Toast.resetForTest();
  await secureStorageTestSeam.reset();
});

afterEach(() => vi.restoreAllMocks());

/**
 * KeyValueStore.get hands its value to a callback; the promise lets a test await it.
 */
const read = (key: string) =>
  new Promise<string | null>((resolve) => {
    void KeyValueStore.get(key, resolve);
  });

describe('the transitions demo', () => {
  it('pushes the second test view with each of the ten transitions', () => {
    const push = vi.fn<(route: Route) => void>();
    render(<Test navigator={{ push } as unknown as NavigatorApi<Route>} />);
    for (const name of SCENE_CONFIG_NAMES) fireEvent.click(screen.getByRole('button', { name }));
    // Comparing the whole list checks order and number too: one push per name, with that name's
    // config.
    expect(push.mock.calls.map(([route]) => route.sceneConfig)).toEqual(SCENE_CONFIG_NAMES.map((n) => SceneConfigs[n]));
    // The pushed route is a copy, so its component is compared, not the route object. An empty
    // list would pass here, but the check above ties the calls to the names.
    expect(push.mock.calls.every(([route]) => route.component === Routes.TestView2?.component)).toBe(true);
  });

  it('the second view and the rating placeholder show their texts', () => {
    render(
      <>
        <TestView2 />
        <RateUs />
      </>,
    );
    expect(screen.getByText('TestView 2!')).toBeTruthy();
    expect(screen.getByText('RateUs')).toBeTruthy();
  });
});

describe('the storage screen', () => {
  it('erases everything, the user token and the address too', async () => {
    await KeyValueStore.set(StorageKeys.USER_TOKEN, 'user-token');
    await KeyValueStore.set(StorageKeys.USER_ADDRESS, '12 Orchard St, 10002');
    render(<Storage />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear Storage' }));
    // The toast is shown from the callback of clearAll, so waiting for it keeps the reads below
    // from running before the erase has finished.
    await waitFor(() => expect(Toast.shownMessages()).toEqual([STORAGE_CLEARED_TOAST]));
    expect(await read(StorageKeys.USER_TOKEN)).toBeNull();
    expect(await read(StorageKeys.USER_ADDRESS)).toBeNull();
  });

  it('a failure shows nothing', async () => {
    vi.spyOn(SecureStorage, 'clear').mockRejectedValue(new Error('locked'));
    render(<Storage />);
    fireEvent.click(screen.getByRole('button', { name: 'Clear Storage' }));
    // A missing toast gives nothing to wait for, so a short real delay lets the rejected clear
    // settle before the list is checked.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(Toast.shownMessages()).toEqual([]);
  });
});

describe('the developer routes', () => {
  // Both steps are needed: with the environment restored but the module still cached, a later
  // import would get the production tables again.
  afterEach(() => {
    vi.unstubAllEnvs();
    vi.resetModules();
  });

  it('stand in the tables of a development build with their bars', async () => {
    const { developerDrawerRoutes, developerMainRoutes } = await import('./developerRoutes');
    const flags = (route: Route | undefined) => [
      route?.title,
      route?.navbar,
      route?.showBottomNavBar,
      route?.closeIcon,
    ];
    expect(flags(developerDrawerRoutes.Test)).toEqual(['Transitions Demo', true, undefined, undefined]);
    expect(flags(developerDrawerRoutes.Storage)).toEqual(['Storage', true, undefined, undefined]);
    expect(flags(developerDrawerRoutes.RateUs)).toEqual(['Rate Us', false, undefined, undefined]);
    expect(flags(developerMainRoutes.TestView2)).toEqual(['Test View 2', true, undefined, false]);
    // The component is lazy and draws its fallback first, hence findByRole below, which waits for
    // the button.
    const Screen = developerDrawerRoutes.Storage!.component as ComponentType;
    render(<Screen />);
    expect(await screen.findByRole('button', { name: 'Clear Storage' })).toBeTruthy();
  });

  it('are left out of a production build', async () => {
    vi.stubEnv('MODE', 'production');
    // HAS_DEVELOPER_SCREENS is worked out once, at import. The cached module must go after the
    // stub and before the import, or the tables would still be filled.
    vi.resetModules();
    const { developerDrawerRoutes, developerMainRoutes } = await import('./developerRoutes');
    expect(developerDrawerRoutes).toEqual({});
    expect(developerMainRoutes).toEqual({});
  });
});
