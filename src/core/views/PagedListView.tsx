import {
  useCallback,
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentType,
  type ReactElement,
} from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type ListRenderItem } from 'react-native';

import type { PagedListController } from '../../lib/pagedListController';
import { translate } from '../texts/translate';
import { useAppTheme } from '../theme/AppThemeProvider';
import { AppText } from './AppText';
import { TextButton } from './TextButton';
import { colorToCss } from '../config/colors';

export interface PagedListViewProps<T> {
  controller: PagedListController<T>;
  /** Told the key of each page the list needs; the controller asks for each page once. */
  onPageRequested: (pageKey: number) => void;
  renderItem: (item: T, index: number) => ReactElement;
  /** The item's key, from its record id (never its position): the rows keep it as they move. */
  keyOf: (item: T) => string;
  /** Drawn between two items. */
  separator?: ComponentType;
  /** Shown alone until the first page has arrived (also when it failed). */
  firstPageIndicator: ReactElement;
  /** Shown after the last item while further pages may follow. */
  nextPageIndicator: ReactElement;
  /** Shown when the list ended without any item; the standard empty view unless given. */
  emptyIndicator?: ReactElement;
  /**
   * Shown in place of the first page, or after the items, while a page has failed; the standard
   * one ("errorListPageLoad" and a retry) unless given. `retry` asks for the failed page again.
   */
  errorIndicator?: (retry: () => void) => ReactElement;
  /** Pull to refresh: the spinner stays until the returned work is done. */
  onRefresh?: () => unknown;
  /** Scrolls with the items, above them. */
  header?: ReactElement;
  testID?: string;
}

/** Tells the controller that its item was built, after the frame that drew it. */
function BuiltItem({
  index,
  onBuilt,
  children,
}: {
  index: number;
  onBuilt: (index: number) => void;
  children: ReactElement;
}) {
  useEffect(() => onBuilt(index), [index, onBuilt]);
  return children;
}

/** The standard view of a list that ended without any item. */
export function EmptyListView() {
  const theme = useAppTheme();
  return (
    <View style={styles.empty} testID="paged_list_empty">
      <AppText style={[theme.text.titleMedium, styles.centred]}>
        {translate('textListEmptyTitle')}
      </AppText>
      <AppText
        style={[
          theme.text.bodyMedium,
          styles.centred,
          { color: colorToCss(theme.placeholderColor) },
        ]}
      >
        {translate('textListEmptyMessage')}
      </AppText>
    </View>
  );
}

/** The standard view of a page that could not be loaded, with its retry. */
export function PageErrorView({
  onRetry,
  testID = 'paged_list_error',
}: {
  onRetry: () => void;
  testID?: string;
}) {
  const theme = useAppTheme();
  return (
    <View style={styles.error} testID={testID}>
      <AppText style={[theme.text.bodyMedium, styles.centred]}>
        {translate('errorListPageLoad')}
      </AppText>
      <TextButton caption={translate('buttonRetry')} onPress={onRetry} testID={`${testID}_retry`} />
    </View>
  );
}

/**
 * A vertical list that loads itself page by page through its controller: the first page when it
 * starts, each further page as its end comes near, and nothing more after the last page.
 */
export function PagedListView<T>({
  controller,
  onPageRequested,
  renderItem,
  keyOf,
  separator,
  firstPageIndicator,
  nextPageIndicator,
  emptyIndicator,
  errorIndicator,
  onRefresh,
  header,
  testID,
}: PagedListViewProps<T>) {
  const value = useSyncExternalStore(
    useCallback((changed: () => void) => controller.addListener(changed), [controller]),
    () => controller.value,
  );
  const [refreshing, setRefreshing] = useState(false);

  useEffect(
    () => controller.addPageRequestListener(onPageRequested),
    [controller, onPageRequested],
  );

  const onBuilt = useCallback((index: number) => controller.itemBuilt(index), [controller]);
  const drawItem: ListRenderItem<T> = ({ item, index }) => (
    <BuiltItem index={index} onBuilt={onBuilt}>
      {renderItem(item, index)}
    </BuiltItem>
  );

  const refresh = () => {
    if (!onRefresh) return;
    setRefreshing(true);
    void Promise.resolve()
      .then(onRefresh)
      .finally(() => setRefreshing(false));
  };

  const morePages = value.nextPageKey !== null;
  const retry = () => controller.retry();
  const failed =
    value.error === undefined
      ? null
      : (errorIndicator?.(retry) ?? (
          <PageErrorView onRetry={retry} testID={testID && `${testID}_error`} />
        ));
  const empty = failed ?? (morePages ? firstPageIndicator : (emptyIndicator ?? <EmptyListView />));
  const footer = value.items.length > 0 && morePages ? (failed ?? nextPageIndicator) : null;
  return (
    <FlatList
      testID={testID}
      data={value.items}
      renderItem={drawItem}
      keyExtractor={keyOf}
      ItemSeparatorComponent={separator}
      ListHeaderComponent={header}
      ListEmptyComponent={empty}
      ListFooterComponent={footer}
      contentContainerStyle={value.items.length === 0 ? styles.grow : undefined}
      refreshControl={
        onRefresh ? (
          <RefreshControl refreshing={refreshing} onRefresh={refresh} progressViewOffset={40} />
        ) : undefined
      }
    />
  );
}

const styles = StyleSheet.create({
  grow: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
  centred: { textAlign: 'center' },
  error: { alignItems: 'center', justifyContent: 'center', padding: 24, gap: 8 },
});
