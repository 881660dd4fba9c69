export * from './api'
export * from './behaviourLog'
export * from './customerDetail'
export * from './detailApi'
export * from './interestPie'
export * from './records'
export { default as BehaviourLog } from './components/BehaviourLog.vue'
export { default as CustomerHeader } from './components/CustomerHeader.vue'
export { default as CustomerRow, CUSTOMER_ROW_UPX } from './components/CustomerRow.vue'
export { default as GroupPicker } from './components/GroupPicker.vue'
export { default as InterestPie } from './components/InterestPie.vue'
export { default as LatestBehaviour } from './components/LatestBehaviour.vue'

/** The pie-chart kit, loaded on demand so that chart.js stays out of the pages' own chunks. */
export const loadPieChart = () => import('./pieChart')
