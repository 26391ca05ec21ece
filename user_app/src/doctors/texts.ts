// The profile's texts. The directory's are in directoryTexts.ts: the two screens load apart, and
// a module both imported would join the first download.
import { messages } from 'vl_core/i18n';

/**
 * Texts with a name in braces are filled in by the caller, so the word in the braces must stay as
 * it is in every wording. `reviewCount` has two forms picked by the count: 1 gives "1 review", 4
 * gives "4 reviews". `regNumber` ends in a space, which keeps a number set straight after it off
 * the colon.
 */
export const profileTexts = messages('doctors.profile', {
  crumb: 'Home  ›  Doctors  ›  {name}',
  chambersTab: 'Chambers ({count})',
  overviewTab: 'Overview',
  reviewsTab: 'Reviews ({count})',
  visitingChambers: 'Visiting Chambers',
  noChambers: 'Chamber details will be updated soon. Please call to confirm timings.',
  writeReview: '✏️ Write a Review',
  writeReviewLabel: 'Write a Review',
  noReviews: 'No reviews yet. Be the first to share your experience!',
  similar: 'Similar {specialty} Nearby',
  yearsStat: 'Yrs Exp',
  ratingStat: 'Rating',
  patientsStat: 'Patients',
  reviewsStat: 'Reviews',
  verified: '✓ Verified Doctor',
  featured: '⭐ Featured',
  topRated: '🏆 Top Rated',
  share: 'Check out {name} on Vellora: {url}',
  about: 'About {name}',
  noBio: 'Profile information will be updated soon.',
  registration: 'Registration',
  regNumber: 'Medical Reg No: ',
  ratings: 'Patient Ratings',
  reviewCount: { one: '{count} review', other: '{count} reviews' },
});

/**
 * `contactText` tells the patient to phone instead of booking online, so it belongs only where no
 * booking form is offered.
 */
export const chamberTexts = messages('doctors.chambers', {
  bookNow: 'Book Now',
  contactTitle: 'Contact the Chamber',
  contactText:
    'Online booking isn’t available for this doctor right now. Please call to confirm timings and book your visit.',
});

/**
 * `useBookingForm` reads many of these by key: `myself` is called with a `name`, and the relation
 * labels are looked up from its default list. Only the labels come from here; the service is sent
 * the English value held in that list, so rewording `spouse` changes what the patient reads and
 * not what is sent. `otherGender` and `otherRelation` read alike in English but are separate keys,
 * so a language can word them differently.
 */
export const bookingTexts = messages('doctors.booking', {
  title: 'Book Appointment',
  perConsultation: '/ consultation',
  detailsHead: 'Appointment Details',
  phone: 'WhatsApp / Phone',
  email: 'Email',
  optional: 'optional',
  reason: 'Reason for Visit',
  reasonHint: 'Brief description of your concern…',
  request: 'Request Appointment →',
  sending: 'Sending…',
  freeLine: 'Free to book · Confirmed within 2 hours',
  cancelNote: 'Note: Doctor may cancel appointments due to availability',
  inviteTitle: 'Create a free account to book',
  inviteText:
    'Only registered users can book an appointment. It takes under a minute — then you will come straight back to this doctor.',
  register: 'Register & book →',
  alreadyRegistered: 'Already registered? ',
  logIn: 'Log in',
  chamber: 'Select Chamber',
  bookingFor: 'Booking for',
  myself: 'Myself — {name}',
  someoneElse: '➕ Someone else…',
  newName: 'Their full name',
  newNameHint: 'e.g. Kavya Menon',
  gender: 'Gender',
  genderUnsaid: 'Prefer not to say',
  male: 'Male',
  female: 'Female',
  otherGender: 'Other',
  relation: 'Relation',
  spouse: 'Spouse / Partner',
  child: 'Child',
  parent: 'Parent',
  sibling: 'Sibling',
  grandparent: 'Grandparent',
  otherRelation: 'Other',
  savedNote: '💾 They’ll be saved to your profile, so next time you can just pick their name.',
  date: 'Preferred Date',
  chooseDate: 'Choose a date',
  dateButton: 'Preferred Date: {date}',
  slot: 'Time Slot',
  anyTime: 'Any time',
});

/**
 * `savedMember` needs a real name: the booking result holds "" when nobody was saved, and the line
 * would then start with a gap where the name belongs.
 */
export const bookingDoneTexts = messages('doctors.bookingDone', {
  title: 'Appointment Requested!',
  tokenLabel: 'YOUR BOOKING TOKEN',
  received:
    'Your appointment request has been received. Check your booking status from My Appointments. We will notify you through WhatsApp or Email.',
  savedMember: '💾 {name} was added to your family members.',
  noteHead: '📌 Note: ',
  note: 'Doctor may cancel or reschedule appointments based on availability. You will be notified via WhatsApp or Email.',
});

/**
 * `stars` changes form with the count, "1 star" but "3 stars". `closeHint` promises that closing
 * sends nothing, so it has to stay true of the button it describes.
 */
export const reviewTexts = messages('doctors.review', {
  title: 'Write a Review',
  close: 'Close',
  closeHint: 'Closes the review without sending it',
  yourRating: 'Your Rating',
  stars: { one: '{count} star', other: '{count} stars' },
  yourName: 'Your Name',
  nameHint: 'Your name',
  email: 'Email',
  optional: 'optional',
  experience: 'Your Experience',
  experienceHint: 'Share your experience…',
  submit: 'Submit Review',
  submitting: 'Submitting…',
});
