export * from './api'
export * from './address'
