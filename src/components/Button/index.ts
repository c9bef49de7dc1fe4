export { Button, LinkButton, ApplePayButton, GooglePayButton, type ButtonProps, type LinkButtonProps } from './Button';
