export { GenericErrorModal as default } from '@/components/GenericPrompt/GenericErrorModal';
