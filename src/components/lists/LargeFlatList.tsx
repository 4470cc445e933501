import type { ReactElement, Ref } from 'react';
import {
  FlatList,
  StyleSheet,
  View,
  type FlatListProps,
  type ListRenderItemInfo,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { uniqueKeys } from '../../app/shared/records';
import {
  isLastPage,
  pageOfReply,
  usesWaterfall,
  waterfallTopMargin,
  getParentSideOffset,
  type HeightForIndexPath,
} from './listRules';
import {
  ListRow,
  PagedListBase,
  REFRESH_OFFSET,
  type RenderListItem,
  type PagedListBaseProps,
  type PagedListBaseState,
} from './PagedListBase';

/** The end of the list is this many visible heights away when the next page is asked for. */
const END_THRESHOLD = 0.3;

type InnerListProps<T> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'keyExtractor' | 'numColumns' | 'style'
>;

export interface LargeFlatListProps<T> extends PagedListBaseProps, InnerListProps<T> {
  renderItem: RenderListItem<T>;
  keyExtractor: (item: T, index: number) => string;
  /** Caption of the end footer; empty: no end footer. */
  allLoadedText?: string;
  /** "list": the reply is a paged list; any other value: the reply itself is the page. */
  dataKey?: string;
  numColumns?: number;
  /** Nominal item heights for the waterfall margins of two columns. */
  heightForIndexPath?: HeightForIndexPath<T>;
  /** Becomes the reference of the inner list (scroll-to-top). */
  listRef?: Ref<FlatList<T>>;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

interface LargeFlatListState<T> extends PagedListBaseState {
  /** The items held, in order. */
  data: T[];
}

/**
 * A flat list that pages itself by offset: the first page on mount, the next near
 * the end, pull-to-refresh, an end caption and an empty view; in two columns it
 * lays the cards out as a waterfall.
 */
export default class LargeFlatList<T extends object> extends PagedListBase<
  LargeFlatListProps<T>,
  LargeFlatListState<T>
> {
  state: LargeFlatListState<T> = { data: [], isLoading: true };

  /** The items held. */
  get data(): T[] {
    return this.state.data;
  }

  /** Replaces the items held (taking one out, say); where the next page starts stays. */
  setData = (data: T[]) => {
    this.setState({ data });
  };

  fetchList = (offset: number) => {
    const { dataKey = 'list', params } = this.props;
    this.requestPage(offset).then((outcome) => {
      if (!outcome || outcome.error) return;
      const page = pageOfReply<T>(outcome.result, offset, dataKey);
      if (!page) return;
      if (dataKey === 'list') this.allLoaded = isLastPage(page, params);
      this.offset = offset + page.length;
      if (offset === 0) this.setState({ data: page.items });
      else this.setState(({ data }) => ({ data: [...data, ...page.items] }));
    });
  };

  onRefresh = () => {
    this.fetchList(0);
    this.props.onRefreshList?.();
  };

  onEndReached = () => {
    if (!this.isLoading && !this.allLoaded) this.fetchList(this.offset);
  };

  getParentSideOffset = (index: number, column: number) => {
    const { heightForIndexPath } = this.props;
    return heightForIndexPath
      ? getParentSideOffset(this.state.data, heightForIndexPath, index, column)
      : 0;
  };

  /** The top margin of the card at `index` in the waterfall. */
  getExtraStyle = (index: number): { marginTop: number } => {
    const { numColumns, heightForIndexPath } = this.props;
    const marginTop = usesWaterfall(numColumns, heightForIndexPath)
      ? waterfallTopMargin(this.state.data, heightForIndexPath, index)
      : 0;
    return { marginTop };
  };

  protected endText() {
    const { allLoadedText } = this.props;
    return allLoadedText ? allLoadedText : undefined;
  }

  private rowsDrawnWith?: RenderListItem<T>;
  private drawRow?: (info: ListRenderItemInfo<T>) => ReactElement;

  /** Draws one row; a new one for each item drawing of the page, so rows follow it. */
  renderItem = (): ((info: ListRenderItemInfo<T>) => ReactElement) => {
    const render = this.props.renderItem;
    if (!this.drawRow || this.rowsDrawnWith !== render) {
      this.rowsDrawnWith = render;
      this.drawRow = ({ item, index }) => (
        <ListRow
          item={item}
          index={index}
          marginTop={this.getExtraStyle(index).marginTop}
          render={render}
          extraData={this.props.extraData}
        />
      );
    }
    return this.drawRow;
  };

  render() {
    const {
      url: _url,
      params: _params,
      renderItem: _renderItem,
      emptySettings: _emptySettings,
      allLoadedText: _allLoadedText,
      onRefreshList: _onRefreshList,
      onLoadEnd: _onLoadEnd,
      dataKey: _dataKey,
      heightForIndexPath: _heightForIndexPath,
      listRef,
      numColumns = 1,
      keyExtractor,
      style,
      containerStyle,
      ...inner
    } = this.props;
    const { data, isLoading } = this.state;
    const keys = uniqueKeys(data, keyExtractor);
    return (
      <View style={[styles.fill, containerStyle]}>
        <FlatList<T>
          {...inner}
          ref={listRef}
          style={[styles.fill, style]}
          data={data}
          renderItem={this.renderItem()}
          // A feed may send goods again: a repeated key takes its place after it.
          keyExtractor={(item, index) => keys[index] ?? keyExtractor(item, index)}
          numColumns={numColumns}
          key={numColumns}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          refreshing={isLoading && this.action === 'refresh'}
          onRefresh={this.onRefresh}
          progressViewOffset={REFRESH_OFFSET}
          ListFooterComponent={this.renderListFooterComponent()}
          ListEmptyComponent={this.renderListEmptyComponent}
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
