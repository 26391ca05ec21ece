/*
 * Supplies the Bengali wording of the shell's menu, contact and frame texts as one list. The
 * entries are checked against the English groups, which are imported as types alone, so this list
 * does not load the English module at run time.
 */
import { translation, type Translation } from 'vl_core/i18n';

import type { contactTexts, frameTexts, menuTexts } from './texts';

/**
 * Names in braces are filled by name and must stay as in English; the words around them may change
 * order, as in '{phone} নম্বরে'.
 */
export const bn: readonly Translation[] = [
  translation<typeof menuTexts>('shell.menu', 'bn', {
    menu: 'মেনু',
    close: 'বন্ধ করুন',
    sections: 'মেনুর বিভাগগুলি',
    pages: 'মেনুর পাতাগুলি',
    about: 'আমাদের কথা',
    contact: 'যোগাযোগ',
    blog: 'ব্লগ',
    trackLabBooking: 'ল্যাব বুকিংয়ের খোঁজ নিন',
    privacy: 'গোপনীয়তা নীতি',
    terms: 'পরিষেবার শর্তাবলি',
    myAccount: 'আমার অ্যাকাউন্ট',
    signOut: 'লগ আউট',
    login: 'লগ ইন',
    joinNow: 'এখনই যোগ দিন',
    language: 'ভাষা',
    languageFailed: 'ভাষা বদলানো গেল না। ইন্টারনেট সংযোগ দেখে আবার চেষ্টা করুন।',
  }),
  translation<typeof contactTexts>('shell.contact', 'bn', {
    heading: 'Vellora-র সঙ্গে যোগাযোগ',
    call: '{phone} নম্বরে ফোন করুন',
    email: '{email} ঠিকানায় ইমেল করুন',
  }),
  translation<typeof frameTexts>('shell.frame', 'bn', {
    back: 'পিছনে যান',
    home: 'Vellora-র প্রথম পাতা',
    myAccount: 'আমার অ্যাকাউন্ট',
    menu: 'মেনু',
    skipToContent: 'সরাসরি মূল অংশে যান',
    skipToNavigation: 'সরাসরি ট্যাবগুলিতে যান',
    loading: 'লোড হচ্ছে',
  }),
];
