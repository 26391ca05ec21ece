/** Where practices send their listing questions and documents by e-mail. */
export const LISTINGS_EMAIL = 'listings@vellora.in';

/** The general information address, for reports of wrong details on a listing. */
export const INFO_EMAIL = 'info@vellora.in';
