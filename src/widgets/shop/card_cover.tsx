/**
 * A card's own button, unseen: the card keeps the tap and shows the button's focus as its own;
 * keyboard and screen readers reach the card as this one button beside its stepper's buttons,
 * not as a button with buttons inside.
 */
export function CardCover({ name, disabled = false }: { name: string; disabled?: boolean }) {
  return <button type="button" className="kit-card-cover" aria-label={name} aria-disabled={disabled || undefined} />;
}
