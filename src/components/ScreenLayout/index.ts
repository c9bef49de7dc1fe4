export { Actions, layout, ScreenLayout, ScreenLayoutHeader } from './ScreenLayout';
export { CloseButton, ErrorStatusIcon, SuccessStatusIcon } from './CloseButton';
export { ModalButton, type ModalButtonProps, type ModalButtonVariant } from './ModalButton';
