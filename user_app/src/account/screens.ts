// The area's screens as one download: they share the area's records and requests, which
// would otherwise be shared between downloads and so go out with the first one.
export * from './AccountScreen';
export * from './AppointmentsScreen';
export * from './EditProfileScreen';
export * from './MembersScreen';
export * from './StarredScreen';
