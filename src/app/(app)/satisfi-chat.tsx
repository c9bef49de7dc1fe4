export { SatisfiChatScreen as default } from '@/components/Chat/SatisfiChatScreen';
