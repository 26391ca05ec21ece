import {
  readLabPackage,
  readPlaceSummary,
  type LabPackage,
  type PlaceSummary,
} from '#/design/placeRecords';
import type { JsonRecord } from 'vl_core/api';
import { bool, isRec, list, num, rec, recs, txt } from 'vl_core/json';

/** A package with its position in the place's list, which is what a booking names. */
export type PlacedPackage = { pkg: LabPackage; position: number };

/** One clinic, hospital or lab's profile page. */
export type PlaceDetails = PlaceSummary & {
  url: string;
  description: string;
  /** The text the map looks the place up by, not yet encoded. */
  mapQuery: string;
  email: string;
  patients: number;
  canBook: boolean;
  /** Drawn by the doctor cards, which read their own records. */
  doctors: readonly JsonRecord[];
  /** The services offered, leaving out blank entries. */
  services: readonly string[];
  packages: readonly PlacedPackage[];
  /** Drawn by the review list, which reads its own records. */
  reviews: unknown;
  /** The record as sent, handed to the lab's booking form, which reads it itself. */
  asSent: JsonRecord;
};

function packagesOf(packages: unknown): PlacedPackage[] {
  const placed: PlacedPackage[] = [];
  list(packages).forEach((pkg, position) => {
    if (isRec(pkg)) placed.push({ pkg: readLabPackage(pkg), position });
  });
  return placed;
}

export function readPlaceDetails(json: unknown): PlaceDetails {
  const place = rec(json);
  return {
    ...readPlaceSummary(place),
    url: txt(place.url),
    description: txt(place.description),
    mapQuery: txt(place.map_query),
    email: txt(place.email),
    patients: num(place.patients),
    canBook: bool(place.can_book),
    doctors: recs(place.doctors),
    services: list(place.services)
      .map(txt)
      .filter((service) => service.trim() !== ''),
    packages: packagesOf(place.packages),
    reviews: place.reviews,
    asSent: place,
  };
}

/** The profile in a reply of GET clinics/<id> or labs/<id>. */
export function readPlaceReply(reply: JsonRecord): PlaceDetails {
  return readPlaceDetails(reply.data);
}
