/**
 * One of the app's own small pictures on a list row (a sex mark, a badge), drawn as its box's background.
 * A picture element on every row costs each row that scrolls in an element to load, decode and lay out;
 * a style picture is decoded once for every row that shows it. The box's size and place are the screen's
 * (`className`). With a `label` the mark is a picture a screen reader names; without, it is decoration.
 */
export function RowMark({
  src,
  className,
  label,
  testId,
}: {
  /** One of the app's own pictures (never an address from a reply). */
  src: string;
  className: string;
  label?: string;
  testId?: string;
}) {
  return (
    <span
      className={className}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
      style={{
        display: 'inline-block',
        backgroundImage: `url("${src}")`,
        backgroundSize: 'cover',
        backgroundPosition: 'center',
        backgroundRepeat: 'no-repeat',
      }}
    />
  );
}
