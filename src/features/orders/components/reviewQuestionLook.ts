import { AppImages, type AppImage } from '../../../assets/images/appImages';

/** How a thumbs question is drawn: the title shown and its icon. */
export interface ReviewQuestionLook {
  title: string;
  icon: AppImage;
}

const ICONS: Readonly<Record<string, AppImage>> = {
  'delivery on time': AppImages.reviewQuestionOnTime,
  'pickup & delivery on time': AppImages.reviewQuestionOnTime,
  'ready on time': AppImages.reviewQuestionOnTime,
  'accurate order': AppImages.reviewQuestionAccurate,
  'price of items': AppImages.reviewQuestionPrices,
  'delicious food': AppImages.reviewQuestionDelicious,
  'quality of items': AppImages.reviewQuestionAccurate,
  'quality of cleaning': AppImages.reviewQuestionClean,
};

/** The server's wording that the card shows in the past tense. */
const FOLLOWS_INSTRUCTIONS = 'Follows Cleaning Instructions';

/** The title and icon of a question, by its text in lower case; unknown texts get the accurate-order icon. */
export function reviewQuestionLook(question: unknown): ReviewQuestionLook {
  const text = typeof question === 'string' ? question : '';
  if (text === FOLLOWS_INSTRUCTIONS) return { title: 'Followed Instructions', icon: AppImages.reviewQuestionAccurate };
  const key = text.toLowerCase();
  const icon = Object.prototype.hasOwnProperty.call(ICONS, key) ? ICONS[key] : AppImages.reviewQuestionAccurate;
  return { title: text, icon };
}
