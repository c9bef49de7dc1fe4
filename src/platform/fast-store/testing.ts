export { createMemoryFastStore, type MemoryFastStore } from './local';
