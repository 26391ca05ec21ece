/*
 * Declares the English wording of two message groups, whose types the Bengali and Hindi files
 * import.
 */
import { messages } from 'vl_core/i18n';

export const notFoundTexts = messages('app.notFound', {
  title: 'Page not found',
  detail:
    'The address you followed does not lead to a page of Vellora. It may have been moved or typed with a mistake.',
  goHome: 'Go to Home',
});

export const shellTexts = messages('app.shell', {
  sections: 'Sections',
});
