/*
 * Takes a review of a doctor from a patient or a visitor, and later applies the staff decision on
 * it. Submitting checks the doctor and the fields first, then opens one write for the duplicate
 * check and the insert. The doctor's rating is not touched until moderation, which sets the status
 * and refreshes the rating in one write.
 */
import type { Static } from 'typebox';

import type { ServiceConfig } from '../config.ts';
import type { Write } from '../db/write.ts';
import { badRequest, conflict, notFound } from '../envelope.ts';
import type { Patient } from '../http/auth.ts';
import type { DoctorsRepo } from '../repos/doctors.ts';
import type { ReviewsRepo } from '../repos/reviews.ts';
import * as rules from '../rules.ts';
import type { ReviewBody } from '../schemas/directory.ts';

export function reviewService(
  write: Write,
  repos: { reviews: ReviewsRepo; doctors: DoctorsRepo },
  config: ServiceConfig,
) {
  const { reviews, doctors } = repos;
  return {
    /** Reviews wait for moderation, so the answer says when it will show. */
    async submit(
      doctorId: number,
      body: Static<typeof ReviewBody>,
      patient: Patient | null,
    ): Promise<string> {
      if (!doctors.bookingTarget(doctorId)) throw notFound('This doctor was not found.');
      const { rating } = body;
      if (rating < 1 || rating > 5) {
        throw badRequest('Please choose a rating from 1 to 5 stars.');
      }
      const name = rules.name(body.name, 'Please enter your name.', 80);
      const email = rules.email(body.email, false);
      const text = rules.required(body.text, 'Please share your experience.', 2000);
      // Measured on what `rules.required` returned: `Very kind` has 9 characters and is refused,
      // `Very kind.` has 10 and passes.
      if (text.length < 10) {
        throw badRequest('Please tell us a little more about your visit (at least 10 characters).');
      }
      await write(() => {
        // A visitor has no user id to look up, so this holds back signed-in patients only. Inside
        // the write, two quick submits cannot both find nothing waiting.
        if (patient && reviews.pendingBy(doctorId, patient.user.id)) {
          throw conflict('You already sent a review for this doctor. Our team is checking it.');
        }
        reviews.add({
          doctorId,
          userId: patient?.user.id ?? null,
          name,
          email,
          rating,
          text,
          createdAt: config.now().toISOString(),
        });
      });
      return 'Thank you! Your review has been sent and will appear once our team has checked it.';
    },

    /** Staff decision; an approved review counts in the doctor's rating at once. */
    moderate(id: number, approve: boolean): Promise<boolean> {
      return write(() => {
        const review = reviews.byId(id);
        if (!review) return false;
        reviews.setStatus(id, approve ? 'approved' : 'rejected');
        // Comes after the status change so that the refresh can see it, and runs on a rejection
        // too, since the review may have been approved before.
        if (review.doctor_id !== null) doctors.refreshRating(review.doctor_id);
        return true;
      });
    },
  };
}

export type ReviewService = ReturnType<typeof reviewService>;
