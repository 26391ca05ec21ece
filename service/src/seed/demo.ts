/** The demo patient of the seed data. Seed data, not a secret: it is printed at start-up. */
export const DEMO_EMAIL = 'demo@vellora.in';
export const DEMO_PASSWORD = 'demo1234';
export const DEMO_NAME = 'Arjun Bose';
export const DEMO_PHONE = '+91 98300 12345';
