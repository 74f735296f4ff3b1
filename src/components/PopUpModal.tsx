import type { ReactNode } from 'react';
import { SheetFrame } from './SheetFrame';

export interface PopUpModalProps {
  visible: boolean;
  /** The back button (and Escape). */
  onRequestClose?: () => void;
  /** A tap on the dimmed backdrop. */
  onBackdropPress?: () => void;
  /** The panel's top edge while open; 100 unless given. */
  topValue?: number;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * A white panel that springs up from the bottom over a dimmed backdrop. The
 * backdrop fades in and, 200 ms later, the panel springs up; on closing the
 * panel springs down, the backdrop fades 200 ms later, and the window closes
 * 500 ms after `visible` turned false.
 */
export function PopUpModal({ topValue = 100, ...props }: PopUpModalProps) {
  return <SheetFrame {...props} topValue={topValue} backdrop staggerMs={200} closeAfterMs={500} />;
}
