/*
 * Supplies the Bengali wording of the client's failure texts. A key left out here fails type
 * checking; at run time `compile` would draw the English text in its place.
 */
import { translation, type Translation } from '../i18n';
import type { apiErrorTexts } from './texts';

export const bn: readonly Translation[] = [
  translation<typeof apiErrorTexts>('api.errors', 'bn', {
    timeout: 'সার্ভার থেকে উত্তর আসতে অনেক দেরি হচ্ছে। আবার চেষ্টা করুন।',
    noConnection: 'সংযোগ করা গেল না। আপনার ইন্টারনেট চালু আছে কিনা দেখুন।',
    unexpected: 'সার্ভার থেকে অপ্রত্যাশিত উত্তর এসেছে। আবার চেষ্টা করুন।',
    fallback: 'কিছু একটা ভুল হয়েছে।',
    fileRefused: 'ফাইলটি খোলা গেল না।',
    fileUnreadable: 'সংযুক্ত ফাইলটি পড়া গেল না। ফাইলটি আবার বেছে নিন।',
  }),
];
