/** What the app is told when staff have not changed a setting. */
export const siteDefaults = {
  name: 'Vellora',
  phone: '+91 98300 45678',
  email: 'hello@vellora.in',
  socials: {
    facebook: 'https://www.facebook.com/vellora.health',
    instagram: 'https://www.instagram.com/vellora.health',
    x: 'https://x.com/vellorahealth',
    youtube: 'https://www.youtube.com/@vellorahealth',
    whatsapp: 'https://wa.me/919830045678',
  },
  sections: { hospitals: true, labs: true },
  lab_slots: {
    '': 'Any time',
    'Morning (7 am – 11 am)': 'Morning (7 am – 11 am)',
    'Midday (11 am – 3 pm)': 'Midday (11 am – 3 pm)',
    'Evening (3 pm – 7 pm)': 'Evening (3 pm – 7 pm)',
  },
  retention_days: 30,
  relations: ['Spouse / Partner', 'Child', 'Parent', 'Sibling', 'Grandparent', 'Other'],
} as const;

/**
 * Derived from the defaults, so a setting added there becomes a valid key here without a second
 * list to keep in step.
 */
export type SiteKey = keyof typeof siteDefaults;

/**
 * Object.keys is typed as plain strings; the cast brings back the key names, which hold because
 * the object is a fixed literal.
 */
export const siteKeys = Object.keys(siteDefaults) as SiteKey[];
