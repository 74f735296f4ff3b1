import { useCallback, useState } from 'react';

/** What a banner needs to draw its message dialog. */
export interface BannerDialog {
  /** The dialog is in the tree (it stays there after OK so that it can fade out). */
  readonly mounted: boolean;
  readonly visible: boolean;
  open(): void;
  /** OK: the dialog has hidden itself; it stays in the tree for its fade-out. */
  onSubmitPress(): void;
  /** Back button or backdrop: the dialog does not hide itself, so it is taken away. */
  onRequestClose(): void;
}

/**
 * The show state of a banner's message dialog. The confirm dialog hides
 * itself only through its buttons; a close request (back button, backdrop)
 * removes it, and the next tap creates it again.
 */
export function useBannerDialog(): BannerDialog {
  const [state, setState] = useState({ mounted: false, visible: false });
  const open = useCallback(() => setState({ mounted: true, visible: true }), []);
  const onSubmitPress = useCallback(() => setState((s) => ({ ...s, visible: false })), []);
  const onRequestClose = useCallback(() => setState({ mounted: false, visible: false }), []);
  return { ...state, open, onSubmitPress, onRequestClose };
}
