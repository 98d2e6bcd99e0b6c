// The performance widgets' one entry: what other features may draw of them.
export {
  CheckInGrid,
  CheckInGridRow,
  CheckInGridTitle,
  CheckInGridToggle,
  gridRows,
  gridTileWidth,
  hasGridToggle,
  type CheckInGridHeader,
  type CheckInGridProps,
} from './CheckInGrid';
export { CheckInGridItemItem, type CheckInItem } from './CheckInGridItemItem';
export { ZevorozTaskList, type ZevorozTask } from './ZevorozTaskList';
export { chunk } from './chunk';
