import type { ReactNode } from 'react';
import {
  getOrderAction,
  getPendingOrderAction,
  sendFeedbackAction,
  sendMaybeLaterPendingReviewFeedbackAction,
  sendThumbFeedbackAction,
} from '../../../core/orders/orderActions';
import { Toast } from '../../../platform/toast';
import { KeyValueStore } from '../../../services/KeyValueStore';
import { LeanplumTracking, remoteFlag } from '../../../services/LeanplumTracking';
import { Logger } from '../../../services/Logger';
import { StorageKeys } from '../../../services/StorageKeys';
import { recordOf } from '../recordOf';
import { HomeSlots } from './homeSlots';
import { feedbackFailureToast } from './homeRules';
import type { ScreenTasks } from './ScreenTasks';

/** The pending order is asked for this long after the once-per-launch flag was read. */
export const PENDING_ORDER_DELAY_MS = 500;

export interface RatingPromptHost {
  /** Dispatches an action creator's operation and gives its completion. */
  dispatch: (action: unknown) => Promise<unknown>;
  /** The `orderFeedback` slice's error. */
  feedbackError: () => unknown;
  /** The prompt's flags changed: the host draws again. */
  onShow: () => void;
}

type Order = Record<string, unknown>;

function laundryOptions(order: Order): { laundry: true } | undefined {
  return order.verticalName === 'laundry' ? { laundry: true } : undefined;
}

/**
 * The home screen's rating prompt for the user's last order: checked once
 * per launch (the shell resets the flag at every start), shown in the
 * rating sheet, whose answers are sent here.
 */
export class RatingPrompt {
  private visible = false;
  private modalStars = 0;

  constructor(
    private readonly tasks: ScreenTasks,
    private readonly host: RatingPromptHost,
  ) {}

  get shown(): boolean {
    return this.visible;
  }

  /** For a signed-in user: the remote switch, the once-per-launch flag, then the pending order. */
  check(): void {
    LeanplumTracking.getVariables().then(
      (variables) => {
        if (!remoteFlag(variables, 'isReviewPromptEnabled') || !this.tasks.active) return;
        void KeyValueStore.get(StorageKeys.RECENT_ORDER_PROMPT_SEEN, (seen) => {
          if (typeof seen !== 'string' || seen.toLowerCase() !== 'false') return;
          this.tasks.later(PENDING_ORDER_DELAY_MS, () => this.loadPendingOrder());
        });
      },
      (error: unknown) => Logger.log('The remote variables failed', error),
    );
  }

  private loadPendingOrder(): void {
    this.host.dispatch(getPendingOrderAction()).then(
      (pending) => {
        const order = recordOf(pending);
        if (!order || order.order_id === undefined || order.order_id === null) return;
        const options = order.is_laundry_order === true ? { laundry: true } : undefined;
        this.host.dispatch(getOrderAction(order.order_id as string | number, options)).then(
          () => {
            if (!this.tasks.active) return;
            void KeyValueStore.set(StorageKeys.RECENT_ORDER_PROMPT_SEEN, 'true');
            this.visible = true;
            this.host.onShow();
          },
          (error: unknown) => Logger.log('Loading the order to rate failed', error),
        );
      },
      (error: unknown) => Logger.log('The pending order failed', error),
    );
  }

  /** Sends a rating, a review or thumbs answers, then loads the order again. */
  private send(order: Order, request: Record<string, unknown>, thumbs: boolean): void {
    const options = laundryOptions(order);
    const body = { id: order.order_id, ...request, ...(options ? { options } : {}) };
    const action = thumbs ? sendThumbFeedbackAction(body as never) : sendFeedbackAction(body as never);
    this.host.dispatch(action).then(
      () => {
        this.host
          .dispatch(getOrderAction(order.order_id as string | number, options))
          .catch((error: unknown) => Logger.log('Reloading the rated order failed', error));
      },
      () => {
        const error = this.host.feedbackError();
        if (error) Toast.show(feedbackFailureToast(error));
      },
    );
  }

  private close = (): void => {
    this.visible = false;
    this.host.onShow();
  };

  /** The sheet, while the store holds an order and the prompt is due. */
  render(storedOrder: unknown): ReactNode {
    const Sheet = HomeSlots.SlideupModal;
    const order = recordOf(storedOrder);
    if (!Sheet || !order || !this.visible) return null;
    return (
      <Sheet
        isPrompt
        visible={this.visible}
        modalStars={this.modalStars}
        order={order}
        merchant_name={typeof order.name === 'string' ? order.name : undefined}
        merchant={order.merchant}
        isLaundry={order.is_laundry_order === true}
        onSubmitStarPress={(stars) => {
          this.modalStars = stars;
          this.host.onShow();
          this.send(order, { rating: stars }, false);
        }}
        sendThumbPressFeedback={(questions) => this.send(order, { questions }, true)}
        onSubmitFullReview={(stars, text) => this.send(order, { rating: stars, review: text }, false)}
        onMaybeLater={(orderId) => {
          this.host
            .dispatch(sendMaybeLaterPendingReviewFeedbackAction(orderId as string | number, {
              laundry: order.is_laundry_order === true,
            }))
            .catch((error: unknown) => Logger.log('Maybe later failed', error));
        }}
        onRequestClose={this.close}
      />
    );
  }
}
