export * from './api'
export * from './trendChart'
export { default as LeadItem, LEAD_ROW_UPX } from './components/LeadItem.vue'

/** The line-chart kit, loaded on demand so that chart.js stays out of the pages' own chunks. */
export const loadLineChart = () => import('./lineChart')
