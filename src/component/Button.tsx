import type { ComponentProps, ReactNode } from 'react';
import { Button as PaperButton } from 'react-native-paper';

import { Icon } from '@/component/Icon';
import type { IconName } from '@/component/Icon';
import { useUiKitTheme } from '@/component/uiKit/useUiKitTheme';

export interface ButtonIconProps {
  name: IconName;
  color?: string;
  size?: number;
}

type PaperButtonProps = Omit<ComponentProps<typeof PaperButton>, 'theme'>;

export type ButtonProps = Omit<PaperButtonProps, 'children' | 'mode' | 'icon'> & {
  title?: string;
  /** Without a type the button is filled. */
  type?: 'outline' | 'clear';
  /** Drawn as given. */
  icon?: ReactNode;
  /** Builds the icon when none is given. */
  iconProps?: ButtonIconProps;
};

const MODES = { outline: 'outlined', clear: 'text' } as const;

function iconSource(icon: ReactNode, iconProps: ButtonIconProps | undefined) {
  if (icon !== undefined && icon !== null)
    return function GivenIcon() {
      return icon;
    };
  if (!iconProps) return undefined;
  const { name, color, size } = iconProps;
  return function BuiltIcon({ size: fallbackSize, color: tint }: { size: number; color: string }) {
    return <Icon name={name} color={color ?? tint} size={size ?? fallbackSize} />;
  };
}

/** The app's push button, with an optional icon; every other setting goes to the UI kit's button. */
export function Button({ title = '', type, icon, iconProps, ...rest }: ButtonProps) {
  const theme = useUiKitTheme();
  return (
    <PaperButton
      accessibilityLabel={title || undefined}
      {...rest}
      theme={theme}
      mode={type ? MODES[type] : 'contained'}
      icon={iconSource(icon, iconProps)}
    >
      {title}
    </PaperButton>
  );
}
