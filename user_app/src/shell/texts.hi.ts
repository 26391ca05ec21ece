/*
 * Supplies the Hindi wording of the shell's menu, contact and frame texts as one list. The entries
 * are typed by the English groups, and those type imports vanish when compiled, so the English
 * module is not loaded from here.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { contactTexts, frameTexts, menuTexts } from './texts';

/**
 * The key given to each translation must match its English group, such as 'shell.menu', and
 * {phone} and {email} keep their Latin names whatever the sentence order.
 */
export const hi: readonly Translation[] = [
  translation<typeof menuTexts>('shell.menu', 'hi', {
    menu: 'मेन्यू',
    close: 'बंद करें',
    sections: 'मेन्यू के हिस्से',
    pages: 'मेन्यू के पेज',
    about: 'हमारे बारे में',
    contact: 'संपर्क',
    blog: 'ब्लॉग',
    trackLabBooking: 'लैब बुकिंग की स्थिति देखें',
    privacy: 'गोपनीयता नीति',
    terms: 'सेवा की शर्तें',
    myAccount: 'मेरा खाता',
    signOut: 'लॉग आउट',
    login: 'लॉग इन',
    joinNow: 'अभी जुड़ें',
    language: 'भाषा',
    languageFailed: 'भाषा नहीं बदल पाई। इंटरनेट कनेक्शन देखकर फिर से कोशिश करें।',
  }),
  translation<typeof contactTexts>('shell.contact', 'hi', {
    heading: 'Vellora से संपर्क करें',
    call: '{phone} पर फ़ोन करें',
    email: '{email} पर ईमेल करें',
  }),
  translation<typeof frameTexts>('shell.frame', 'hi', {
    back: 'पीछे जाएं',
    home: 'Vellora का पहला पेज',
    myAccount: 'मेरा खाता',
    menu: 'मेन्यू',
    skipToContent: 'सीधे मुख्य हिस्से पर जाएं',
    skipToNavigation: 'सीधे टैब पर जाएं',
    loading: 'लोड हो रहा है',
  }),
];
