export { ThingsToDoScreen as default } from '@/screens/ThingsToDo/ThingsToDoScreen';
