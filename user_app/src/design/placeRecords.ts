import { placeKind, type PlaceKind } from '#/main/openPage';
import { bool, int, list, num, rec, txt } from 'vl_core/json';

/** A clinic, hospital or lab as the directories and the profile header show it. */
export type PlaceSummary = {
  id: number;
  kind: PlaceKind;
  name: string;
  /** The practice type's slug, which picks the symbol shown without a photo. */
  type: string;
  typeLabel: string;
  location: string;
  address: string;
  openDays: string;
  openHours: string;
  /** One or more numbers as one text, "98300 11111 / 033 2582". */
  phone: string;
  mobiles: readonly string[];
  photoUrl: string;
  verified: boolean;
  nabl: boolean;
  homeCollection: boolean;
  rating: number;
  reviewCount: number;
};

export function readPlaceSummary(json: unknown): PlaceSummary {
  const place = rec(json);
  return {
    id: int(place.id),
    kind: placeKind(place),
    name: txt(place.name),
    type: txt(place.type),
    typeLabel: txt(place.type_label),
    location: txt(place.location),
    address: txt(place.address),
    openDays: txt(place.open_days),
    openHours: txt(place.open_hours),
    phone: txt(place.phone),
    mobiles: list(place.mobiles).map(txt),
    photoUrl: txt(place.photo_url),
    verified: bool(place.is_verified),
    nabl: bool(place.is_nabl),
    homeCollection: bool(place.home_collection),
    rating: num(place.rating),
    reviewCount: int(place.review_count),
  };
}

/** The number a row shows: the first mobile, else the phone text. */
export function firstNumber(place: PlaceSummary): string {
  return place.mobiles[0] ?? place.phone;
}

/** What a package costs before and after its offer; 0 where the service sent no number. */
export type PackagePrice = { price: number; offerPrice: number };

/** One package or test a lab offers. */
export type LabPackage = PackagePrice & { name: string; description: string; badge: string };

export function readPackagePrice(json: unknown): PackagePrice {
  const pkg = rec(json);
  return { price: num(pkg.price), offerPrice: num(pkg.offer_price) };
}

export function readLabPackage(json: unknown): LabPackage {
  const pkg = rec(json);
  return {
    ...readPackagePrice(pkg),
    name: txt(pkg.name),
    description: txt(pkg.description),
    badge: txt(pkg.badge),
  };
}
