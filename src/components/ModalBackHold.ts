import { BackHandler, type BackHandlerSubscription } from '../platform/backHandler/BackHandler';

/** While held, an open modal window takes the back press, as the device's does, and calls `onBack`. */
export class ModalBackHold {
  private subscription: BackHandlerSubscription | null = null;

  constructor(private readonly onBack: () => void) {}

  hold(): void {
    if (this.subscription) return;
    this.subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      this.onBack();
      return true;
    });
  }

  release(): void {
    this.subscription?.remove();
    this.subscription = null;
  }
}
