export { MessagesScreen as default } from '@/components/Messages/MessagesScreen';
