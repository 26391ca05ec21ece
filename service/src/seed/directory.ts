/*
 * Fills the directory tables with generated towns, specialties, places, doctors, chambers and
 * reviews. seedTaxonomy has to run first, because its maps supply the row ids that places and
 * doctors refer to. The seeded places are then grouped by town and handed to seedDoctor, which may
 * put chambers in them. Places, doctors, chambers and reviews are written through the prepared
 * statements of directoryWriter. Ranks come last: refreshFromReviews when review rows were
 * written, refreshRanks alone when ratings were set on the rows, since the former would reset
 * those to 0.
 */
import type { Db } from '../db/open.ts';
import { weekdaysText } from '../format.ts';
import { doctorRankSql, placeRankSql } from '../repos/rank.ts';
import {
  clinicServices,
  femaleNames,
  fields,
  hospitalServices,
  labServices,
  maleNames,
  packageCatalog,
  placeTypes,
  placeWords,
  reviewTexts,
  specialties,
  surnames,
  towns,
  type Specialty,
  type Town,
} from './catalog.ts';
import type { Random } from './random.ts';

/**
 * Both maps are keyed by slug and pair the inserted row id with its catalog entry. The field id
 * travels here because the specialties insert does not store it; seedDoctor copies it onto the
 * doctor row.
 */
export type Taxonomy = {
  towns: Map<string, { id: number; town: Town }>;
  specialties: Map<string, { id: number; specialty: Specialty; fieldId: number }>;
};

/**
 * Property names double as the named parameters of the places insert, so a rename has to be made
 * in both. For hospitals and labs the seeded type equals the kind and category tells them apart;
 * for clinics the type varies and category is null.
 */
export type PlaceInput = {
  kind: 'clinic' | 'hospital' | 'lab';
  type: string;
  category: string | null;
  name: string;
  locationId: number;
  address: string;
  openDays: string;
  openHours: string;
  phone: string;
  mobiles: readonly string[];
  email: string;
  photo: string | null;
  description: string;
  services: readonly string[];
  patients: number;
  isVerified: boolean;
  isNabl: boolean;
  homeCollection: boolean;
  canBook: boolean;
  rating: number;
  reviewCount: number;
  createdAt: string;
};

/**
 * Like PlaceInput, its property names are the parameters of the insert. rating and reviewCount
 * stay 0 when review rows will follow, because refreshFromReviews works them out later.
 */
export type DoctorInput = {
  name: string;
  gender: string;
  specialtyId: number;
  fieldId: number;
  locationId: number;
  area: string;
  qualifications: string;
  experienceYears: number;
  fee: number;
  bio: string;
  brief: string;
  regNumber: string;
  photo: string | null;
  patients: number;
  slots: readonly string[];
  isVerified: boolean;
  isFeatured: boolean;
  canBook: boolean;
  rating: number;
  reviewCount: number;
  createdAt: string;
};

/**
 * weekdays has two special values: null is stored as SQL NULL with the text Mon–Sun, while an
 * empty list gives a blank text and no timetable lines. placeId is null for a chamber that is not
 * in a seeded place.
 */
export type ChamberInput = {
  doctorId: number;
  placeId: number | null;
  position: number;
  clinicName: string;
  address: string;
  location: string;
  phone: string;
  weekdays: readonly number[] | null;
  timeMorning: string;
  timeEvening: string;
  feeOverride: number | null;
  note: string;
};

/**
 * The part of a place that seedDoctor needs to link a chamber to it and copy its name, address and
 * phone.
 */
export type SeededPlace = {
  id: number;
  kind: PlaceInput['kind'];
  town: Town;
  name: string;
  address: string;
  phone: string;
};

/**
 * SQLite has no boolean column type, so the flags are stored as 1 or 0.
 */
const flag = (value: boolean) => (value ? 1 : 0);

/** Insert statements shared by the demo seed and the bulk seed of the benchmark. */
export function directoryWriter(db: Db) {
  // The rank column is absent here and in the doctors insert; it gets its value from refreshRanks
  // after the rows exist.
  const place = db.prepare(
    `INSERT INTO places (kind, type, category, name, location_id, address, open_days, open_hours,
       phone, mobiles, email, photo, description, services, patients, is_verified, is_nabl,
       home_collection, can_book, rating, review_count, created_at)
     VALUES (@kind, @type, @category, @name, @locationId, @address, @openDays, @openHours, @phone,
       @mobiles, @email, @photo, @description, @services, @patients, @isVerified, @isNabl,
       @homeCollection, @canBook, @rating, @reviewCount, @createdAt)`,
  );
  const pkg = db.prepare(
    `INSERT INTO packages (place_id, position, name, description, badge, price, offer_price)
     VALUES (?, ?, ?, ?, ?, ?, ?)`,
  );
  const doctor = db.prepare(
    `INSERT INTO doctors (name, gender, specialty_id, field_id, location_id, area, qualifications,
       experience_years, fee, bio, brief, reg_number, photo, patients, slots, is_verified,
       is_featured, can_book, rating, review_count, created_at)
     VALUES (@name, @gender, @specialtyId, @fieldId, @locationId, @area, @qualifications,
       @experienceYears, @fee, @bio, @brief, @regNumber, @photo, @patients, @slots, @isVerified,
       @isFeatured, @canBook, @rating, @reviewCount, @createdAt)`,
  );
  const chamber = db.prepare(
    `INSERT INTO chambers (doctor_id, place_id, position, clinic_name, address, location, phone,
       days_text, time_morning, time_evening, weekdays, fee_override, lines)
     VALUES (@doctorId, @placeId, @position, @clinicName, @address, @location, @phone, @daysText,
       @timeMorning, @timeEvening, @weekdays, @feeOverride, @lines)`,
  );
  // The status is fixed to approved, which is what lets refreshFromReviews count these rows.
  const review = db.prepare(
    `INSERT INTO reviews (doctor_id, place_id, name, rating, text, status, created_at)
     VALUES (?, ?, ?, ?, ?, 'approved', ?)`,
  );

  return {
    // The spread passes the plain fields through, and the later keys replace lists with JSON text
    // and booleans with 1 or 0. The returned number is the new row id, needed for the packages and
    // reviews of the place.
    place: (input: PlaceInput) =>
      Number(
        place.run({
          ...input,
          mobiles: JSON.stringify(input.mobiles),
          services: JSON.stringify(input.services),
          isVerified: flag(input.isVerified),
          isNabl: flag(input.isNabl),
          homeCollection: flag(input.homeCollection),
          canBook: flag(input.canBook),
        }).lastInsertRowid,
      ),
    package: (placeId: number, position: number, p: (typeof packageCatalog)[number]) =>
      pkg.run(placeId, position, p.name, p.description, p.badge, p.price, p.offer),
    doctor: (input: DoctorInput) =>
      Number(
        doctor.run({
          ...input,
          slots: JSON.stringify(input.slots),
          isVerified: flag(input.isVerified),
          isFeatured: flag(input.isFeatured),
          canBook: flag(input.canBook),
        }).lastInsertRowid,
      ),
    // Chambers need their doctor's id, so the doctor row is written first. The days and times are
    // stored twice, as separate columns and as a JSON list in lines, and both are built here from
    // the same input so that they agree.
    chamber(input: ChamberInput) {
      const daysText = input.weekdays === null ? 'Mon–Sun' : weekdaysText(input.weekdays);
      // Dropping blank halves avoids a stray comma: a morning of 9:00 AM – 12:00 PM with no
      // evening gives just that one range.
      const time = [input.timeMorning, input.timeEvening].filter(Boolean).join(', ');
      chamber.run({
        doctorId: input.doctorId,
        placeId: input.placeId,
        position: input.position,
        clinicName: input.clinicName,
        address: input.address,
        location: input.location,
        phone: input.phone,
        daysText: input.weekdays !== null && input.weekdays.length === 0 ? '' : daysText,
        timeMorning: input.timeMorning,
        timeEvening: input.timeEvening,
        weekdays: input.weekdays === null ? null : JSON.stringify(input.weekdays),
        feeOverride: input.feeOverride,
        lines: JSON.stringify(
          input.weekdays !== null && input.weekdays.length === 0
            ? []
            : [{ days: daysText, time, note: input.note }],
        ),
      });
    },
    // A review belongs to a doctor or a place; the id that is not given is stored as NULL.
    review: (
      target: { doctorId?: number; placeId?: number },
      name: string,
      rating: number,
      text: string,
      createdAt: string,
    ) => review.run(target.doctorId ?? null, target.placeId ?? null, name, rating, text, createdAt),

    /** Ratings and the recommended order from the approved reviews, for every row. */
    refreshFromReviews(): void {
      // The average of no rows is NULL in SQL, so coalesce turns it into 0 for a doctor without
      // approved reviews. Ratings of 5, 4 and 4 average 4.33 and are stored as 4.3 with a count of
      // 3.
      db.exec(`UPDATE doctors SET
        rating = coalesce((SELECT round(avg(r.rating), 1) FROM reviews r
                           WHERE r.doctor_id = doctors.id AND r.status = 'approved'), 0),
        review_count = (SELECT count(*) FROM reviews r
                        WHERE r.doctor_id = doctors.id AND r.status = 'approved')`);
      db.exec(`UPDATE places SET
        rating = coalesce((SELECT round(avg(r.rating), 1) FROM reviews r
                           WHERE r.place_id = places.id AND r.status = 'approved'), 0),
        review_count = (SELECT count(*) FROM reviews r
                        WHERE r.place_id = places.id AND r.status = 'approved')`);
      // Ranks are refreshed after both updates so that they are computed from the new ratings and
      // counts. The call goes through this, so refreshFromReviews must be called on the writer
      // object and not pulled out as a bare function.
      this.refreshRanks();
    },
    refreshRanks(): void {
      // Rank is a stored value, so rows added or changed later keep their old one until this runs
      // again. Neither update has a WHERE clause; the whole of both tables is rewritten.
      db.exec(`UPDATE doctors SET rank = ${doctorRankSql}`);
      db.exec(`UPDATE places SET rank = ${placeRankSql}`);
    },
  };
}

/**
 * Derived from the returned object, so a method added to the writer shows up in the type by
 * itself.
 */
export type DirectoryWriter = ReturnType<typeof directoryWriter>;

export function seedTaxonomy(db: Db): Taxonomy {
  const town = db.prepare('INSERT INTO locations (slug, name) VALUES (?, ?)');
  const field = db.prepare('INSERT INTO fields (slug, name) VALUES (?, ?)');
  const specialty = db.prepare(
    'INSERT INTO specialties (slug, name, keywords, icon) VALUES (?, ?, ?, ?)',
  );
  const type = db.prepare(
    'INSERT INTO place_types (kind, slug, name, position) VALUES (?, ?, ?, ?)',
  );
  const result: Taxonomy = { towns: new Map(), specialties: new Map() };
  for (const t of towns) {
    result.towns.set(t.slug, { id: Number(town.run(t.slug, t.name).lastInsertRowid), town: t });
  }
  // Fields go in before specialties because the loop below looks up their ids by slug.
  const fieldIds = new Map<string, number>(
    fields.map((f) => [f.slug, Number(field.run(f.slug, f.name).lastInsertRowid)]),
  );
  for (const s of specialties) {
    const id = Number(
      specialty.run(s.slug, s.name, s.keywords, s.icon === null ? null : `media/icon-${s.icon}.png`)
        .lastInsertRowid,
    );
    // A field slug that is not in the map falls back to id 1.
    result.specialties.set(s.slug, { id, specialty: s, fieldId: fieldIds.get(s.field) ?? 1 });
  }
  // The array order in the catalog becomes the stored position, counted from 0 across all kinds
  // together.
  placeTypes.forEach((t, position) => type.run(t.kind, t.slug, t.name, position));
  return result;
}

const stdCodes: Readonly<Record<string, string>> = {
  krishnanagar: '03472',
  nabadwip: '03472',
  santipur: '03472',
};

/**
 * Two prefix digits and eight drawn ones make ten. The lower bound of 10,000,000 keeps the drawn
 * part at eight digits without padding: 98 and 12345678 give 9812345678.
 */
export function mobile(rng: Random): string {
  return `${rng.pick(['98', '97', '94', '90', '83', '70', '62'])}${String(rng.int(10_000_000, 99_999_999))}`;
}

/**
 * Towns without an entry in stdCodes get 03473. A draw of 234567 for nabadwip gives 03472 234567.
 */
function landline(rng: Random, town: Town): string {
  return `${stdCodes[town.slug] ?? '03473'} ${rng.int(200_000, 299_999)}`;
}

const morningTimes = ['9:00 AM – 12:00 PM', '10:00 AM – 1:00 PM', '8:30 AM – 11:30 AM'];
const eveningTimes = ['5:00 PM – 8:00 PM', '6:00 PM – 9:00 PM', '7:00 PM – 10:00 PM'];
/**
 * Kept in order of the day, because seedDoctor sorts a doctor's sampled slots by their index in
 * this list.
 */
const slotChoices = [
  '9:00 AM – 11:00 AM',
  '11:00 AM – 1:00 PM',
  '5:00 PM – 7:00 PM',
  '7:00 PM – 9:00 PM',
];

/**
 * Goes back a number of whole days plus a random number of seconds within a day, so times of day
 * differ too. A draw of 3 days and 3,600 seconds lands 73 hours before now. Working from the given
 * now keeps the dates relative to one moment for the whole run.
 */
function daysAgo(now: Date, rng: Random, maxDays: number): string {
  return new Date(
    now.getTime() - rng.int(1, maxDays) * 86_400_000 - rng.int(0, 86_399) * 1000,
  ).toISOString();
}

/**
 * Any gender other than female draws from the male names.
 */
function personName(rng: Random, gender: string): string {
  return `${rng.pick(gender === 'female' ? femaleNames : maleNames)} ${rng.pick(surnames)}`;
}

/**
 * Splits the generated name at spaces and uses the first two words. In about three cases of ten
 * the surname is cut to an initial, so Asha Sen becomes Asha S.
 */
export function reviewerName(rng: Random): string {
  const gender = rng.chance(0.5) ? 'female' : 'male';
  const [first, last] = personName(rng, gender).split(' ');
  return rng.chance(0.3) ? `${first} ${(last ?? '').charAt(0)}.` : `${first} ${last}`;
}

type PlaceShape = {
  type: string;
  category: string | null;
  name: (word: string, town: string) => string;
};

/**
 * Each kind has its own list, and seedPlaces picks one shape from it per place. A name function
 * may ignore the word or the town, so two places can end up with the same name; the row id is what
 * tells them apart.
 */
const placeShapes: Readonly<Record<PlaceInput['kind'], readonly PlaceShape[]>> = {
  clinic: [
    { type: 'clinic', category: null, name: (w: string, t: string) => `${w} Clinic, ${t}` },
    { type: 'clinic', category: null, name: (w: string) => `${w} Polyclinic` },
    { type: 'dental', category: null, name: (w: string) => `${w} Dental Care` },
    { type: 'diagnostic', category: null, name: (w: string) => `${w} Diagnostic & Clinic` },
    { type: 'other', category: null, name: (w: string) => `${w} Physio & Wellness` },
  ],
  hospital: [
    {
      type: 'hospital',
      category: 'multispecialty',
      name: (w: string, t: string) => `${t} ${w} Hospital`,
    },
    { type: 'hospital', category: 'nursing_home', name: (w: string) => `${w} Nursing Home` },
    {
      type: 'hospital',
      category: 'government',
      name: (_w: string, t: string) => `${t} State General Hospital`,
    },
    {
      type: 'hospital',
      category: 'maternity',
      name: (w: string) => `${w} Mother & Child Hospital`,
    },
    { type: 'hospital', category: 'eye', name: (w: string) => `${w} Eye Hospital` },
  ],
  lab: [
    { type: 'lab', category: 'pathology', name: (w: string, t: string) => `${w} Pathology, ${t}` },
    { type: 'lab', category: 'diagnostic', name: (_w: string, t: string) => `${t} Diagnostics` },
    { type: 'lab', category: 'imaging', name: (w: string) => `${w} Imaging Centre` },
    { type: 'lab', category: 'collection', name: (w: string) => `${w} Collection Point` },
  ],
};

/**
 * Places spread over the towns. `reviews` writes review rows (the demo); without it the ratings
 * are set on the rows directly, which is what makes the bulk seed fast.
 */
export function seedPlaces(
  db: Db,
  write: DirectoryWriter,
  taxonomy: Taxonomy,
  rng: Random,
  counts: Readonly<Record<PlaceInput['kind'], number>>,
  now: Date,
  reviews: boolean,
): SeededPlace[] {
  const seeded: SeededPlace[] = [];
  const townList = [...taxonomy.towns.values()];
  for (const kind of ['clinic', 'hospital', 'lab'] as const) {
    for (let i = 0; i < counts[kind]; i += 1) {
      // Towns are taken in turn, starting again from the first for each kind. With 8 towns, i = 9
      // gives 9 % 8 = 1, the second town.
      const { id: locationId, town } = townList[i % townList.length] ?? rng.pick(townList);
      const shape = rng.pick(placeShapes[kind]);
      const word = rng.pick(placeWords);
      const name = shape.name(word, town.name);
      const address = `${rng.int(1, 180)}, ${rng.pick(town.areas)}, ${town.name}, Nadia ${town.pin}`;
      // About 15% of places have no phone at all, which seedDoctor has to allow for when it copies
      // the number to a chamber.
      const phone = rng.chance(0.85)
        ? `${landline(rng, town)}${rng.chance(0.4) ? ` / ${mobile(rng)}` : ''}`
        : '';
      // With review rows the count starts at 0 and is filled in by refreshFromReviews. Otherwise
      // it is drawn here, and the rating below stays 0 when the count is 0 so that the two agree.
      // A draw of 0.37 gives a rating of 3 + 0.74, rounded to 3.7.
      const reviewCount = reviews ? 0 : rng.chance(0.3) ? 0 : rng.int(1, 80);
      const input: PlaceInput = {
        kind,
        type: shape.type,
        category: shape.category,
        name,
        locationId,
        address,
        openDays: rng.pick(['Mon–Sat', 'Daily', 'Mon–Fri', '']),
        openHours:
          kind === 'hospital' && rng.chance(0.6)
            ? '24 hours'
            : rng.pick([
                '8:00 AM – 8:00 PM',
                '9:00 AM – 9:00 PM',
                '7:00 AM – 1:00 PM, 5:00 PM – 9:00 PM',
                '',
              ]),
        phone,
        mobiles: Array.from({ length: rng.pick([0, 1, 1, 2, 3]) }, () => mobile(rng)),
        email: rng.chance(0.5) ? `contact@${word.toLowerCase()}${town.slug}.in` : '',
        photo: kind !== 'lab' && rng.chance(0.6) ? `media/place-${rng.int(0, 11)}.png` : null,
        description: rng.chance(0.8)
          ? `${name} serves patients from ${town.name} and nearby villages${kind === 'hospital' ? ' with round-the-clock care' : ''}. Verified by the Vellora team.`
          : '',
        services: rng.sample(
          kind === 'lab' ? labServices : kind === 'hospital' ? hospitalServices : clinicServices,
          rng.chance(0.2) ? 0 : rng.int(2, 6),
        ),
        patients: rng.int(200, 40_000),
        isVerified: rng.chance(0.75),
        isNabl: kind === 'lab' && rng.chance(0.4),
        homeCollection: kind === 'lab' && rng.chance(0.55),
        canBook: rng.chance(0.8),
        rating: reviewCount ? Math.round((3 + rng.next() * 2) * 10) / 10 : 0,
        reviewCount,
        createdAt: daysAgo(now, rng, 720),
      };
      const id = write.place(input);
      // Labs have a 70% chance of a larger set of packages, hospitals a 25% chance of a small one,
      // and clinics get none. A count of 0 leaves the loop below with nothing to write.
      const packages =
        kind === 'lab'
          ? rng.chance(0.7)
            ? rng.int(3, 8)
            : 0
          : kind === 'hospital' && rng.chance(0.25)
            ? rng.int(1, 3)
            : 0;
      rng.sample(packageCatalog, packages).forEach((p, position) => write.package(id, position, p));
      if (reviews) {
        // The number of reviews is drawn once, in the loop's initializer, and counted down; a
        // limit drawn in the condition would change on each pass.
        for (let r = rng.chance(0.35) ? 0 : rng.int(1, 10); r > 0; r -= 1) {
          const sample = rng.pick(reviewTexts);
          write.review(
            { placeId: id },
            reviewerName(rng),
            sample.rating,
            sample.text,
            daysAgo(now, rng, 400),
          );
        }
      }
      seeded.push({ id, kind, town, name, address, phone });
    }
  }
  return seeded;
}

/**
 * Whatever is left out is drawn at random. Zero and false count as given, so chambers: 0 means no
 * chambers. A name given without a gender still gets a random gender, which decides the pronoun in
 * the bio and the photo, so set both together.
 */
export type DoctorShape = {
  name?: string;
  gender?: string;
  specialty?: string;
  town?: string;
  chambers?: number;
  weekdays?: readonly (readonly number[] | null)[];
  canBook?: boolean;
  featured?: boolean;
  verified?: boolean;
  photo?: boolean;
  reviews?: number;
  phones?: boolean;
};

/** One doctor with chambers (and review rows when `reviews` is given). */
export function seedDoctor(
  write: DirectoryWriter,
  taxonomy: Taxonomy,
  rng: Random,
  placesByTown: ReadonlyMap<string, readonly SeededPlace[]>,
  now: Date,
  shape: DoctorShape,
  reviewRows: boolean,
): number {
  // A value fixed by the shape skips its random draw, so the later draws of the same rng fall on
  // different fields.
  const gender = shape.gender ?? (rng.chance(0.6) ? 'male' : 'female');
  // An unknown slug falls back to the first entry, here and for the town. Only an empty map leaves
  // nothing to use, and then the check below throws before any row is written.
  const practice =
    taxonomy.specialties.get(shape.specialty ?? rng.pick(specialties).slug) ??
    [...taxonomy.specialties.values()][0];
  const townEntry =
    taxonomy.towns.get(shape.town ?? rng.pick(towns).slug) ?? [...taxonomy.towns.values()][0];
  if (!practice || !townEntry) throw new Error('taxonomy is empty');
  const town = townEntry.town;
  const name = shape.name ?? `Dr. ${personName(rng, gender)}`;
  const experience = rng.int(2, 35);
  // Fees are multiples of 50: a draw of 7 gives 350.
  const fee = rng.int(4, 24) * 50;
  // This one number serves both modes: the count of review rows written at the end, or the
  // reviewCount stored directly on the doctor.
  const reviews = shape.reviews ?? (rng.chance(0.3) ? 0 : rng.int(1, 9));
  const practiceName = practice.specialty.name;
  // Written before the chambers and reviews because both store the returned id.
  const id = write.doctor({
    name,
    gender,
    specialtyId: practice.id,
    fieldId: practice.fieldId,
    locationId: townEntry.id,
    area: `${rng.pick(town.areas)}, ${town.name}`,
    qualifications: practice.specialty.qualifications,
    experienceYears: experience,
    fee,
    bio: rng.chance(0.85)
      ? `${name} is a ${practiceName.toLowerCase()} with ${experience} years of practice in Nadia. ${gender === 'female' ? 'She' : 'He'} sees patients at chambers in ${town.name} and believes in clear explanations and simple, affordable treatment.`
      : '',
    brief: rng.chance(0.7) ? `${practiceName} · ${experience} years in ${town.name}` : '',
    regNumber: rng.chance(0.85) ? `WBMC ${rng.int(20_000, 99_999)}` : '',
    photo:
      (shape.photo ?? rng.chance(0.5))
        ? `media/${gender === 'female' ? 'doctora' : 'doctor'}-${rng.int(0, 11)}.png`
        : null,
    patients: rng.int(100, 15_000),
    slots: rng
      .sample(slotChoices, rng.int(0, 4))
      .sort((a, b) => slotChoices.indexOf(a) - slotChoices.indexOf(b)),
    isVerified: shape.verified ?? rng.chance(0.8),
    isFeatured: shape.featured ?? rng.chance(0.1),
    canBook: shape.canBook ?? rng.chance(0.85),
    rating: reviewRows || reviews === 0 ? 0 : Math.round((3 + rng.next() * 2) * 10) / 10,
    reviewCount: reviewRows ? 0 : reviews,
    createdAt: daysAgo(now, rng, 720),
  });
  // The repeated entries are weights: of 11, one gives no chamber, six give one, three give two
  // and one gives three.
  const chamberCount = shape.chambers ?? rng.pick([0, 1, 1, 1, 1, 1, 1, 2, 2, 2, 3]);
  // A town without clinics or hospitals has no entry, and its doctors then get only chambers of
  // their own.
  const nearby = placesByTown.get(town.slug) ?? [];
  for (let position = 0; position < chamberCount; position += 1) {
    const place = nearby.length && rng.chance(0.6) ? rng.pick(nearby) : null;
    // A missing entry and null differ here: missing means draw the days, null means every day.
    // With [[1, 3], null] the first chamber gets days 1 and 3, the second is open daily, and a
    // third is random. Sampled days are sorted as numbers before they are stored and turned into
    // text.
    const weekdays =
      shape.weekdays?.[position] !== undefined
        ? (shape.weekdays[position] ?? null)
        : rng.chance(0.15)
          ? null
          : rng.sample([0, 1, 2, 3, 4, 5, 6], rng.int(1, 6)).sort((a, b) => a - b);
    // A blank morning forces an evening time below, so a chamber never ends up without any hours.
    const morning = rng.chance(0.6) ? rng.pick(morningTimes) : '';
    // Name, address and phone are copied from the place into the chamber row. The phone uses ||
    // where the others use ??, because a place without a phone holds an empty string, which should
    // also lead to a drawn mobile number. An override adds 100 to the doctor's fee, so 350 becomes
    // 450.
    write.chamber({
      doctorId: id,
      placeId: place?.id ?? null,
      position,
      clinicName: place?.name ?? `${name}'s Chamber, ${town.name}`,
      address: place?.address ?? `${rng.int(1, 99)}, ${rng.pick(town.areas)}, ${town.name}`,
      location: town.name,
      phone:
        shape.phones === false
          ? ''
          : place?.phone || `${mobile(rng)}${rng.chance(0.3) ? ` / ${mobile(rng)}` : ''}`,
      weekdays,
      timeMorning: morning,
      timeEvening: morning && rng.chance(0.5) ? '' : rng.pick(eveningTimes),
      feeOverride: rng.chance(0.15) ? fee + 100 : null,
      note: rng.pick(['', '', 'By appointment only', 'Closed on public holidays']),
    });
  }
  // These rows do not touch the doctor's rating, which stays 0 until refreshFromReviews runs.
  if (reviewRows) {
    for (let r = 0; r < reviews; r += 1) {
      const sample = rng.pick(reviewTexts);
      write.review(
        { doctorId: id },
        reviewerName(rng),
        sample.rating,
        sample.text,
        daysAgo(now, rng, 500),
      );
    }
  }
  return id;
}

/** Clinics and hospitals by town, where a doctor's chambers may be. */
export function chamberPlaces(places: readonly SeededPlace[]): Map<string, SeededPlace[]> {
  // Keyed by town slug, the same key seedDoctor looks up. Labs are skipped, so a town that has
  // only labs gets no entry instead of an empty list.
  const byTown = new Map<string, SeededPlace[]>();
  for (const place of places) {
    if (place.kind === 'lab') continue;
    const list = byTown.get(place.town.slug);
    if (list) list.push(place);
    else byTown.set(place.town.slug, [place]);
  }
  return byTown;
}
