export { ConsentScreen as default } from '@/components/Consent/ConsentScreen';
