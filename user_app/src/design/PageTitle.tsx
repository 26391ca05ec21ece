import { usePageTitle } from '#/main/address';

/** Names the page in the browser from inside what draws a loaded record. */
export function PageTitle({ title }: { title: string }) {
  usePageTitle(title);
  return null;
}
