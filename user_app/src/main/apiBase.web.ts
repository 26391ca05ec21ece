/** In the browser the app is served by the service itself, so the API sits on the same origin. */
export function apiBaseUrl(): string {
  return process.env.EXPO_PUBLIC_VELLORA_API ?? `${window.location.origin}/api/mobile`;
}
