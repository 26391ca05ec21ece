import type { Db } from '../db/open.ts';
import { blogRepo } from '../repos/blog.ts';
import { settingsRepo } from '../repos/settings.ts';
import { seedContent, seedSettings } from './content.ts';
import {
  chamberPlaces,
  directoryWriter,
  seedDoctor,
  seedPlaces,
  seedTaxonomy,
} from './directory.ts';
import { seeded } from './random.ts';

/**
 * A large directory for load tests: ratings are written on the rows instead of as review rows,
 * and everything goes in one transaction.
 */
export function seedBulk(db: Db, sizes: { doctors: number; places: number }, now: Date): void {
  db.transaction(() => {
    const rng = seeded(7);
    const write = directoryWriter(db);
    seedSettings(settingsRepo(db));
    const taxonomy = seedTaxonomy(db);
    const places = seedPlaces(
      db,
      write,
      taxonomy,
      rng,
      {
        clinic: Math.round(sizes.places * 0.55),
        hospital: Math.round(sizes.places * 0.15),
        lab: Math.round(sizes.places * 0.3),
      },
      now,
      false,
    );
    const byTown = chamberPlaces(places);
    for (let i = 0; i < sizes.doctors; i += 1)
      seedDoctor(write, taxonomy, rng, byTown, now, {}, false);
    write.refreshRanks();
    seedContent(db, blogRepo(db), rng, now);
  })();
  // Rows written one by one leave the search indexes in many small segments, each of which
  // every search would open; a directory loaded in bulk is merged into one.
  for (const index of ['doctors_fts', 'places_fts', 'posts_fts']) {
    db.exec(`INSERT INTO ${index} (${index}) VALUES ('optimize')`);
  }
  db.pragma('optimize');
}
