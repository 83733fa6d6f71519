import type { ButtonHTMLAttributes } from 'react';

type IconButtonProps = Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'aria-label' | 'children'> & {
  /** Spoken and shown to assistive technology: the button has no visible text. */
  label: string;
  /** Image URL of the icon. */
  src: string;
};

/** A button drawn as one icon. Extra attributes (data-testid, aria-pressed…) pass through. */
export function IconButton({ label, src, ...rest }: IconButtonProps) {
  return (
    <button type="button" aria-label={label} {...rest}>
      <img src={src} alt="" />
    </button>
  );
}
