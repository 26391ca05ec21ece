import {
  startTransition,
  useCallback,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  ActivityIndicator,
  Pressable,
  RefreshControl,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { ApiException, type JsonRecord } from '../api';
import { useMessages } from '../i18n';
import { IS_WEB } from '../platform/flags';
import { palette, radii, space, texts, touchTarget } from '../theme';
import { useBarScroll } from './barScroll';
import { ErrorRetry } from './ErrorRetry';
import { Icon } from './Icon';
import { uiTexts } from './texts';

export type Reload = () => Promise<void>;

type Props<T> = {
  /** Loads the reply, or the record a request decoded from it. */
  load: () => Promise<T>;
  /** Draws what was loaded; `reload` lets the content refresh itself after an action. */
  builder: (data: T, reload: Reload) => ReactNode;
  /** A new value drops what was loaded and starts over with the spinner. */
  identity?: number | string;
};

/** Loads one reply from the service, then shows it with a way to load it again. */
export function RemoteView<T = JsonRecord>({ identity, ...props }: Props<T>) {
  return <Loaded<T> key={identity} {...props} />;
}

function Loaded<T>({ load, builder }: Omit<Props<T>, 'identity'>) {
  const t = useMessages(uiTexts);
  const barScroll = useBarScroll();
  // Boxed, so that a loaded value is never mistaken for "nothing loaded yet".
  const [data, setData] = useState<{ value: T } | null>(null);
  const [error, setError] = useState<string | null>(null);
  const [refreshing, setRefreshing] = useState(false);

  const latestLoad = useRef(load);
  useLayoutEffect(() => {
    latestLoad.current = load;
  });
  const shown = useRef(false);
  // Only the newest request may draw: an older one that answers late would show stale data.
  const newest = useRef(0);

  const reload = useCallback<Reload>(async () => {
    newest.current += 1;
    const ticket = newest.current;
    try {
      const reply = await latestLoad.current();
      if (!shown.current || ticket !== newest.current) return;
      // Drawn in slices, so a long reply never holds the page still while it is laid out.
      startTransition(() => {
        setData({ value: reply });
        setError(null);
      });
    } catch (failure) {
      if (!(failure instanceof ApiException)) throw failure;
      if (!shown.current || ticket !== newest.current) return;
      // Drawn only while nothing was loaded yet; loaded data stays on screen.
      setError(failure.message);
    }
  }, []);

  useEffect(() => {
    shown.current = true;
    void reload();
    return () => {
      shown.current = false;
    };
  }, [reload]);

  const refresh = useCallback(async () => {
    setRefreshing(true);
    try {
      await reload();
    } finally {
      if (shown.current) setRefreshing(false);
    }
  }, [reload]);

  if (data === null) {
    if (error === null) {
      return (
        <View style={styles.waiting}>
          <ActivityIndicator accessibilityLabel={t.loading} size="large" color={palette.rose} />
        </View>
      );
    }
    return (
      <ErrorRetry
        message={error}
        onRetry={() => {
          setError(null);
          void reload();
        }}
      />
    );
  }

  return (
    <ScrollView
      {...barScroll}
      style={styles.scroll}
      contentContainerStyle={styles.content}
      refreshControl={
        IS_WEB ? undefined : (
          <RefreshControl
            refreshing={refreshing}
            onRefresh={() => void refresh()}
            colors={[palette.rose]}
            tintColor={palette.rose}
          />
        )
      }
    >
      {IS_WEB ? <WebReload refreshing={refreshing} onPress={() => void refresh()} /> : null}
      <Built builder={builder} data={data.value} reload={reload} />
    </ScrollView>
  );
}

function Built<T>({
  builder,
  data,
  reload,
}: Pick<Props<T>, 'builder'> & { data: T; reload: Reload }) {
  return builder(data, reload);
}

/** Browsers have no pull-to-refresh for a scroll view, so they get a button. */
function WebReload({ refreshing, onPress }: { refreshing: boolean; onPress: () => void }) {
  const t = useMessages(uiTexts);
  return (
    <View style={styles.reloadRow}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t.refresh}
        aria-busy={refreshing}
        aria-disabled={refreshing}
        disabled={refreshing}
        onPress={onPress}
        style={({ pressed }) => [styles.reload, pressed && styles.pressed]}
      >
        {refreshing ? (
          <ActivityIndicator size={14} color={palette.muted} />
        ) : (
          <Icon name="refresh" size={15} color={palette.muted} />
        )}
        <Text style={styles.reloadLabel}>{t.refresh}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: space.x12l },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  reloadRow: { flexDirection: 'row', justifyContent: 'flex-end', paddingHorizontal: space.gutter },
  reload: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: space.xs,
    minHeight: touchTarget,
    minWidth: touchTarget,
    paddingHorizontal: space.m,
    borderRadius: radii.small,
  },
  pressed: { backgroundColor: palette.line },
  reloadLabel: texts.caption,
});
