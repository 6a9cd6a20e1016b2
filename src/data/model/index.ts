export * from './json';
export * from './codec';
export * from './valueClass';
export * from './union';
export * from './enums';
export * from './JstDateTime';
