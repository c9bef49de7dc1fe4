export { generateCustomerId } from './generateCustomerId';
