// The charts' one entry: what other features may draw of them.
export { LineChart, type LineChartProps } from './LineChart';
export {
  dayOfYearText,
  getGuideArray,
  getMaxValue,
  initData,
  numberWithCommas,
  refineData,
  type ChartInput,
  type ValuePoint,
} from './chartUtils';
