import type { SlideupModalProps as HomeSheetProps } from '../../discovery/home/homeSlots';
import { SlideupModal } from './SlideupModal';

/** The rating sheet in the home screen's prompt slot. */
export function HomePromptSheet(props: HomeSheetProps) {
  return <SlideupModal {...props} />;
}
