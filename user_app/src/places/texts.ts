/*
 * Holds the English wording of the directories, cards, profile, contact section and map, in groups
 * that each have their own key. Code asks `languages.texts` for a group when it draws, as
 * `mapPage` does, and gets the wording of the current language. Names in braces are filled in at
 * that point, so a renamed placeholder must change in the calling code and the translations too.
 * Several tests find controls by these exact words.
 */
import { messages } from 'vl_core/i18n';

/**
 * `subtitle` serves when there is no total and `subtitleCount` when there is one. The plus sign is
 * part of the sentence, so a count of 120 reads '120+'.
 */
export const clinicDirectoryTexts = messages('places.clinics', {
  pageTitle: 'Find a clinic',
  heading: 'Clinics',
  subtitle: 'Explore verified clinics and hospitals, and book with confidence.',
  subtitleCount: 'Explore {count}+ verified clinics and hospitals, and book with confidence.',
  searchHint: 'Search clinic name…',
  location: 'Location',
  allLocations: 'All Locations',
  all: 'All',
  allCount: 'All ({count})',
  hospitals: 'Hospitals',
  resultsNoun: 'results',
  noneFound: 'No clinics found',
  viewAll: 'View All Clinics →',
});

export const hospitalDirectoryTexts = messages('places.hospitals', {
  pageTitle: 'Find a hospital',
  heading: 'Hospitals',
  // Without a total the sentence keeps the gap where the number stands.
  subtitle: 'Browse  verified hospitals and find the right care.',
  subtitleCount: 'Browse {count} verified hospitals and find the right care.',
  searchHint: 'Search hospital name…',
  hospitalType: 'Hospital type',
  allTypes: 'All Types',
  resultsNoun: 'hospitals',
  noneFound: 'No hospitals found',
  viewAll: 'View All Hospitals →',
  listHeading: 'List your hospital on Vellora',
  listText: 'Reach patients who are looking for care — free to join.',
  register: 'Register your hospital',
});

/**
 * `moreMobiles` counts the numbers left after the first: three mobiles give '+2 more'. The `Of`
 * texts carry the place's name, which tells apart buttons that look the same on every card.
 */
export const directoryCardTexts = messages('places.cards', {
  location: 'Location',
  days: 'Days',
  mobile: 'Mobile',
  type: 'Type',
  moreMobiles: '{first} +{count} more',
  ratingReviews: '{rating} · {count} reviews',
  newListing: 'New listing',
  viewDetails: 'View Details →',
  viewDetailsOf: 'View details of {name}',
  verified: '✓ Verified',
  view: 'View →',
  viewOf: 'View {name}',
});

/**
 * `crumb` ends with its separator because the place's name follows it, and `section` takes the
 * word for the kind of place. Labs have their own title for the services tab, 'Tests & Services'.
 */
export const placeProfileTexts = messages('places.profile', {
  crumb: 'Home  ›  {section}  ›  ',
  labs: 'Labs',
  hospitals: 'Hospitals',
  clinics: 'Clinics',
  overview: 'Overview',
  testsAndServices: 'Tests & Services',
  services: 'Services',
  reviewsTab: 'Reviews ({count})',
  verified: '✓ Verified',
  doctorsVisiting: 'Doctors Visiting Here',
  location: '📍 Location',
  findDoctorHere: 'Find a Doctor Here',
  browseDoctors: 'Browse All Doctors →',
  doctors: 'Doctors',
  rating: 'Rating',
  patients: 'Patients',
  reviews: 'Reviews',
});

/**
 * `hoursAnswer` sends the reader to the 'Contact & Info' section by name, so it has to change
 * together with `title` in `placeContactTexts`.
 */
export const placeTabTexts = messages('places.tabs', {
  about: 'About {name}',
  faqTitle: 'Frequently Asked Questions',
  hoursQuestion: 'What are the visiting hours?',
  hoursAnswer: 'Please check the Contact & Info section for current open days and hours.',
  appointmentQuestion: 'Do I need an appointment?',
  appointmentAnswer: 'Walk-ins are welcome but booking ahead via Vellora ensures no wait time.',
  emergencyQuestion: 'Are emergency services available?',
  emergencyAnswer: 'Please call the clinic directly or dial 108 for emergencies.',
  packagesTitle: 'Packages & Products',
  labServicesTitle: 'Tests & Services Offered',
  servicesTitle: 'Services Offered',
  noLabReviews: 'No reviews yet for this lab.',
  noClinicReviews: 'No reviews yet for this clinic.',
  reviewsTitle: 'Patient Reviews',
});

/**
 * Texts with an emoji are what the button draws, and the matching `Label` is its spoken name
 * without the emoji. Tests look buttons up by the label, for example 'Get Directions'.
 */
export const placeContactTexts = messages('places.contact', {
  title: 'Contact & Info',
  emailTo: 'Email {email}',
  timings: 'Timings',
  nablCertified: '✓ NABL Certified',
  homeCollection: '🏠 Home Collection',
  emergency: '🚑 Emergency',
  bookTest: '🧪 Book a test / package',
  bookTestLabel: 'Book a test / package',
  payAtLab: 'Pay at the lab · get your report online',
  track: '📄 Track booking / get report',
  trackLabel: 'Track booking / get report',
  directions: '🗺️ Get Directions',
  directionsLabel: 'Get Directions',
});

/**
 * Names the map's frame. `mapPage` escapes it and writes it into the HTML, so a page already built
 * keeps the language it was built in.
 */
export const mapTexts = messages('places.map', {
  title: 'Map',
});
