export * from './stack'
export * from './hooks'
export * from './url'
export * from './open'
