/*
 * Supplies the Hindi wording of the client's failure texts. The set is imported as a type only, so
 * loading this catalogue does not pull in the English.
 */
import { translation, type Translation } from '../i18n';
import type { apiErrorTexts } from './texts';

export const hi: readonly Translation[] = [
  translation<typeof apiErrorTexts>('api.errors', 'hi', {
    timeout: 'सर्वर से जवाब आने में बहुत देर हो रही है। फिर से कोशिश करें।',
    noConnection: 'कनेक्ट नहीं हो पाया। कृपया अपना इंटरनेट देखें।',
    unexpected: 'सर्वर से अनचाहा जवाब आया। फिर से कोशिश करें।',
    fallback: 'कुछ गड़बड़ हो गई।',
    fileRefused: 'यह फ़ाइल नहीं खुल पाई।',
    fileUnreadable: 'जोड़ी गई फ़ाइल पढ़ी नहीं जा सकी। कृपया उसे फिर से चुनें।',
  }),
];
