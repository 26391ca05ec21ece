// The area's screens as one download: they share the area's records and requests, which
// would otherwise be shared between downloads and so go out with the first one.
export * from './ClinicsScreen';
export * from './HospitalsScreen';
export * from './PlaceScreen';
