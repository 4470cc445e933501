import { Component, memo, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { serverApi, type QueryData } from '../../app/clients/apiClients';
import { AndroidStatusBarHeight } from '../../app/shared/statusBar';
import type { ApiOutcome } from '../../app/shared/records';
import { isEmpty } from '../../app/shared/utils';
import { Images } from '../../images/Images';
import { EmptyStateDefault } from '../basics/EmptyState';
import { KitColours } from '../basics/kitStyles';
import { clearAfterMinimumLoading } from './listRules';
import ListTitle from '../headers/ListTitle';

/** Caption and picture of a list's empty view. */
export interface EmptySettings {
  title?: string;
  icon?: ImageSourcePropType;
}

export const DEFAULT_EMPTY_TITLE = '暂无数据';

/** The plain empty state of the lists; an empty title or icon falls back to the defaults. */
export function ListEmptyView({ settings }: { settings?: EmptySettings }) {
  const title = isEmpty(settings?.title) ? DEFAULT_EMPTY_TITLE : settings?.title;
  return (
    <View style={styles.emptyBox} testID="pagedList.empty">
      <EmptyStateDefault img={settings?.icon || Images.livingNoneImg} text={title} />
    </View>
  );
}

/** The spinner at the foot of a list while a further page loads. */
export function LoadingFooter() {
  return (
    <View style={styles.footer} testID="pagedList.loading">
      <ActivityIndicator color={KitColours.grey} />
    </View>
  );
}

/** The end caption under a list that has loaded everything. */
export function EndFooter({ text }: { text: string }) {
  return (
    <View style={styles.footer} testID="pagedList.end">
      <ListTitle title={text} />
    </View>
  );
}

export type RenderListItem<T> = (info: { item: T; index: number }) => ReactElement | null;

interface ListRowProps<T> {
  item: T;
  index: number;
  /** The waterfall's top margin; 0 without one. */
  marginTop: number;
  render: RenderListItem<T>;
  /** The list's `extraData`: the page's state that rows read besides their item. */
  extraData?: unknown;
}

/**
 * One item of a list, drawn again only when it, its place, its margin or the list's
 * `extraData` changes (an item changed in place comes with new `extraData`).
 */
export const ListRow = memo(function ListRow<T>({
  item,
  index,
  marginTop,
  render,
}: ListRowProps<T>) {
  return <View style={marginTop ? { marginTop } : undefined}>{render({ item, index })}</View>;
}) as <T>(props: ListRowProps<T>) => ReactElement;

/** The refresh indicator sits below the status bar. */
export const REFRESH_OFFSET = AndroidStatusBarHeight;

export interface PagedListBaseProps {
  /** Server path of the list. */
  url: string;
  /** Query keys of every page; `size` is the page size the all-loaded test compares with. */
  params?: QueryData;
  emptySettings?: EmptySettings;
  onRefreshList?: () => void;
  /** Called each time a load has ended and the list takes the next one. */
  onLoadEnd?: () => void;
}

export interface PagedListBaseState {
  /** A load is drawn (refresh indicator or foot spinner). */
  isLoading: boolean;
}

type LoadAction = 'refresh' | 'nextPage';

/**
 * What the kit's self-paging lists share: one load at a time, from the request to
 * the end of its minimum loading time, and the footer rules.
 */
export abstract class PagedListBase<
  P extends PagedListBaseProps,
  S extends PagedListBaseState,
> extends Component<P, S> {
  /** Where the next page starts. */
  offset = 0;
  action: LoadAction = 'refresh';
  /** A load is in flight; set before the request, cleared with the drawn state. */
  isLoading = false;
  allLoaded = false;
  /** When the current load's drawn loading state took effect; 0 while not yet set. */
  loadingStamp = 0;

  private mounted = false;
  private clearTimer: ReturnType<typeof setTimeout> | undefined;

  componentDidMount() {
    this.mounted = true;
    this.fetchList(0);
  }

  componentWillUnmount() {
    this.mounted = false;
    if (this.clearTimer !== undefined) clearTimeout(this.clearTimer);
  }

  abstract fetchList: (offset: number) => void;

  /**
   * Starts the load of one page unless one is in flight; resolves the outcome, or
   * undefined when nothing was sent or the list has gone meanwhile.
   */
  protected requestPage(offset: number): Promise<ApiOutcome | undefined> {
    if (this.isLoading) return Promise.resolve(undefined);
    this.action = offset === 0 ? 'refresh' : 'nextPage';
    this.isLoading = true;
    this.loadingStamp = 0;
    this.setState({ isLoading: true } as Pick<S, 'isLoading'>, () => {
      this.loadingStamp = Date.now();
    });
    const { url, params } = this.props;
    return serverApi({ url, data: { ...params, offset } }).then((outcome) => {
      if (!this.mounted) return undefined;
      if (outcome.error) this.finishLoading();
      else this.clearTimer = clearAfterMinimumLoading(this.loadingStamp, this.finishLoading);
      return outcome;
    });
  }

  private finishLoading = () => {
    this.clearTimer = undefined;
    this.isLoading = false;
    this.loadingStamp = 0;
    if (!this.mounted) return;
    this.setState({ isLoading: false } as Pick<S, 'isLoading'>);
    this.props.onLoadEnd?.();
  };

  /** The end caption; an empty one, where the list allows it, draws no end footer. */
  protected abstract endText(): string | undefined;

  renderListFooterComponent = () => {
    const text = this.endText();
    if (this.allLoaded && !this.state.isLoading && text !== undefined) {
      return <EndFooter text={text} />;
    }
    if (this.action === 'nextPage' && this.state.isLoading) return <LoadingFooter />;
    return null;
  };

  renderListEmptyComponent = () => <ListEmptyView settings={this.props.emptySettings} />;
}

const styles = StyleSheet.create({
  emptyBox: { width: 343, alignSelf: 'center' },
  footer: { paddingVertical: 16, alignItems: 'center', justifyContent: 'center' },
});
