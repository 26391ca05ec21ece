/*
 * Presents clinics, hospitals and labs, which share one row type and differ by `kind`. The summary
 * serves lists, chambers and the head of a place's page, and the profile adds the rest. Doctors
 * arrive already presented, so this module needn't import the doctor presenter, which itself
 * imports placeSummary.
 */
import type { Static } from 'typebox';

import type { PackageRow, Place, PlaceDetails, PlaceKind } from '../repos/places.ts';
import type { DoctorSummary, Package, PlaceProfile, PlaceSummary } from '../schemas/directory.ts';
import { reviewRecord } from './reviews.ts';
import type { View } from './view.ts';

/**
 * Used when a place has no type label of its own; the Record type demands a text for each kind.
 */
const fallbackLabel: Readonly<Record<PlaceKind, string>> = {
  clinic: 'Clinic',
  hospital: 'Hospital',
  lab: 'Lab',
};

/**
 * Hospitals share the clinics path: a hospital with id 12 gets clinics/12, while a lab with id 12
 * gets labs/12.
 */
const pagePath = (place: { kind: PlaceKind; id: number }) =>
  `${place.kind === 'lab' ? 'labs' : 'clinics'}/${place.id}`;

export function placeSummary(
  { row: place, mobiles }: Place,
  { links }: View,
): Static<typeof PlaceSummary> {
  return {
    id: place.id,
    kind: place.kind,
    type: place.type,
    type_label: place.type_label ?? fallbackLabel[place.kind],
    name: place.name,
    location: place.location ?? '',
    address: place.address,
    open_days: place.open_days,
    open_hours: place.open_hours,
    phone: place.phone,
    mobiles,
    photo_url: links.media(place.photo),
    is_verified: place.is_verified === 1,
    is_nabl: place.is_nabl === 1,
    home_collection: place.home_collection === 1,
    rating: place.rating,
    review_count: place.review_count,
    url: links.page(pagePath(place)),
  };
}

export function packageRecord(row: PackageRow): Static<typeof Package> {
  return {
    id: row.id,
    name: row.name,
    description: row.description,
    badge: row.badge,
    price: row.price,
    offer_price: row.offer_price,
  };
}

/** A place's page; the doctors who practise there come presented. */
export function placeProfile(
  { place: listed, services, packages, reviews }: PlaceDetails,
  doctors: Static<typeof DoctorSummary>[],
  view: View,
): Static<typeof PlaceProfile> {
  const place = listed.row;
  // For map_query, empty and null parts are dropped before joining, so a place named A with no
  // address and location B gives "A, B, Nadia, West Bengal" without doubled commas.
  return {
    ...placeSummary(listed, view),
    email: place.email,
    description: place.description,
    map_query: [place.name, place.address, place.location, 'Nadia, West Bengal']
      .filter((part) => part)
      .join(', '),
    patients: place.patients,
    can_book: place.can_book === 1,
    services,
    packages: packages.map(packageRecord),
    reviews: reviews.map((review) => reviewRecord(review, view)),
    doctors,
  };
}
