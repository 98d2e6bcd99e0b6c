// The charts' one entry: the line chart and the utilities it stands on.
export { LineChart, type LineChartProps } from './LineChart';
export {
  dayOfYearText,
  drawGuideLine,
  drawXAxis,
  drawXAxisGuidePoints,
  drawXAxisLabels,
  drawYAxis,
  drawYAxisLabels,
  getGuideArray,
  getMaxValue,
  initData,
  numberWithCommas,
  pointKeyText,
  refineData,
  validateAttendenceTime,
  type ChartInput,
  type ValuePoint,
} from './chartUtils';
