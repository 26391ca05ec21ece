const minute = 60_000;
const hour = 60 * minute;

/**
 * How much one address, account or recipient may do, and how much everyone together. The
 * figures are those of the default `VELLORA_RATE_LIMIT` of 20 and grow with it, so one setting
 * loosens them all (the browser journeys run with 10 000); a lower setting tightens only the
 * per-minute attempts.
 */
export function limitsFor(rateLimit: number) {
  const scaled = (count: number) => Math.round((count * Math.max(rateLimit, 20)) / 20);
  return {
    /** Sign-in, reset requests and lab look-ups (track and file) per address. */
    attempts: { max: rateLimit, timeWindow: minute },
    signUps: { max: scaled(5), timeWindow: hour },
    /** Sign-ups from everyone together: each costs a slow password hash. */
    signUpsInTotal: { max: scaled(30), windowMs: 10 * minute },
    /** Searches with words in the directories and the blog, per address. */
    searches: { max: scaled(120), windowMs: minute },
    /** Contact messages, listing requests and reviews, each per address. */
    forms: { max: scaled(5), timeWindow: hour },
    /** Lab bookings without a sign-in, per address. */
    anonymousBookings: { max: scaled(10), timeWindow: hour },
    /** Files kept from one address. */
    uploadBytes: { max: scaled(64) * 1024 * 1024, windowMs: hour },
    /** Mails to one address that someone else's form can trigger. */
    mailsPerRecipient: { max: scaled(5), windowMs: hour },
    /** Wrong lab token-and-number tries against one booking or number before it locks. */
    lookupMisses: { max: scaled(5), windowMs: hour },
    /** Reset codes mailed to one account, and wrong codes tried on it. */
    resetCodes: { max: scaled(3), windowMs: hour },
    resetMisses: { max: scaled(10), windowMs: hour },
    /**
     * Wrong passwords for one login from one address after which each try from there must
     * wait, doubling up to the cap.
     */
    signInFailures: { free: scaled(5), firstWaitMs: 30_000, maxWaitMs: 15 * minute },
    /**
     * Wrong passwords from everyone together; beyond them only logins tried from where they
     * signed in before are checked.
     */
    failedChecks: { max: scaled(120), windowMs: minute },
  };
}

export type Limits = ReturnType<typeof limitsFor>;
