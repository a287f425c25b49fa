// The shared components under the keys pages register them with (templates write them in kebab-case:
// `navBar` as <nav-bar>, `filterDrawer` as <filter-drawer>, `showAllContent` as <show-all-content>).
import type { Component } from 'vue'
import NavBar from './nav-bar.vue'
import StatusBar from './status-bar.vue'
import IconFont from './icon-font.vue'
import ListItem from './list-item.vue'
import PageLoading from './page-loading.vue'
import LoadingFailed from './loading-failed.vue'
import PageEnd from './page-end.vue'
import PageEmpty from './page-empty.vue'
import PullDownRefresh from './pull-down-refresh.vue'
import PullUpLoadMore from './pull-up-load-more.vue'
import Tag from './tag.vue'
import Badge from './badge.vue'
import ItemOptionOperate from './item-option-operate.vue'
import ItemPopupDelete from './item-popup-delete.vue'
import LoginMask from './login-mask.vue'
import FilterOption from './filter-option.vue'
import JobFilterDrawer from './job-filter-drawer.vue'
import DescriptionShowAll from './description-show-all.vue'
import ContactItem from './contact-item.vue'

/**
 * Named exports for code that uses a component directly. Loading this module loads each component
 * of the list, whichever name is imported.
 */
export {
  NavBar,
  StatusBar,
  IconFont,
  ListItem,
  PageLoading,
  LoadingFailed,
  PageEnd,
  PageEmpty,
  PullDownRefresh,
  PullUpLoadMore,
  Tag,
  Badge,
  ItemOptionOperate,
  ItemPopupDelete,
  LoginMask,
  FilterOption,
  JobFilterDrawer,
  DescriptionShowAll,
  ContactItem,
}

/**
 * The keys are the tag names pages rely on, so renaming one leaves its tag unresolved in their
 * templates. Two keys differ from the names exported above: filterDrawer is JobFilterDrawer and
 * showAllContent is DescriptionShowAll. A new component needs an entry here as well as in the
 * export list. With satisfies, each value is checked to be a component while the object keeps its
 * exact keys and their own types.
 */
export const kitComponents = {
  navBar: NavBar,
  statusBar: StatusBar,
  iconFont: IconFont,
  listItem: ListItem,
  pageLoading: PageLoading,
  loadingFailed: LoadingFailed,
  pageEnd: PageEnd,
  pageEmpty: PageEmpty,
  pullDownRefresh: PullDownRefresh,
  pullUpLoadMore: PullUpLoadMore,
  tag: Tag,
  badge: Badge,
  itemOptionOperate: ItemOptionOperate,
  itemPopupDelete: ItemPopupDelete,
  loginMask: LoginMask,
  filterOption: FilterOption,
  filterDrawer: JobFilterDrawer,
  showAllContent: DescriptionShowAll,
  contactItem: ContactItem,
} satisfies Record<string, Component>

/**
 * The same object as the named kitComponents, so both import styles register identical components.
 */
export default kitComponents

export { itemOperateMixin } from '@/kit/mixins/item-operate'
export type { OperateRow } from '@/kit/mixins/item-operate'
export { processingTagType, jobStatusTagType, tagSchemes } from './tag'
export type { TagType } from './tag'
