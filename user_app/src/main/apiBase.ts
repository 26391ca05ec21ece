/** The service's API root, fixed at start-up; a build may point it elsewhere. */
export function apiBaseUrl(): string {
  return process.env.EXPO_PUBLIC_VELLORA_API ?? 'https://vellora.in/api/mobile';
}
