export { MessagesScreen as default } from '@/screens/Messages/MessagesScreen';
