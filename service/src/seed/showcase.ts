/*
 * Writes the demo directory: two hand-made labs, a set of generated places, eight hand-made
 * doctors and then 64 generated ones. Places come before doctors, because seedDoctor is given the
 * places grouped by town. One generator runs through the generated places and all the doctors, so
 * adding or moving a call changes what the later ones draw. The returned doctor ids keep the order
 * of creation, and the demo patient picks its doctors by position.
 */
import type { Db } from '../db/open.ts';
import { packageCatalog } from './catalog.ts';
import {
  chamberPlaces,
  seedDoctor,
  seedPlaces,
  type DirectoryWriter,
  type DoctorShape,
  type SeededPlace,
  type Taxonomy,
} from './directory.ts';
import type { Random } from './random.ts';

/**
 * Listings that show every state the app has a way of drawing: doctors with no, one and three
 * chambers, visiting-day lists present, absent and empty, no reviews and over fifty, booking
 * switched off with and without phone numbers; labs with and without packages.
 */
const doctors: readonly DoctorShape[] = [
  {
    name: 'Dr. Sourav Chatterjee',
    gender: 'male',
    specialty: 'cardiologist',
    town: 'kalyani',
    chambers: 3,
    weekdays: [null, [1, 3, 5], []],
    featured: true,
    verified: true,
    photo: true,
    reviews: 56,
    canBook: true,
  },
  {
    name: 'Dr. Ananya Sen',
    gender: 'female',
    specialty: 'pediatrician',
    town: 'kalyani',
    chambers: 1,
    weekdays: [[1, 3, 5]],
    verified: true,
    photo: true,
    reviews: 12,
    canBook: true,
    featured: false,
  },
  {
    name: 'Dr. Debashis Ghosh',
    gender: 'male',
    specialty: 'general-physician',
    town: 'krishnanagar',
    chambers: 0,
    reviews: 0,
    photo: false,
    canBook: true,
    verified: true,
    featured: false,
  },
  {
    name: 'Dr. Moumita Das',
    gender: 'female',
    specialty: 'dermatologist',
    town: 'ranaghat',
    chambers: 2,
    canBook: false,
    photo: false,
    reviews: 4,
    phones: true,
    featured: false,
  },
  {
    name: 'Dr. Partha Roy',
    gender: 'male',
    specialty: 'orthopedic',
    town: 'chakdaha',
    chambers: 1,
    canBook: false,
    photo: true,
    reviews: 0,
    phones: false,
    featured: false,
    verified: false,
  },
  {
    name: 'Dr. Rituparna Bose',
    gender: 'female',
    specialty: 'neurologist',
    town: 'kalyani',
    chambers: 2,
    reviews: 49,
    canBook: true,
    featured: false,
    verified: true,
  },
  {
    name: 'Dr. Indranil Basu',
    gender: 'male',
    specialty: 'neurologist',
    town: 'krishnanagar',
    chambers: 1,
    weekdays: [[2, 4, 6]],
    reviews: 50,
    canBook: true,
    featured: true,
    verified: true,
  },
  {
    name: 'Dr. Payel Mukherjee',
    gender: 'female',
    specialty: 'psychiatrist',
    town: 'nabadwip',
    chambers: 1,
    weekdays: [null],
    reviews: 3,
    canBook: true,
    featured: false,
    photo: false,
  },
];

/**
 * The towns have to be in the taxonomy already. The `places` it returns are those from seedPlaces;
 * the two hand-made labs are not among them.
 */
export function seedShowcase(
  db: Db,
  write: DirectoryWriter,
  taxonomy: Taxonomy,
  rng: Random,
  now: Date,
): { places: SeededPlace[]; doctorIds: number[] } {
  // Both hand-made labs need this town's id, so a missing town stops the seeding instead of
  // leaving them without a location.
  const kalyani = taxonomy.towns.get('kalyani');
  if (!kalyani) throw new Error('Kalyani missing from the towns');
  // `rich` switches between a full listing and a sparse one, with an empty phone, email,
  // description and service list, so both layouts can be seen. `withPackages` is separate from it.
  // Rating and review count start at 0, and the creation time is three days before now.
  const lab = (name: string, withPackages: boolean, rich: boolean) => {
    const id = write.place({
      kind: 'lab',
      type: 'lab',
      category: rich ? 'diagnostic' : 'pathology',
      name,
      locationId: kalyani.id,
      address: rich
        ? '12, Central Park, Kalyani, Nadia 741235'
        : '4, Station Road, Kalyani, Nadia 741235',
      openDays: 'Mon–Sat',
      openHours: rich ? '7:00 AM – 9:00 PM' : '8:00 AM – 2:00 PM',
      phone: rich ? '03473 222 410 / 98300 44110' : '',
      mobiles: rich ? ['9830044110', '9433012345', '7003012345'] : ['9051234567'],
      email: rich ? 'reports@kalyanidiagnostics.in' : '',
      photo: null,
      description: rich
        ? 'NABL-accredited diagnostic centre with home sample collection across Kalyani and Gayeshpur. Reports online within 24 hours.'
        : '',
      services: rich
        ? ['Home sample collection', 'Online reports', 'Digital X-Ray', 'Ultrasound']
        : [],
      patients: rich ? 18_400 : 900,
      isVerified: true,
      isNabl: rich,
      homeCollection: rich,
      canBook: true,
      rating: 0,
      reviewCount: 0,
      createdAt: new Date(now.getTime() - 3 * 86_400_000).toISOString(),
    });
    // Positions start at 0 and follow the catalogue, at most six in all. The demo patient's
    // bookings read the packages back in this order and use positions 0 to 3 and 5.
    if (withPackages)
      packageCatalog.slice(0, 6).forEach((p, position) => write.package(id, position, p));
    return id;
  };
  // The patient seeding looks this lab up by its exact name, so the two strings have to stay the
  // same.
  lab('Kalyani Diagnostics', true, true);
  lab('Nadia Pathology Centre', false, false);

  const places = seedPlaces(
    db,
    write,
    taxonomy,
    rng,
    { clinic: 30, hospital: 12, lab: 12 },
    now,
    true,
  );
  // Built once and shared by the hand-made and the generated doctors.
  const byTown = chamberPlaces(places);
  // The hand-made doctors come first, so their ids take positions 0 to 7 in list order. Insert new
  // shapes at the end, or the demo appointments move to other doctors.
  const doctorIds = doctors.map((shape) =>
    seedDoctor(write, taxonomy, rng, byTown, now, shape, true),
  );
  // An empty shape fixes nothing, so these doctors are left to seedDoctor and the generator. With
  // them the list holds 72 ids.
  for (let i = 0; i < 64; i += 1)
    doctorIds.push(seedDoctor(write, taxonomy, rng, byTown, now, {}, true));
  return { places, doctorIds };
}
