export * from './exceptions';
export * from './failures';
export * from './json_readers';
export * from './repository_guard';
export { ShapeError } from './shape_error';
