import { messages } from 'vl_core/i18n';

/** The account's home: the patient's card, the page list, the counts and the recent bookings. */
export const dashboardTexts = messages('account.dashboard', {
  pageTitle: 'My Account',
  /** The avatar's letter when the patient has no name: the first of "Patient". */
  avatarFallback: 'P',
  verified: '✓ Verified User',
  appointments: 'My Appointments',
  editProfile: 'Edit Profile',
  members: 'Family Members',
  starred: 'Starred Doctors',
  labReports: 'Lab Reports',
  support: 'Support',
  findDoctors: 'Find Doctors',
  signOut: 'Sign Out',
  welcome: 'Welcome, {name}!',
  summary: "Here's a summary of your health activity on Vellora.",
  totalBookings: 'Total Bookings',
  confirmed: 'Confirmed',
  pending: 'Pending',
  recentAppointments: 'Recent Appointments',
  viewAll: 'View all →',
  noAppointments: 'No appointments yet.',
  findADoctor: 'Find a Doctor',
  findDoctorsNote: 'Browse specialists near you',
  browseClinics: 'Browse Clinics',
  browseClinicsNote: 'Find clinics near you',
});

/** The appointments page and the rows it shares with the dashboard. */
export const appointmentTexts = messages('account.appointments', {
  title: 'My Appointments',
  emptyTitle: 'No appointments yet',
  emptyAction: 'Book Your First Appointment →',
  statusNew: 'New',
  statusInProgress: 'In Progress',
  statusConfirmed: 'Confirmed',
  statusCancelled: 'Cancelled',
  statusCompleted: 'Completed',
  forPatient: 'For {name}',
  token: 'Token {token}',
  serial: 'Serial #{serial}',
  submitted: 'Submitted {when}',
});

/** The profile form. */
export const profileTexts = messages('account.profile', {
  title: 'Edit Profile',
  saved: 'Profile updated successfully!',
  fullName: 'Full Name',
  email: 'Email Address',
  emailFixed: 'Email cannot be changed.',
  mobile: 'Mobile Number',
  birthDate: 'Date of Birth',
  chooseDate: 'Choose a date',
  birthDateButton: 'Date of Birth: {date}',
  city: 'City / Area',
  cityHint: 'e.g. A-Block, Kalyani',
  district: 'District',
  districtHint: 'Nadia',
  state: 'State',
  stateHint: 'West Bengal',
  pinCode: 'Pin Code',
  country: 'Country',
  india: 'India',
  saving: 'Saving…',
  save: '💾 Save Changes',
  cancel: 'Cancel',
});

/** The block under the profile form that deletes the account. */
export const deletionTexts = messages('account.deletion', {
  deleteAccount: 'Delete my account',
  explanation: {
    one: 'This signs you out and deletes your account straight away. Your personal data and booking history are then removed from our system within {count} days. This can’t be undone.',
    other:
      'This signs you out and deletes your account straight away. Your personal data and booking history are then removed from our system within {count} days. This can’t be undone.',
  },
  open: 'I want to delete my account',
  password: 'Enter your password to confirm',
  passwordHint: 'Your password',
  understood: 'I understand my account and data will be deleted.',
  confirmTitle: 'Delete your account?',
  confirmMessage: 'This cannot be undone.',
  keep: 'Keep my account',
  confirmDelete: 'Delete',
});

/** The family members page and its edit dialog. */
export const memberTexts = messages('account.members', {
  title: 'Family Members',
  intro:
    'Add the people you book for. When you book an appointment, just pick a name — their details are filled in for you.',
  added: 'Member added.',
  updated: 'Member updated.',
  removed: 'Member removed.',
  removeQuestion: 'Remove {name} from your members?',
  remove: 'Remove',
  you: 'You',
  edit: 'Edit',
  editName: 'Edit {name}',
  removeMember: 'Remove this member',
  removeMemberName: 'Remove this member, {name}',
  addTitle: 'Add a member',
  fullName: 'Full Name',
  nameHint: 'e.g. Kavya Menon',
  relationOptional: 'Relation (optional)',
  add: 'Add Member',
  limit: 'You’ve reached the limit of {limit} members. Remove one to add another.',
  dialogTitle: 'Edit member',
  save: 'Save',
  name: 'Name',
  relation: 'Relation',
});

/** A person's gender and relation, as the profile and the members offer and show them. */
export const personTexts = messages('account.person', {
  gender: 'Gender',
  genderUnset: 'Gender not set',
  genderNone: 'Prefer not to say',
  male: 'Male',
  female: 'Female',
  genderOther: 'Other',
  relationSpouse: 'Spouse / Partner',
  relationChild: 'Child',
  relationParent: 'Parent',
  relationSibling: 'Sibling',
  relationGrandparent: 'Grandparent',
  relationOther: 'Other',
});

/** The starred doctors page. */
export const starredTexts = messages('account.starred', {
  title: 'Starred Doctors',
  empty: 'No starred doctors yet.',
  findDoctors: 'Find Doctors →',
  book: 'Book',
  bookName: 'Book {name}',
});
