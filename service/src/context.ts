/*
 * Builds the object graph of the service once from an open database and the config. Repositories
 * sit at the bottom on one shared connection. The file store, the write function, the limits and
 * the mail confirmations come next, and the services are put together from those parts.
 * Construction runs in dependency order, each piece handed to the next as an argument, so a new
 * service has to be created after everything it takes. The exported types are inferred from the
 * two builder functions.
 */
import type { ServiceConfig } from './config.ts';
import type { Db } from './db/open.ts';
import { writer } from './db/write.ts';
import { fileStore } from './files/store.ts';
import { passwordHashing } from './hashing.ts';
import { authGuard } from './http/auth.ts';
import { searchLimit } from './http/searches.ts';
import { uploadRoom } from './http/uploads.ts';
import { limitsFor } from './limits.ts';
import { aboutRepo } from './repos/about.ts';
import { accountsRepo } from './repos/accounts.ts';
import { appointmentsRepo } from './repos/appointments.ts';
import { blogRepo } from './repos/blog.ts';
import { doctorsRepo } from './repos/doctors.ts';
import { filesRepo } from './repos/files.ts';
import { inquiriesRepo } from './repos/inquiries.ts';
import { labBookingsRepo } from './repos/labBookings.ts';
import { membersRepo } from './repos/members.ts';
import { outboxRepo } from './repos/outbox.ts';
import { placesRepo } from './repos/places.ts';
import { reviewsRepo } from './repos/reviews.ts';
import { settingsRepo } from './repos/settings.ts';
import { taxonomyRepo } from './repos/taxonomy.ts';
import { ticketsRepo } from './repos/tickets.ts';
import { accountService } from './services/accounts.ts';
import { appointmentService } from './services/appointments.ts';
import { formService } from './services/forms.ts';
import { labService } from './services/labs.ts';
import { confirmations } from './services/mail.ts';
import { memberService } from './services/members.ts';
import { reviewService } from './services/reviews.ts';
import { siteService } from './services/site.ts';
import { supportService } from './services/support.ts';
import { viewCounter } from './services/views.ts';

/**
 * All repositories get the same connection that `writer` opens its transactions on, so statements
 * of several repositories run inside one `write` call commit or roll back together.
 */
export function createRepos(db: Db, config: ServiceConfig) {
  // Created ahead of the others because lab bookings and tickets take it as an argument; they
  // share the instance exposed as `files`.
  const files = filesRepo(db);
  return {
    accounts: accountsRepo(db),
    outbox: outboxRepo(db, config.now, config.printOutbox),
    settings: settingsRepo(db),
    taxonomy: taxonomyRepo(db),
    doctors: doctorsRepo(db),
    places: placesRepo(db),
    reviews: reviewsRepo(db),
    members: membersRepo(db),
    appointments: appointmentsRepo(db),
    files,
    labBookings: labBookingsRepo(db, files),
    tickets: ticketsRepo(db, files),
    blog: blogRepo(db),
    about: aboutRepo(db),
    inquiries: inquiriesRepo(db),
  };
}

export type Repos = ReturnType<typeof createRepos>;

/**
 * Everything a request handler reaches: the repositories, the rules over them, the guard, and
 * the one way to write (`write`, see db/write.ts).
 */
export function createContext(db: Db, config: ServiceConfig) {
  const repos = createRepos(db, config);
  // Creates the uploads folder synchronously, so a folder that cannot be made stops startup here
  // and not at the first upload.
  const store = fileStore(config.filesDir);
  // `site` and `home` are later copied off this object as bare functions, so they must not depend
  // on `this`.
  const site = siteService(repos);
  // With a wait of 0 a held lock is tried once: the first pause of 2 ms already passes the
  // deadline, and the caller gets the 503.
  const write = writer(db, config.busyWaitMs);
  const limits = limitsFor(config.rateLimit);
  const mail = confirmations(repos.outbox, config, limits);
  // The lab slots and the site's email are passed as functions, so the services ask for them when
  // needed and do not hold a value read at startup.
  return {
    db,
    write,
    config,
    limits,
    repos,
    store,
    uploads: uploadRoom(store, config, limits),
    countSearch: searchLimit(config.now, limits.searches),
    views: viewCounter(write, repos.blog),
    auth: authGuard(repos.accounts, config.now),
    site: site.site,
    home: site.home,
    accounts: accountService(write, repos, passwordHashing(config.scryptN), config, limits),
    members: memberService(write, repos.members, config.now),
    appointments: appointmentService(write, repos, mail, config),
    reviews: reviewService(write, repos, config),
    labs: labService(write, repos, mail, store, config, limits, () =>
      Object.keys(site.site().lab_slots),
    ),
    support: supportService(write, repos, store, config),
    forms: formService(write, repos, mail, config, () => site.site().email),
  };
}

export type Context = ReturnType<typeof createContext>;
