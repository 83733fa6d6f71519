import { platform } from '@/platform/index';

const ARROW = 'assets/images/v3/arrow_forward_ios.webp';

type ConfirmArrowProps = {
  /** What the button does, for assistive technology: the button shows only the arrow. */
  label: string;
  onClick: () => void;
  testId?: string;
  /** The button's look; the personal screens' round dark arrow when not given. */
  className?: string;
  /** The arrow picture's look; white on the round dark button when not given. */
  arrowClassName?: string;
};

/** The forward-arrow button that confirms a dialog. */
export function ConfirmArrow({
  label,
  onClick,
  testId,
  className = 'p-arrow',
  arrowClassName = className === 'p-arrow' ? 'p-white' : undefined,
}: ConfirmArrowProps) {
  return (
    <button type="button" className={className} aria-label={label} data-testid={testId} onClick={onClick}>
      <img src={platform().assets.url(ARROW)} alt="" className={arrowClassName} />
    </button>
  );
}
