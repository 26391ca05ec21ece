/*
 * Holds the English wording of the info pages as message sets, each registered under its own id,
 * which a translation names to attach to it. A word in braces, such as {name}, is a placeholder
 * the page fills in, so translations have to keep it spelt the same. The two legal drafts at the
 * end are not typed in here but computed from the packaged JSON by `draftMessages` while this
 * module loads. For that reason `legalDocument` must not import this module at run time: the call
 * would then run before the constants it needs are set.
 */
import { messages, type Texts } from 'vl_core/i18n';

import legal from '../../assets/legal.json';
import { draftMessages } from './legalDocument';

/**
 * The service's name is a placeholder in the title, the mission story, the team heading and the
 * closing band, so the site settings can change it; `siteName` gives the value to use.
 * `linkedInLabel` also has a {name}, but that sentence speaks of whoever's profile is linked, so
 * it needs a different value. The four figure labels are listed by name in the `Figure` type and
 * cannot be renamed here alone. They carry no plus sign, because `figureText` already adds it to
 * the number, as in '120+'.
 */
export const aboutTexts = messages('info.about', {
  pageTitle: 'About Us',
  crumb: 'About Us',
  title: 'About {name}',
  subtitle:
    'A mission-driven healthcare discovery platform connecting patients with trusted doctors, clinics and labs.',
  missionTitle: 'Making quality healthcare accessible',
  missionStory:
    '{name} was born out of a simple need: finding a good doctor was harder than it needed to be. We built this platform to change that — giving patients instant access to verified doctors, clinics and labs close to home.',
  missionPromise:
    'Every listing is manually verified. Every contact is kept private. The platform is free for patients — always.',
  findDoctors: 'Find Doctors →',
  contactUs: 'Contact Us',
  figureDoctors: 'Verified Doctors',
  figureClinics: 'Clinics Listed',
  figureLabs: 'Certified Labs',
  figurePatients: 'Patients Helped',
  offersTitle: 'Everything you need to find care',
  offersSubtitle:
    'One place to search, compare and reach out — whether you need a specialist, a facility or a diagnostic test.',
  promisesTitle: 'Built for patients',
  stepsTitle: 'How we verify every listing',
  stepsSubtitle:
    'Trust is the whole point. Nothing goes live until a real person on our team has checked it.',
  valuesTitle: 'What we stand for',
  teamTitle: 'The people behind {name}',
  teamSubtitle: 'A small, dedicated team working to make finding healthcare simpler for everyone.',
  linkedIn: 'LinkedIn',
  linkedInLabel: '{name} on LinkedIn',
  questionsTitle: 'Questions we hear often',
  bandTitle: 'Run a practice, clinic or lab?',
  bandText:
    'Join {name} for free and put your services in front of patients who are searching for care right now.',
  listPractice: 'List your practice — free →',
  talkToUs: 'Talk to us',
});

/** The cards, steps and questions of the about page. */
export const aboutCardTexts = messages('info.aboutCards', {
  doctorsTitle: 'Doctors',
  doctorsText:
    'Search by name, specialty or area. Read profiles, qualifications, ratings and chamber timings.',
  doctorsLink: 'Browse doctors →',
  clinicsTitle: 'Clinics',
  clinicsText:
    'Find clinics with their doctors, opening hours, address and directions in one view.',
  clinicsLink: 'Browse clinics →',
  hospitalsTitle: 'Hospitals',
  hospitalsText: 'Explore hospitals and the departments and specialists available at each one.',
  hospitalsLink: 'Browse hospitals →',
  labsTitle: 'Labs & Diagnostics',
  labsText: 'Compare certified labs, check for NABL accreditation and home sample collection.',
  labsLink: 'Browse labs →',
  verifiedTitle: 'Verified Listings',
  verifiedText:
    'Every doctor and clinic is manually verified before listing. We check registration numbers, contact details, and chamber information.',
  privacyTitle: 'Patient Privacy',
  privacyText:
    'Your inquiry details are only shared with the specific clinic. We never sell patient data to third parties or advertisers.',
  freeTitle: 'Always Free',
  freeText:
    '{name} is completely free for patients. Doctors and clinics can list their practice at no cost during our launch phase.',
  localTitle: 'Local First',
  localText:
    'We focus on care that’s actually within reach — doctors, clinics and labs in your own neighbourhood, not a faceless national list.',
  reviewsTitle: 'Honest Reviews',
  reviewsText:
    'Patient reviews are moderated before they appear, so what you read is genuine feedback — not spam or paid praise.',
  quickTitle: 'Quick to Book',
  quickText:
    'Send a request in a minute and get a confirmation call — usually within two hours. No accounts, no waiting on hold.',
  applyTitle: 'Apply',
  applyText:
    'Doctors, clinics and labs submit a short form and can upload their registration or licence documents.',
  checkTitle: 'Document check',
  checkText:
    'Our team reviews registration numbers, certificates and facility details for accuracy.',
  callTitle: 'Phone verification',
  callText:
    'We call the number provided to confirm the details and agree on chamber timings and services.',
  liveTitle: 'Go live',
  liveText:
    'Once everything checks out, the listing is published with a verified badge for patients to find.',
  patientsFirstTitle: 'Patients first',
  patientsFirstText:
    'Every decision starts with one question: does this make it easier for someone to get the care they need?',
  transparencyTitle: 'Transparency',
  transparencyText:
    'Clear information about who a doctor is, where they practise and what they charge — no hidden surprises.',
  fairnessTitle: 'Fairness to providers',
  fairnessText:
    'Listing is free and every practice is presented on equal terms, so good care can be found on its merits.',
  privacyByDefaultTitle: 'Privacy by default',
  privacyByDefaultText:
    'We collect only what’s needed to arrange an appointment, and we never sell personal data.',
  accessTitle: 'Access for everyone',
  accessText:
    'Simple, fast and easy to use on any phone, so finding care doesn’t depend on your device or how tech-savvy you are.',
  improvingTitle: 'Always improving',
  improvingText:
    'We listen to patients and providers, fix what’s wrong quickly, and keep making the platform better every day.',
  freeQuestion: 'Is {name} really free for patients?',
  freeAnswer:
    'Yes. Searching, comparing and sending an appointment request cost you nothing, and there are no account fees.',
  bookQuestion: 'How do I book an appointment?',
  bookAnswer:
    'Find a doctor, open their profile and send a request. Our team calls to confirm the slot — usually within two hours.',
  verifiedQuestion: 'Are the doctors and clinics verified?',
  verifiedAnswer:
    'Every listing is checked by our team — documents, registration details and a confirmation call — before it goes live. Verified listings carry a badge.',
  detailsQuestion: 'What happens to my personal details?',
  detailsAnswer:
    'They’re shared only with the clinic or doctor you contact, to arrange your appointment. We never sell your data to advertisers or third parties.',
  listedQuestion: 'I’m a doctor, clinic or lab — how do I get listed?',
  listedAnswer:
    'Use the Join Us form. It’s free; our team will verify your details and get you live.',
  wrongQuestion: 'I found incorrect information on a listing. What should I do?',
  wrongAnswer:
    'Please contact us with the listing name and what’s wrong, and we’ll check and correct it.',
});

/**
 * Derived from the English set, so the builders in `aboutContent` are checked against these keys:
 * removing or renaming one there or here stops the build. A message with a placeholder is a
 * function in this type and one without is a string. Adding {name} to `localText`, for example,
 * would turn it into a function, and `promises` would then have to call it as it does `freeText`.
 */
export type AboutCardTexts = Texts<typeof aboutCardTexts.en>;

/**
 * No message in this set has a placeholder, so each is a plain string for the page. Only
 * `allCategories` is worded here; the names of the real categories come from the service through
 * `readArticlePage` and are shown in whatever language it sends. `title` and `pageTitle` have the
 * same English wording but are separate messages, so a change to one does not reach the other.
 */
export const blogTexts = messages('info.blog', {
  pageTitle: 'Health Blog',
  crumb: 'Blog',
  title: 'Health Blog',
  subtitle: 'Expert health tips, medical guides, and wellness news for patients.',
  search: 'Search articles…',
  allCategories: 'All',
  noun: 'articles',
  empty: 'No articles found',
  newest: 'Newest',
});

/**
 * `views` is a plural message: a language gives a text for each of its plural forms, and the count
 * picks one. Both English forms are the same, so the pick makes no difference: '1.2k' reads '1.2k
 * views'. `readArticle` gives '' when no usable count was sent, and filling that in would leave
 * the bare word, so the message suits only a count that is not blank.
 */
export const blogPostTexts = messages('info.blogPost', {
  // The count is shown as the service wrote it ("1.2k"), so English keeps one form.
  views: { one: '{count} views', other: '{count} views' },
  watchVideo: '▶ Watch the video',
  related: 'Related articles',
});

/** The end of the contact and listing forms. */
export const documentsTexts = messages('info.documents', {
  optional: 'optional',
  sending: 'Sending…',
});

/**
 * The {email} placeholders do not all mean the same address: in `sent` it is the sender's own, to
 * which the reply goes, while in `writeLabel` and `reportAnswer` it is one of the service's.
 * `filesLeft` has one place for {notes}, whereas `sendContactMessage` resolves with a list, which
 * may be empty; the message makes sense only when there is a note. The promised 2–4 hours stand in
 * both `formNote` and `sent`, and the file limits in `attachFootnote` are repeated in
 * `registerTexts`, so change each pair together. The limits here are words only and enforce
 * nothing.
 */
export const contactTexts = messages('info.contact', {
  pageTitle: 'Contact Us',
  crumb: 'Contact Us',
  title: 'Get in Touch',
  subtitle:
    "Have a question, feedback, or want to list your practice on Vellora? We'd love to hear from you.",
  formTitle: 'Send us a Message',
  formNote: 'We typically respond within 2–4 hours on business days.',
  firstName: 'First Name',
  firstNameHint: 'Arjun',
  lastName: 'Last Name',
  lastNameHint: 'Bose',
  email: 'Email Address',
  mobile: 'Mobile Number',
  senderType: 'I am a…',
  senderVisitor: 'User / Visitor',
  senderDoctor: 'Doctor wanting to list',
  senderClinic: 'Clinic / Hospital admin',
  senderLab: 'Lab / Diagnostic centre',
  senderPress: 'Media / Press',
  senderOther: 'Other',
  subject: 'Subject',
  subjectHint: 'How can we help you?',
  message: 'Message',
  messageHint: 'Write your message here…',
  attach: 'Attach Files',
  attachFootnote:
    'Screenshots, documents or photos — PDF, Word, JPG, PNG or WebP · up to 5 files, 5MB each.',
  send: 'Send Message →',
  sent: "Message Sent! Thank you! We'll reply to {email} within 2–4 hours.",
  filesLeft: '⚠️ Some files weren’t attached: {notes}',
  phoneTitle: 'Phone & WhatsApp',
  callLabel: 'Call {phone}',
  phoneHours: 'Mon–Sat · 9am to 6pm',
  emailTitle: 'Email Us',
  writeLabel: 'Write to {email}',
  listingsNote: '(for listing requests)',
  promoTitle: 'Are You a Doctor?',
  promoText: 'List your practice on Vellora for free and reach thousands of patients.',
  joinFree: 'Join Free →',
  quickTitle: 'Quick Answers',
  listQuestion: 'How do I list my practice?',
  listAnswer:
    "Click 'Join Now' and fill in the registration form. Our team reviews listings within 24 hours.",
  profileQuestion: 'How do I update my profile?',
  profileAnswer:
    'Log in to your doctor account and update all profile details from your dashboard.',
  reportQuestion: 'How do I report incorrect info?',
  reportAnswer: 'Email {email} with the details. We verify and correct within 24 hours.',
});

/**
 * `heading` is split from `headingFree` so that the one word can be styled by itself while a
 * translation still puts {free} wherever its grammar wants it. In `filesLeft` another sentence
 * follows {notes} directly, so the notes have to bring their own closing punctuation; in the
 * contact form's version they end the message. Several messages share the English word 'Clinic'
 * but label different things, the kind of registrant and the type of facility, and can be
 * translated apart.
 */
export const registerTexts = messages('info.register', {
  pageTitle: 'List your practice',
  // {free} is drawn in rose.
  heading: 'Join Vellora {free}',
  headingFree: 'Free',
  intro:
    'Fill in your details — our team will call you to complete the listing. No registration fees.',
  registeringAs: 'I AM REGISTERING AS…',
  doctor: 'Doctor',
  doctorNote: 'Individual practitioner',
  clinicOrHospital: 'Clinic / Hospital',
  clinic: 'Clinic',
  clinicNote: 'Medical facility',
  lab: 'Lab / Diagnostic',
  labNote: 'Testing centre',
  facilityType: 'Facility Type',
  facilityClinic: 'Clinic',
  facilityHospital: 'Hospital',
  doctorName: "Doctor's Full Name",
  doctorNameHint: 'Dr. Arjun Bose',
  clinicName: 'Clinic / Hospital Name',
  clinicNameHint: 'e.g. City Care Clinic',
  labName: 'Lab Name',
  labNameHint: 'e.g. Kalyani Diagnostics',
  contactPerson: 'Contact Person Name',
  contactPersonHint: 'Who should we speak to?',
  email: 'Email Address',
  mobile: 'Mobile Number',
  whatsapp: 'WhatsApp Number',
  whatsappNote: 'optional — if different from mobile',
  specialty: 'Specialty',
  anySpecialty: 'Select specialty',
  location: 'Location / Area',
  anyLocation: 'Select area',
  additional: 'Additional Information',
  optional: 'optional',
  documents: 'Supporting Documents',
  documentsFootnote:
    'Licence, registration certificate or photos — PDF, Word, JPG, PNG or WebP · up to 5 files, 5MB each.',
  submit: 'Submit Request →',
  received: 'Request Received!',
  thanks:
    'Thank you! Our team will call you on the number you provided to verify your details and get you listed.',
  confirmationTo: "We'll also send a confirmation to {email}.",
  filesLeft: '⚠️ Some files weren’t uploaded: {notes} Our team will ask you for them on the call.',
  home: 'Back to Home →',
});

/**
 * Wording around the legal documents; the titles and bodies of their sections are in the two
 * drafts below. {date} is the draft's own date, which `draftDate` puts into the locale's words
 * when it is written like '20 December 2026' and otherwise hands back unchanged, so the sentence
 * must also read well with a date in another form. Title and agreement come in one version for
 * each `LegalKind`, and a new kind would need both.
 */
export const legalTexts = messages('info.legal', {
  privacyTitle: 'Privacy Policy',
  termsTitle: 'Terms of Service',
  pill: 'Legal',
  loading: 'Loading',
  updated: 'Last updated: {date} · Effective immediately',
  // Heads a translated draft only; the English draft is the one counsel reviews.
  translationNote:
    'This is a translation of the English draft, which remains the text for review by legal counsel.',
  privacyAgreement: 'By using Vellora, you agree to this Privacy Policy.',
  termsAgreement: 'By using Vellora, you agree to these Terms of Service.',
  contactUs: 'Contact Us',
});

/** The packaged drafts' sections, so that a language's catalogue can carry their translation. */
export const termsDraft = messages('info.legalTerms', draftMessages(legal, 'terms'));
/**
 * Messages are keyed by position: the section at index 1 becomes `section2Title` and
 * `section2Body`, with `{{email}}` in its body rewritten as {email}. `draftTranslation` numbers
 * its sections the same way, so inserting, removing or moving a section in the JSON shifts the
 * keys after it, and the translations must be reordered to match or they appear under the wrong
 * heading. The keys are plain strings, so the compiler does not notice. A key with no text falls
 * back to the document's own words in `translatedDoc`, and a file without this kind yields an
 * empty set.
 */
export const privacyDraft = messages('info.legalPrivacy', draftMessages(legal, 'privacy'));
