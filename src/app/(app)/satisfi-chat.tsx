export { SatisfiChatScreen as default } from '@/screens/Chat/SatisfiChatScreen';
