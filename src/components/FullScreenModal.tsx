import type { ReactNode } from 'react';
import { SheetFrame } from './SheetFrame';

/** Android's status bar; a full-screen panel reaches under it. */
export const STATUS_BAR_HEIGHT = 24;

export interface FullScreenModalProps {
  visible: boolean;
  /** The back button (and Escape). A tap outside does nothing: there is no outside. */
  onRequestClose?: () => void;
  /** The panel's top edge while open; minus the status bar's height unless given. */
  topValue?: number;
  accessibilityLabel?: string;
  testID?: string;
  children?: ReactNode;
}

/**
 * A white panel over the whole window that springs up from the bottom when
 * `visible` turns true and back down when it turns false; the window closes
 * 600 ms after that change.
 */
export function FullScreenModal({ topValue = -STATUS_BAR_HEIGHT, ...props }: FullScreenModalProps) {
  return <SheetFrame {...props} topValue={topValue} backdrop={false} staggerMs={0} closeAfterMs={600} />;
}
