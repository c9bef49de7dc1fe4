export { ConsentScreen as default } from '@/screens/Consent/ConsentScreen';
