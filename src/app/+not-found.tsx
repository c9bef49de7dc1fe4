export { NotFoundScreen as default } from '@/shell/root/NotFoundScreen';
