/*
 * Lists the blog's articles page by page, narrowed by a search text and a category. What is typed
 * in the box is held apart from the query in force, so requests change only on submitting or on
 * choosing a chip. Either one also raises a counter that PagedResults takes as its identity, and
 * writes the choice to the address, which supplies the starting state when the screen opens. The
 * category names come with the fetched pages, so the chips appear only after a reply.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

import { readArticleSummary } from '#/design/articleRecords';
import { BlogCard } from '#/design/BlogCard';
import { EmptyState } from '#/design/EmptyState';
import { FilterBar } from '#/design/FilterBar';
import { listAddress, LIST_KEYS, listViewOf } from '#/design/listAddress';
import { PagedResults, type ListView } from '#/design/PagedResults';
import { PageHero } from '#/design/PageHero';
import { TagChip } from '#/design/TagChip';
import { useAddressQuery, usePageTitle } from '#/main/address';
import type { AppState } from '#/main/AppState';
import { useStillShown } from '#/main/navigation';
import { SitePage } from '#/shell/SitePage';
import type { JsonRecord } from 'vl_core/api';
import { useMessages } from 'vl_core/i18n';
import { atoms, bodyFont, fontSizes, palette, radii, space } from 'vl_core/theme';
import { PageScrollView } from 'vl_core/ui/barScroll';
import { Icon } from 'vl_core/ui/Icon';

import { fetchArticlePage } from './requests';
import { blogTexts } from './texts';

/**
 * Sent to the service as per_page and given to PagedResults as pageSize; both must use the same
 * number for the paging to agree.
 */
const PAGE_SIZE = 9;

/** The query of one list page: `q` and `cat` only when they narrow anything. */
export function blogQuery(page: number, q: string, cat: string): Record<string, string> {
  // Values are text because they go into a query: blogQuery(2, "sleep", "") gives page "2",
  // per_page "9" and q "sleep", with no cat.
  const query: Record<string, string> = { page: String(page), per_page: String(PAGE_SIZE) };
  if (q !== '') query.q = q;
  if (cat !== '') query.cat = cat;
  return query;
}

/** The health blog: search, category chips and the paged list of articles. */
export function BlogScreen({ appState }: { appState: AppState }) {
  const api = appState.session.api;
  const stillShown = useStillShown();
  // A shared or reloaded link opens on the same search and category.
  const [opened, update] = useAddressQuery(['q', 'category', ...LIST_KEYS]);
  // The text in the box, changed on each keystroke. It reaches the service only when _submit
  // copies it into query.
  const [search, setSearch] = useState(opened.q);
  const [query, setQuery] = useState(opened.q);
  const [category, setCategory] = useState(opened.category);
  // Zero means that nobody has searched or chosen a category yet; only then is the view read from
  // the address passed on as the opening one.
  const [reload, setReload] = useState(0);
  // Read once, on the first render, so the address changes this screen makes later do not alter
  // the opening view.
  const [opening] = useState(() => listViewOf(opened));
  const onView = useCallback((view: ListView) => update(listAddress(view)), [update]);
  const [categories, setCategories] = useState<readonly string[]>([]);
  const t = useMessages(blogTexts);
  usePageTitle(t.pageTitle);

  // Closes over query and category, so a change in either gives a new function, while typing in
  // the box leaves it alone. The reply is returned whole even if the screen has gone; only the
  // chips are guarded by stillShown.
  const fetch = useCallback(
    async (page: number) => {
      const { listReply, categories: names } = await fetchArticlePage(
        api,
        blogQuery(page, query, category),
      );
      // Only a change in the number of names redraws the chips, so paging leaves them alone.
      if (stillShown()) setCategories((known) => (names.length === known.length ? known : names));
      return listReply;
    },
    [api, query, category, stillShown],
  );

  const _submit = () => {
    // "  sleep " asks for "sleep". Spaces alone become empty text, which blogQuery leaves out, so
    // submitting them clears the search.
    const q = search.trim();
    setQuery(q);
    // Raised even when the text is unchanged, so submitting the same search again still gives
    // PagedResults a new identity.
    setReload((n) => n + 1);
    update({ q, category });
  };
  // An empty name stands for all categories, as sent by the first chip.
  const _choose = (name: string) => {
    setCategory(name);
    setReload((n) => n + 1);
    // Uses the query in force and not the text in the box, so choosing a chip does not submit a
    // half-typed search.
    update({ q: query, category: name });
  };

  // Serves as both the grid and the list builder, so an article looks the same in either layout.
  const card = (article: JsonRecord) => (
    <BlogCard appState={appState} article={readArticleSummary(article)} />
  );

  return (
    <SitePage appState={appState}>
      <PageScrollView keyboardShouldPersistTaps="handled">
        <PageHero crumb={t.crumb} title={t.title} subtitle={t.subtitle} />
        <FilterBar>
          <View style={[atoms.row, styles.search]}>
            <Icon name="magnify" size={20} color={palette.muted} />
            <TextInput
              value={search}
              onChangeText={setSearch}
              placeholder={t.search}
              placeholderTextColor={palette.muted}
              accessibilityLabel={t.search}
              returnKeyType="search"
              onSubmitEditing={_submit}
              style={styles.input}
            />
          </View>
          {categories.length > 0 ? (
            <View style={styles.chips}>
              <TagChip
                label={t.allCategories}
                selected={category === ''}
                onPress={() => _choose('')}
              />
              {categories.map((name, index) => (
                <TagChip
                  key={`${index}:${name}`}
                  label={name}
                  selected={name === category}
                  onPress={() => _choose(name)}
                />
              ))}
            </View>
          ) : null}
        </FilterBar>
        <PagedResults
          identity={reload}
          opening={reload === 0 ? opening : undefined}
          onView={onView}
          fetch={fetch}
          pageSize={PAGE_SIZE}
          noun={t.noun}
          emptyView={<EmptyState symbol="📰" title={t.empty} />}
          gridBuilder={card}
          listBuilder={card}
          sortOptions={{ '': t.newest }}
        />
      </PageScrollView>
    </SitePage>
  );
}

const styles = StyleSheet.create({
  search: {
    gap: space.m,
    paddingHorizontal: space.xl,
    borderRadius: radii.field,
    borderWidth: 1,
    borderColor: palette.line,
    backgroundColor: palette.white,
  },
  input: {
    flex: 1,
    minHeight: 46,
    fontFamily: bodyFont(500),
    fontSize: fontSizes.mPlus,
    color: palette.ink,
    paddingVertical: space.l,
  },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: space.m },
});
