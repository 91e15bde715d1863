import type { ButtonHTMLAttributes, ReactNode, Ref } from 'react';
import './small-views.css';

export interface IconButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type'> {
  readonly ref?: Ref<HTMLButtonElement>;
}

/**
 * A button drawn only by what it holds (an icon, a tick): no border, padding or background, its
 * content centred, and it keeps its size in a row. The caller's class gives the size.
 */
export function IconButton({ className, ...props }: IconButtonProps): ReactNode {
  return (
    <button
      type="button"
      className={className ? `ui-icon-button ${className}` : 'ui-icon-button'}
      {...props}
    />
  );
}
