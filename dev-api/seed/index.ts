export * from './seedData';
export * from './seedSize';
