export * from './api'
export * from './momentsPost'
