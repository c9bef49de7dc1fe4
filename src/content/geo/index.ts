export * from './geoMaths';
