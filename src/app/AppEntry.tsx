import { Provider } from 'react-redux';
import { ApiConfig } from '../core/config/ApiConfig';
import { AppConstants } from '../core/config/AppConstants';
import { store } from '../core/store/store';
import { ImageProcessor } from '../services/ImageProcessor';
import { ImageService } from '../services/ImageService';
import { RootNavigator } from './RootNavigator';

/** The key under which the root screen is registered with the platform. */
export const APP_KEY = 'pellora';

let prepared = false;

/**
 * The process-wide set-up, once, before the root is drawn: the API settings
 * (production values, sandbox mode off), the image CDN base and the image
 * service's address builder.
 */
export function prepareApp(): void {
  if (prepared) return;
  prepared = true;
  ApiConfig.init();
  ImageProcessor.setBaseUrl(AppConstants.IMAGE_PROCESSOR_URL);
  ImageService.setImageProcessor(ImageProcessor.getApi());
}

/** The root screen: the store around the root component, which gets these properties too. */
export function AppEntry(props: Readonly<Record<string, unknown>>) {
  if (!store) return null;
  return (
    <Provider store={store}>
      <RootNavigator {...props} />
    </Provider>
  );
}
