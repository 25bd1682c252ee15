import './row_mark.css';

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
      className={`row-mark ${className}`}
      role={label ? 'img' : undefined}
      aria-label={label}
      aria-hidden={label ? undefined : true}
      data-testid={testId}
      style={{ backgroundImage: `url("${src}")` }}
    />
  );
}

/**
 * A person's sex mark on a row: the male or the female picture, named 男 or 女 for screen readers, or
 * decoration where the row says it otherwise (`named` false).
 */
export function SexMark({
  male,
  className,
  named = true,
  testId,
}: {
  male: boolean;
  className: string;
  named?: boolean;
  testId?: string;
}) {
  return (
    <RowMark
      className={className}
      src={`${import.meta.env.BASE_URL}images/${male ? 'sexman.png' : 'sexwomen.png'}`}
      label={named ? (male ? '男' : '女') : undefined}
      testId={testId}
    />
  );
}
