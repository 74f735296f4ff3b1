import { Component, type ReactNode } from 'react';
import { ConfirmModal } from '../../components/ConfirmModal';

/** A global modal shows this long after it is created. */
export const GLOBAL_MODAL_SHOW_DELAY_MS = 10;

export interface UnavailableItemModalProps {
  /** Draws the body; the requester supplies it. */
  renderBody?: () => ReactNode;
  /** Removes the items: REMOVE ITEMS, and also the back button or a tap on the backdrop. */
  onSubmitPress: () => void;
}

interface UnavailableItemModalState {
  visible: boolean;
}

/**
 * Tells that some lines of the bag cannot be had at the chosen time and
 * removes them. Leaving it any way removes them; its handler runs once.
 */
export class UnavailableItemModal extends Component<UnavailableItemModalProps, UnavailableItemModalState> {
  private timer: ReturnType<typeof setTimeout> | null = null;
  private ended = false;

  constructor(props: UnavailableItemModalProps) {
    super(props);
    this.state = { visible: false };
  }

  override componentDidMount(): void {
    this.timer = setTimeout(() => {
      this.timer = null;
      this.setState({ visible: true });
    }, GLOBAL_MODAL_SHOW_DELAY_MS);
  }

  override componentWillUnmount(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.ended = true;
  }

  /** The modal ends at its first handler call: a later one would hide a modal requested since. */
  private submit = (): void => {
    if (this.ended) return;
    this.ended = true;
    this.props.onSubmitPress();
  };

  override render(): ReactNode {
    return (
      <ConfirmModal
        visible={this.state.visible}
        headerText="Bummer! Your bag isn't happy."
        renderBody={this.props.renderBody}
        submitText="REMOVE ITEMS"
        noCancelBtn
        fullWidthBtns={false}
        onSubmitPress={this.submit}
        onRequestClose={this.submit}
        testID="unavailable-item-modal"
      />
    );
  }
}
