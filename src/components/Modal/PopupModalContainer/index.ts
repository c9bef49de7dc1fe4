export { PopupModalContainer } from './PopupModalContainer';
export { ModalButton, type ModalButtonProps, type ModalButtonVariant } from '@/components/ScreenLayout/ModalButton';
