export { ThingsToDoScreen as default } from '@/components/Store/ThingsToDoScreen';
