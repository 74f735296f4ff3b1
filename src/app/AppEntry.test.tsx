/*
 * Checks the app's one-time set-up through the global settings and image service it fills, then
 * that the root draws with the home page in it. `prepareApp` acts on its first call per module
 * load, so a second test calling it here would change nothing.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppConstants } from '../core/config/AppConstants';
import { Settings } from '../core/config/Settings';
import { buildSettings } from '../core/config/buildSettings';
import { ImageService } from '../services/ImageService';
import { AppEntry, prepareApp } from './AppEntry';

describe('the entry', () => {
  it('sets the API settings in production mode and hands the image builder to the image service', () => {
    // Both start cleared, so the values checked below come from `prepareApp`.
    Settings.reset();
    ImageService.setImageProcessor(null);
    prepareApp();
    expect(Settings.API_BASE_URL).toBe(`${buildSettings.apiHostProd}/api`);
    expect(Settings.SANDBOX_MODE).toBe(false);
    const address = ImageService.get('https://pics.test/a.png', { width: 40, height: 40, crop: 'fill' });
    expect(address.startsWith(AppConstants.IMAGE_PROCESSOR_URL)).toBe(true);
    // Width 40, height 40 and crop `fill` become `w_40,h_40,c_fill`.
    expect(address).toContain('w_40,h_40,c_fill');
  });

  it('draws the root inside the store', () => {
    const { unmount } = render(<AppEntry />);
    expect(screen.getByTestId('app-root')).toBeTruthy();
    expect(screen.getByTestId('app-home')).toBeTruthy();
    unmount();
  });
});
