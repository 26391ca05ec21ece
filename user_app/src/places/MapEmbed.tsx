import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useStillShown } from '#/main/navigation';
import { useMessages } from 'vl_core/i18n';
import { WebPage } from 'vl_core/platform/webView';
import { palette, radii } from 'vl_core/theme';
import { openWeb } from 'vl_core/ui/openWeb';

import { mapOrigin, mapPage, siteBaseUrl } from './mapLinks';
import { mapTexts } from './texts';

type Props = {
  /** The map query, already percent-encoded. */
  query: string;
};

/** The map service's own map of a place, embedded in the page. */
export function MapEmbed({ query }: Props) {
  return <MapPage query={query} />;
}

function MapPage({ query }: Props) {
  const stillShown = useStillShown();
  const t = useMessages(mapTexts);
  // Built once: while the profile stays open, redraws and reloads keep the map already loaded.
  const [page] = useState(() => ({
    html: mapPage(query),
    baseUrl: siteBaseUrl(),
    origin: mapOrigin(),
  }));
  return (
    <WebPage
      html={page.html}
      baseUrl={page.baseUrl}
      origin={page.origin}
      onLeave={(url) => void openWeb(url, stillShown)}
      title={t.title}
      backgroundColor={palette.page}
      style={styles.map}
    />
  );
}

const styles = StyleSheet.create({
  map: { height: 280, borderRadius: radii.field, overflow: 'hidden' },
});
