import RenderHtml, {
  defaultSystemFonts,
  type DomVisitorCallbacks,
  type Element,
  type MixedStyleDeclaration,
  type RenderersProps,
} from '@native-html/render';
import { useMemo, useState } from 'react';
import { useWindowDimensions, View } from 'react-native';

import { useStillShown } from '#/main/navigation';
import { bodyFont, displayFont, fontSizes, lineHeights, palette } from 'vl_core/theme';
import { isOpenable, openWeb } from 'vl_core/ui/openWeb';

// Nothing in an article may run or take input; what these hold goes with them.
const INERT: ReadonlySet<string> = new Set([
  'script',
  'noscript',
  'style',
  'template',
  'iframe',
  'frame',
  'object',
  'embed',
  'form',
  'input',
  'button',
  'select',
  'textarea',
]);

// Taken out of the parsed tree once complete, rather than through the renderer's own ignore
// list: that one lets the text of a script or style through when plain text comes before it.
function dropInert(element: Element): void {
  const parent = element.parent;
  if (!INERT.has(element.name) || !parent) return;
  parent.children = parent.children.filter((child) => child !== element);
  if (element.prev) element.prev.next = element.next;
  if (element.next) element.next.prev = element.prev;
}

const SCHEME = /^[a-z][a-z0-9+.-]*:/i;

// A link to an address the app would refuse reads as the text it shows; a relative one is read
// against the article's address by the renderer, which is the web's.
function plainWhenRefused(element: Element): void {
  if (element.name !== 'a') return;
  const href = (element.attribs.href ?? '').trim();
  if (href !== '' && (!SCHEME.test(href) || isOpenable(href))) return;
  element.name = 'span';
  delete element.attribs.href;
}

const DOM_VISITORS: DomVisitorCallbacks = {
  onElement: (element) => {
    dropInert(element);
    plainWhenRefused(element);
  },
};

const SYSTEM_FONTS = [...defaultSystemFonts, bodyFont(400), bodyFont(700), displayFont(600)];

const BASE_STYLE: MixedStyleDeclaration = {
  fontFamily: bodyFont(400),
  fontSize: fontSizes.l,
  lineHeight: lineHeights.x9l,
  color: palette.body,
};

const HEADING: MixedStyleDeclaration = { fontFamily: displayFont(600), color: palette.ink };

const TAG_STYLES: Readonly<Record<string, MixedStyleDeclaration>> = {
  a: { color: palette.rose },
  b: { fontFamily: bodyFont(700) },
  strong: { fontFamily: bodyFont(700) },
  h1: HEADING,
  h2: HEADING,
  h3: HEADING,
  h4: HEADING,
};

type Props = {
  html: string;
  /** The article's own address, against which its relative links are read. */
  baseUrl?: string;
};

/** An article's HTML drawn as native views: nothing in it runs, and links open outside. */
export function ArticleHtml({ html, baseUrl }: Props) {
  const stillShown = useStillShown();
  const screenSize = useWindowDimensions();
  // Pictures are fitted to the width the text really gets, known after the first layout.
  const [width, setWidth] = useState<number | null>(null);
  const source = useMemo(() => ({ html, baseUrl }), [html, baseUrl]);
  const renderers = useMemo<Partial<RenderersProps>>(
    () => ({ a: { onPress: (_event, href) => void openWeb(href, stillShown) } }),
    [stillShown],
  );
  return (
    <View onLayout={(event) => setWidth(event.nativeEvent.layout.width)}>
      <RenderHtml
        source={source}
        contentWidth={width ?? screenSize.width}
        baseStyle={BASE_STYLE}
        tagsStyles={TAG_STYLES}
        systemFonts={SYSTEM_FONTS}
        domVisitors={DOM_VISITORS}
        renderersProps={renderers}
      />
    </View>
  );
}
