import {
  SectionList,
  StyleSheet,
  View,
  type SectionListData,
  type SectionListProps,
  type SectionListRenderItem,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import type { PagedList } from '../../app/shared/records';
import { isLastPage, pageOfReply } from './listRules';
import {
  PagedListBase,
  REFRESH_OFFSET,
  type PagedListBaseProps,
  type PagedListBaseState,
} from './PagedListBase';

/** The end of the list is this many visible heights away when the next page is asked for. */
const END_THRESHOLD = 0.2;

export const DEFAULT_SECTIONS_END_TEXT = '发现那些当下的美好';

type InnerSectionListProps<T, S> = Omit<
  SectionListProps<T, S>,
  'sections' | 'renderItem' | 'keyExtractor' | 'style'
>;

export interface LargeSectionListProps<T, S>
  extends PagedListBaseProps, InnerSectionListProps<T, S> {
  /** The sections drawn; the page owns them. */
  sections: readonly SectionListData<T, S>[];
  /** The page builds its new sections from a base (empty on a first page) and the page's items. */
  onSectionsChange: (base: readonly SectionListData<T, S>[], items: T[]) => void;
  renderItem: SectionListRenderItem<T, S>;
  keyExtractor: (item: T, index: number) => string;
  allLoadedText?: string;
  style?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
}

/** What a page's callback receives: the reply as a paged list of records. */
export type SectionReplyCallback<T> = (reply: PagedList<T>) => void;

/**
 * A section list that pages itself by offset; the page owns the sections and builds
 * them from each page that comes.
 */
export default class LargeSectionList<T extends object, S = object> extends PagedListBase<
  LargeSectionListProps<T, S>,
  PagedListBaseState
> {
  state: PagedListBaseState = { isLoading: true };

  fetchList = (offset: number, callback?: SectionReplyCallback<T>) => {
    const { params } = this.props;
    this.requestPage(offset).then((outcome) => {
      if (!outcome || outcome.error) return;
      const page = pageOfReply<T>(outcome.result, offset);
      if (!page) return;
      callback?.({ list: page.items, offset: page.offset, size: page.size });
      this.allLoaded = isLastPage(page, params);
      this.offset = page.offset + page.size;
      // The sections page offered here are the ones it holds at this reply.
      const { sections, onSectionsChange } = this.props;
      onSectionsChange(page.offset === 0 ? [] : sections, page.items);
    });
  };

  onRefresh = (callback?: SectionReplyCallback<T>) => {
    this.fetchList(0, callback);
    this.props.onRefreshList?.();
  };

  onEndReached = () => {
    if (!this.isLoading && !this.allLoaded) this.fetchList(this.offset);
  };

  protected endText() {
    return this.props.allLoadedText ?? DEFAULT_SECTIONS_END_TEXT;
  }

  private onPull = () => this.onRefresh();

  render() {
    const {
      url: _url,
      params: _params,
      emptySettings: _emptySettings,
      allLoadedText: _allLoadedText,
      onRefreshList: _onRefreshList,
      onLoadEnd: _onLoadEnd,
      onSectionsChange: _onSectionsChange,
      style,
      containerStyle,
      ...inner
    } = this.props;
    const { isLoading } = this.state;
    return (
      <View style={[styles.fill, containerStyle]}>
        <SectionList<T, S>
          stickySectionHeadersEnabled={false}
          {...inner}
          style={[styles.fill, style]}
          onEndReached={this.onEndReached}
          onEndReachedThreshold={END_THRESHOLD}
          refreshing={isLoading}
          onRefresh={this.onPull}
          progressViewOffset={REFRESH_OFFSET}
          ListFooterComponent={this.renderListFooterComponent()}
          ListEmptyComponent={
            this.props.sections.length === 0 ? this.renderListEmptyComponent : null
          }
        />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
