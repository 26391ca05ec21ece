/*
 * Holds the English wording of the lab screens, in one group for each screen, card or booking
 * step, registered through `messages` under a name that starts with `labs.`. Code asks for a group
 * through `languages.texts`, as the time slots do with `labWhenStepTexts`, and gets the wording
 * for the language in use. Words in braces mark places for values, so a rewording has to keep
 * their spelling.
 */
import { messages } from 'vl_core/i18n';

/**
 * `heroFigures` needs both counts, which `readLabTotals` gives together or not at all; `heroShort`
 * reads complete without them. With 120 labs and 45 accredited ones the long form begins "Find
 * 120+ certified labs. 45 NABL-accredited centres".
 */
export const labDirectoryTexts = messages('labs.directory', {
  pageTitle: 'Find a lab',
  heading: 'Labs & Diagnostics',
  heroShort: 'Find certified labs near you.',
  heroFigures:
    'Find {labs}+ certified labs. {nabl} NABL-accredited centres with home sample collection.',
  searchHint: 'Search lab name or test…',
  labType: 'Lab type',
  allLabTypes: 'All Lab Types',
  location: 'Location',
  allLocations: '📍 All Locations',
  resultsNoun: 'labs',
  noneFound: 'No labs found',
  viewAll: 'View All Labs →',
  homePill: '🏠 Home',
  nablPill: '✓ NABL',
  viewDetails: 'View Details →',
  viewDetailsOf: 'View details of {name}',
  bookTest: 'Book Test',
  bookTestAt: 'Book Test at {name}',
});

/**
 * `pageTitle` stands without a lab name, while `pageTitleAt`, `crumb` and `heading` each need
 * `{name}`. The arrows and double spaces of the crumb are part of the text, so a translation
 * carries them along.
 */
export const labBookingTexts = messages('labs.booking', {
  pageTitle: 'Book a test',
  pageTitleAt: 'Book a test · {name}',
  crumb: 'Home  ›  Labs  ›  {name}  ›  Book',
  heading: 'Book a test at {name}',
  intro:
    'Pick your tests or packages and a date. You pay at the lab, and the lab uploads your report here.',
  confirm: 'Confirm booking →',
  booking: 'Booking…',
  noOnlinePayment: '💳 No online payment — pay at the lab.',
  preferredDate: 'Preferred date',
});

/**
 * The step number is typed into the title, and the next two groups carry 2 and 3, so adding or
 * moving a step means editing the titles of all three. The file count, formats and size in
 * `prescriptionLimits` are wording only: changing them here changes no check on the files.
 */
export const labTestsStepTexts = messages('labs.bookingTests', {
  title: '1 · Choose tests / packages',
  otherTests: 'Other tests (not listed above)',
  testsYouNeed: 'Tests you need',
  optional: 'optional',
  testsHint: 'e.g. Vitamin D, HbA1c, chest X-ray…',
  prescriptionHelp:
    'Not sure which tests are needed? Upload a photo or PDF of the prescription — the lab will read it and send you an estimated cost.',
  attachPrescription: "📋 Attach your doctor's prescription",
  prescriptionLimits: 'Up to 3 files · JPG, PNG, WebP or PDF · 10MB each',
  estimatedTotal: 'Estimated total',
  estimatedTotalIs: 'Estimated total: {amount}',
});

/**
 * `signInLead`, `signIn` and `signInTail` are one sentence cut in three. The space that ends the
 * first piece and the one that starts the last keep the words apart when the pieces are joined.
 */
export const labPatientStepTexts = messages('labs.bookingPatient', {
  title: '2 · Patient details',
  patientName: 'Patient name',
  mobileNumber: 'Mobile number',
  mobileHint: '10-digit mobile',
  email: 'Email',
  optional: 'optional',
  age: 'Age',
  gender: 'Gender',
  genderUnsaid: 'Prefer not to say',
  male: 'Male',
  female: 'Female',
  otherGender: 'Other',
  signInLead: 'Have an account? ',
  signIn: 'Sign in',
  signInTail: ' to see your reports in your profile.',
});

/**
 * `usualSlots` shows `morning`, `midday` and `evening` as labels but sends English strings of its
 * own, with the same hours written out again. New hours must be changed in both places, or the
 * patient would read one time and the service receive another. `anyTime` labels the empty value.
 */
export const labWhenStepTexts = messages('labs.bookingWhen', {
  title: '3 · Date & sample collection',
  preferredDate: 'Preferred date',
  chooseDate: 'Choose a date',
  preferredDateIs: 'Preferred date: {date}',
  time: 'Time',
  anyTime: 'Any time',
  morning: 'Morning (7 am – 11 am)',
  midday: 'Midday (11 am – 3 pm)',
  evening: 'Evening (3 pm – 7 pm)',
  sampleCollection: 'Sample collection',
  atLab: "🏥 I'll visit the lab",
  atHome: '🏠 Collect at my home',
  homeAddress: 'Home address',
  addressHint: 'House no., street, landmark, area',
  notesForLab: 'Anything the lab should know',
  optional: 'optional',
});

/**
 * `whenReady` and `whenReadySignedIn` share their whole sentence up to the mention of the account,
 * so a change to the common part belongs in both.
 */
export const labSuccessTexts = messages('labs.success', {
  received: 'Booking received!',
  willConfirm: '{lab} will confirm your visit. Pay at the lab — no online payment needed.',
  prescriptionReceived:
    '📋 Your prescription was received — the lab will send you an estimated cost, which you can see when you track your booking.',
  tokenLabel: 'YOUR BOOKING TOKEN',
  homeCollectionAt: '🏠 Home collection — {address}',
  atLabAt: '🏥 At the lab — {address}',
  payable: '💰 {amount} payable at the lab',
  whenReady: 'When your report is ready, open it with this token and your mobile number.',
  whenReadySignedIn:
    'When your report is ready, open it with this token and your mobile number — or from Lab Reports in your account.',
  track: 'Track booking & report →',
  back: 'Back to lab',
});

/**
 * Several lines come in pairs, such as `atLab` and `atLabAt`, so that a booking with no address
 * still has a full text to show. `noteFromLab` ends in a space because the note itself follows it.
 */
export const labBookingCardTexts = messages('labs.bookingCard', {
  paid: 'Paid',
  payAtLab: 'Pay at lab',
  patient: 'Patient',
  tests: 'Tests / packages',
  when: 'When',
  sample: 'Sample',
  homeCollection: '🏠 Home collection',
  homeCollectionAt: '🏠 Home collection — {address}',
  atLab: '🏥 At the lab',
  atLabAt: '🏥 At the lab — {address}',
  amount: 'Amount',
  labPhone: 'Lab phone',
  estimateHead: 'ESTIMATE FROM THE LAB',
  estimateBasis: 'Based on your prescription · payable at the lab · {date}',
  prescriptionSent: '📋 Prescription you sent',
  reviewingPrescription: 'The lab is reviewing your prescription and will add an estimate here.',
  yourReport: '📄 Your report',
  delivered: '✓ Delivered {at}',
  reportDelivered: '✓ Report delivered {at}',
  noteFromLab: 'Note from the lab: ',
  cancelled: 'This booking was cancelled.',
  notReady: 'Your report is not ready yet — it will show up here once the lab uploads it.',
});

/**
 * Two sentences in other groups, `whenReadySignedIn` and `signedIn`, send the patient to this page
 * by the name Lab Reports; a new title has to be carried over to them.
 */
export const labReportsTexts = messages('labs.reports', {
  pageTitle: 'Lab reports',
  heading: 'Lab reports',
  intro:
    'Tests and packages you booked with labs. Reports appear here as soon as the lab delivers them.',
  empty: 'No lab bookings yet.',
  findLab: 'Find a lab →',
});

/**
 * The intro asks for the token and the mobile number together because `trackLabBooking` sends both
 * to find a booking.
 */
export const labTrackTexts = messages('labs.track', {
  heading: 'Track your lab booking',
  intro:
    'Enter the booking token you received and the mobile number used for booking to see its status and download your report.',
  token: 'Booking token',
  tokenHint: 'e.g. LB482915',
  mobileNumber: 'Mobile number',
  mobileHint: 'Mobile number used for booking',
  checking: 'Checking…',
  view: 'View booking & report →',
  signedIn: 'You are signed in — your bookings are also under Lab Reports in your account.',
});
