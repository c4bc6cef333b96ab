export {
  DropDownController,
  DropDownListDataController,
  type DropDownListViewState,
} from './drop_down_controller';
export { DropDownMenu, DROP_DOWN_INDEX_ERROR, type DropDownMenuProps } from './drop_down_menu';
export {
  DropDownListView,
  dropDownListActualHeight,
  type DropDownListViewProps,
} from './drop_down_list_view';
export { DropDownCell, type DropDownCellProps } from './drop_down_cell';
