export * from './common_use_entity'
