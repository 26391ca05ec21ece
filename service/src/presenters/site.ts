/*
 * Puts together the records for the home page, the about page and the search filters. The home
 * page does little itself: it hands each list to the presenter of its kind with the same view, so
 * a doctor or post there has the same shape as elsewhere.
 */
import type { Static } from 'typebox';

import type { AboutRepo } from '../repos/about.ts';
import type { SpecialtyRow, TaxonomyRepo } from '../repos/taxonomy.ts';
import type { About, FilterOptions, HomePage, Specialty } from '../schemas/site.ts';
import type { Home } from '../services/site.ts';
import { articleSummary } from './blog.ts';
import { doctorSummaries } from './doctors.ts';
import { placeSummary } from './places.ts';
import type { View } from './view.ts';

/**
 * The row's `count` goes out under the name `doctors`.
 */
export function specialtyRecord(row: SpecialtyRow, { links }: View): Static<typeof Specialty> {
  return { slug: row.slug, name: row.name, doctors: row.count, icon_url: links.media(row.icon) };
}

export function filterOptions(
  options: ReturnType<TaxonomyRepo['filters']>,
): Static<typeof FilterOptions> {
  // The spread passes the other options on unchanged; `specialties` must come after it, or the
  // spread would overwrite the trimmed list.
  return {
    ...options,
    specialties: options.specialties.map(({ slug, name, count }) => ({ slug, name, count })),
  };
}

export function homePage(home: Home, view: View): Static<typeof HomePage> {
  return {
    sections: home.sections,
    specialties: home.specialties.map((row) => specialtyRecord(row, view)),
    top_doctors: doctorSummaries(home.topDoctors, view),
    new_doctors: doctorSummaries(home.newDoctors, view),
    places: home.places.map((place) => placeSummary(place, view)),
    posts: home.posts.map((post) => articleSummary(post, view)),
  };
}

export function aboutPage(
  { stats, team }: ReturnType<AboutRepo['about']>,
  { links }: View,
): Static<typeof About> {
  // The stats go out as the repo computed them; only the members' photos need the view.
  return {
    stats,
    team: team.map((member) => ({
      name: member.name,
      title: member.title,
      bio: member.bio,
      photo_url: links.media(member.photo),
      linkedin: member.linkedin,
    })),
  };
}
