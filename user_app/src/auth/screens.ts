// The area's screens as one download: they share the area's texts and form, which would
// otherwise be shared between downloads and so go out with the first one.
export * from './AuthScreen';
export * from './ForgotPasswordScreen';
