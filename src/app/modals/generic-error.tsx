export { GenericErrorModal as default } from '@/components/Prompt/GenericErrorModal';
