// The area's screens as one download: they share the area's records and requests, which
// would otherwise be shared between downloads and so go out with the first one.
export * from './LabBookScreen';
export * from './LabReportsScreen';
export * from './LabTrackScreen';
export * from './LabsScreen';
