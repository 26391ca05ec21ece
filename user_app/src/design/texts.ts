/*
 * Declares the English wording of the shared dialogs, date picker, lists, cards, sharing and file
 * picking. Each group ties a dotted `design.` key to its sentences, and a translation names its
 * group by the same kind of key. Names in braces are slots filled when a sentence is shown, so
 * renaming one means changing its callers and translations together. Some labels with a symbol
 * have a plain twin for speech.
 */
import { messages } from 'vl_core/i18n';

export const dialogTexts = messages('design.dialog', {
  cancel: 'Cancel',
  ok: 'OK',
});

/**
 * `{day}` stands inside the sentence instead of being joined on by the caller, so a translation
 * can put it where its word order needs it.
 */
export const datePickerTexts = messages('design.datePicker', {
  title: 'Choose a date',
  noneLeft: 'No dates are available to choose.',
  previousMonth: 'Previous month',
  nextMonth: 'Next month',
  chooseYear: 'Choose a year',
  unavailable: '{day} not available',
  selected: '{day} selected',
});

/** The directories' search, result counts, order, views and pages. */
export const listTexts = messages('design.lists', {
  search: 'Search',
  clear: 'Clear',
  crumbs: 'Home  ›  {page}',
  showing: 'Showing {shown} of {total} {noun}',
  sort: 'Sort',
  sortRecommended: 'Recommended',
  sortNameAz: 'Name A–Z',
  sortNewest: 'Newest',
  sortTopRated: 'Top rated',
  gridView: 'Grid view',
  listView: 'List view',
  pages: 'Pages',
  previousPage: 'Previous page',
  nextPage: 'Next page',
  page: 'Page {number}',
});

/** The cards and rows of doctors, places, packages, articles and reviews. */
export const cardTexts = messages('design.cards', {
  featured: 'Featured',
  verified: '✓ Verified',
  nearby: 'Nearby',
  yearsExperience: '{years} yrs exp',
  years: '{years} yrs',
  ratedWithReviews: 'Rated {rating} of 5, {count} reviews',
  rated: 'Rated {rating} of 5',
  profile: 'Profile',
  bookNow: 'Book Now',
  viewDetails: 'View Details',
  viewDetailsOf: 'View details of {name}',
  bookTest: 'Book Test',
  bookTestAt: 'Book Test at {name}',
  homeCollection: '🏠 Home collection',
  percentOff: '{percent}% off',
  bookPackage: 'Book now',
  bookPackageNamed: 'Book now, {name}',
  byline: '{date}  ·  By {author}',
});

/** Sharing a page and calling a number. */
export const shareTexts = messages('design.share', {
  copyLink: '🔗 Copy Link',
  copyLinkSpoken: 'Copy Link',
  sms: '📱 SMS',
  smsSpoken: 'SMS',
  linkCopied: 'Link copied!',
  copyFailed: 'Could not copy the link.',
  call: 'Call {number}',
});

/**
 * `{size}` takes a bare number because the unit is already in the sentence: 5 gives "larger than
 * 5MB".
 */
export const filePickTexts = messages('design.filePick', {
  choose: 'Choose files',
  remove: 'Remove {name}',
  pickerFailed: 'Could not open the file picker.',
  tooMany: 'Please choose at most {max} files.',
  tooLarge: '"{name}" is larger than {size}MB.',
});
