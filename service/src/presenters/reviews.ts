/*
 * Shapes an approved review for doctor and place pages alike, showing its creation time as a date
 * in the view's time zone.
 */
import type { Static } from 'typebox';

import { formatDate } from '../format.ts';
import type { ApprovedReview } from '../repos/reviews.ts';
import type { Review } from '../schemas/common.ts';
import type { View } from './view.ts';

export function reviewRecord(review: ApprovedReview, { timeZone }: View): Static<typeof Review> {
  return {
    name: review.name,
    date: formatDate(review.created_at, timeZone),
    rating: review.rating,
    text: review.text,
  };
}
