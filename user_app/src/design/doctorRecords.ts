import { bool, int, num, rec, recs, txt } from 'vl_core/json';

/** A doctor as the cards and rows of every list draw one. */
export type DoctorSummary = {
  id: number;
  name: string;
  specialty: string;
  /** "" without a photo. */
  photoUrl: string;
  /** "male", "female", "" or whatever the service sent; it picks the placeholder symbol. */
  gender: string;
  isFeatured: boolean;
  isVerified: boolean;
  canBook: boolean;
  /** The average of the reviews; null when the service sent none. */
  rating: number | null;
  reviewCount: number;
  experienceYears: number | null;
  /** The visiting days as one text, "" when unknown. */
  days: string;
  area: string;
  fee: number;
  brief: string;
};

/** One patient's review of a doctor or a place. */
export type Review = {
  name: string;
  date: string;
  rating: number;
  text: string;
};

/** A doctor summary from any JSON value; what is missing or of the wrong kind reads as blank. */
export function readDoctorSummary(json: unknown): DoctorSummary {
  const doctor = rec(json);
  return {
    id: int(doctor.id),
    name: txt(doctor.name),
    specialty: txt(doctor.specialty),
    photoUrl: txt(doctor.photo_url),
    gender: txt(doctor.gender),
    isFeatured: bool(doctor.is_featured),
    isVerified: bool(doctor.is_verified),
    canBook: bool(doctor.can_book),
    rating: num(doctor.rating, null),
    reviewCount: int(doctor.review_count),
    experienceYears: num(doctor.experience_years, null),
    days: txt(doctor.days),
    area: txt(doctor.area),
    fee: num(doctor.fee),
    brief: txt(doctor.brief),
  };
}

/** The doctor summaries of a JSON list; items that are not records are left out. */
export function readDoctorSummaries(json: unknown): DoctorSummary[] {
  return recs(json).map(readDoctorSummary);
}

/** The reviews of a JSON list, in the order received; items that are not records are left out. */
export function readReviews(json: unknown): Review[] {
  return recs(json).map((review) => ({
    name: txt(review.name),
    date: txt(review.date),
    rating: num(review.rating),
    text: txt(review.text),
  }));
}
