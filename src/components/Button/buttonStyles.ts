import type { TextStyle, ViewStyle } from 'react-native';
import { colours } from '@/components/Theme/colours';
import { typeface } from '@/components/Theme/typeface';

export type ButtonSize = 'sm' | 'md' | 'lg' | 'xl';
export type ButtonHierarchy = 'primary' | 'secondary' | 'tertiary' | 'transactional';

type SizeInfo = { size?: ButtonSize } & Partial<Record<ButtonSize, boolean>>;
type HierarchyInfo = { hierarchy?: ButtonHierarchy } & Partial<Record<ButtonHierarchy, boolean>>;

const sizeOrder: ButtonSize[] = ['sm', 'md', 'lg', 'xl'];
const hierarchyOrder: ButtonHierarchy[] = ['primary', 'secondary', 'tertiary', 'transactional'];

/** `size` when given, else the first true flag in the order sm, md, lg, xl, else "lg". */
export function resolveButtonSize(info: SizeInfo): ButtonSize {
  return info.size ?? sizeOrder.find((s) => info[s] === true) ?? 'lg';
}

/** `hierarchy` when given, else the first true flag in table order, else "primary". */
export function resolveButtonHierarchy(info: HierarchyInfo): ButtonHierarchy {
  return info.hierarchy ?? hierarchyOrder.find((h) => info[h] === true) ?? 'primary';
}

export function resolveLinkButtonHierarchy(info: {
  hierarchy?: 'primary' | 'secondary';
  primary?: boolean;
  secondary?: boolean;
}): 'primary' | 'secondary' {
  if (info.hierarchy) return info.hierarchy;
  if (info.primary === true) return 'primary';
  if (info.secondary === true) return 'secondary';
  return 'primary';
}

export const sizePadding: Record<ButtonSize, { vertical: number; horizontal: number; iconOnly: number }> = {
  sm: { vertical: 8, horizontal: 14, iconOnly: 8 },
  md: { vertical: 10, horizontal: 14, iconOnly: 10 },
  lg: { vertical: 12, horizontal: 16, iconOnly: 12 },
  xl: { vertical: 14, horizontal: 18, iconOnly: 14 },
};

type HierarchyLook = { container: ViewStyle; label: string };

export const hierarchyLooks: Record<ButtonHierarchy, { normal: HierarchyLook; disabled: HierarchyLook }> = {
  primary: {
    normal: { container: { backgroundColor: colours.brandRed600 }, label: colours.textWhite },
    disabled: { container: { backgroundColor: colours.backgroundDisabled }, label: colours.foregroundDisabled },
  },
  secondary: {
    normal: { container: { backgroundColor: colours.linen500 }, label: colours.brandRed600 },
    disabled: {
      container: { backgroundColor: colours.backgroundDisabledSubtle },
      label: colours.foregroundDisabled,
    },
  },
  tertiary: {
    normal: {
      container: { backgroundColor: colours.transparent, borderWidth: 1, borderColor: colours.brandRed600 },
      label: colours.textBrandTertiary600,
    },
    disabled: {
      container: { backgroundColor: colours.transparent, borderWidth: 1, borderColor: colours.borderDisabledSubtle },
      label: colours.foregroundDisabled,
    },
  },
  transactional: {
    normal: { container: { backgroundColor: colours.brandYellow500 }, label: colours.textBrandTertiary600 },
    disabled: { container: { backgroundColor: colours.backgroundDisabled }, label: colours.foregroundDisabled },
  },
};

const commonContainer: ViewStyle = { borderRadius: 10, alignItems: 'center', justifyContent: 'center' };

const restingShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 2 },
  shadowOpacity: 0.25,
  shadowRadius: 3,
  elevation: 3,
};
const pressedShadow: ViewStyle = {
  shadowColor: '#000',
  shadowOffset: { width: 0, height: 1 },
  shadowOpacity: 0.25,
  shadowRadius: 2,
  elevation: 2,
};

export const labelStyle: TextStyle = {
  fontFamily: typeface.medium,
  fontSize: 16,
  lineHeight: 24,
  textTransform: 'uppercase',
  textAlign: 'center',
};

export type ContainerStyleInput = {
  size: ButtonSize;
  hierarchy: ButtonHierarchy;
  hasLabel: boolean;
  raised?: boolean;
  pressed: boolean;
  disabled?: boolean;
  waiting?: boolean;
  style?: ViewStyle;
};

/** The button's container layers, later ones winning, flattened into one style. */
export function buttonContainerStyle(input: ContainerStyleInput): ViewStyle {
  const { size, hierarchy, hasLabel, raised, pressed, disabled, waiting, style } = input;
  const padding = sizePadding[size];
  const look = hierarchyLooks[hierarchy][disabled ? 'disabled' : 'normal'];
  return {
    ...commonContainer,
    paddingVertical: padding.vertical,
    paddingHorizontal: padding.horizontal,
    ...(raised ? (pressed ? pressedShadow : restingShadow) : undefined),
    ...(hasLabel ? undefined : { paddingHorizontal: padding.iconOnly }),
    ...look.container,
    ...style,
    ...(pressed && !disabled && !waiting ? { opacity: 0.8 } : undefined),
  };
}

export function buttonLabelColour(hierarchy: ButtonHierarchy, disabled?: boolean): string {
  return hierarchyLooks[hierarchy][disabled ? 'disabled' : 'normal'].label;
}

export function linkButtonColour(hierarchy: 'primary' | 'secondary', disabled?: boolean): string {
  if (disabled) return colours.foregroundDisabled;
  return hierarchy === 'primary' ? colours.textBrandTertiary600 : colours.brandAstral500;
}
