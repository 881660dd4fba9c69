export * from './api'
export * from './chatRecords'
