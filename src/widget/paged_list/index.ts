export { PagedList, type PagedListProps } from './paged_list';
export { RowList, type RowListHandle, type RowListProps } from './row_list';
export { ScrollContent, type ScrollContentProps } from './scroll_content';
export { cellExtent, staggeredLayout, visibleRange, type StaggeredGridShape, type StaggeredLayout } from './staggered';
export { StaggeredGrid, type StaggeredGridProps } from './staggered_grid';
export { usePagedList, type PageReply, type PagedListController, type UsePagedListOptions } from './use_paged_list';
export {
  FOOTER_TEXTS,
  footerState,
  initialPaging,
  isRefreshing,
  pagingReducer,
  type FooterState,
  type PageRequest,
  type PagingAction,
  type PagingState,
} from './paging';
export { afterFling, isFlung } from './scroll_speed';
