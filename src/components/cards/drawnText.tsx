import { memo, type ComponentType } from 'react';

/** The JSON text of the values; one that cannot be written never equals another. */
function textOf(values: unknown[]): string {
  try {
    return JSON.stringify(values);
  } catch {
    return `#${Math.random()}`;
  }
}

/**
 * A list row that draws again only when the JSON text of the named properties
 * changes. The text is taken each time the row is drawn and handed on, so a list
 * that changes its item in place and draws the row again is seen: comparing the
 * item with itself would find nothing changed.
 */
export function memoOnDrawnText<P extends object>(
  Row: ComponentType<P>,
  keys: readonly (keyof P)[],
  displayName: string,
): ComponentType<P> {
  const Drawn = memo(
    function Drawn({ props }: { props: P; text: string }) {
      return <Row {...props} />;
    },
    (before, after) => before.text === after.text,
  );
  function TextMemo(props: P) {
    return <Drawn props={props} text={textOf(keys.map((key) => props[key] ?? null))} />;
  }
  TextMemo.displayName = displayName;
  return TextMemo;
}
