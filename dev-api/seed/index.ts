export * from './accounts';
export * from './seedData';
export * from './seedSize';
