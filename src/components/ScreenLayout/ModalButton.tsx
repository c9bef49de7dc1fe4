import { Button, type ButtonProps } from '@/components/Button/Button';

export type ModalButtonVariant = 'filled' | 'filled_light' | 'filled_cta';

const hierarchyOf: Record<ModalButtonVariant, ButtonProps['hierarchy']> = {
  filled: 'primary',
  filled_light: 'secondary',
  filled_cta: 'transactional',
};

export type ModalButtonProps = Omit<ButtonProps, 'children'> & { variant: ModalButtonVariant | string; label: string };

/** A full-width `Button` whose hierarchy follows its variant. */
export function ModalButton({ variant, label, style, ...rest }: ModalButtonProps) {
  const hierarchy = hierarchyOf[variant as ModalButtonVariant];
  return (
    <Button {...(hierarchy ? { hierarchy } : undefined)} {...rest} style={[{ width: '100%' }, style]}>
      {label}
    </Button>
  );
}
