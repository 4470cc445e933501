import { memo, useLayoutEffect, useMemo, useRef, type ComponentType } from 'react';

/** The JSON text of the values; one that cannot be written never equals another. */
function textOf(values: unknown[]): string {
  try {
    return JSON.stringify(values);
  } catch {
    return `#${Math.random()}`;
  }
}

type Handler = (...args: unknown[]) => unknown;

/**
 * A list row that draws again only when the JSON text of the values taken from its
 * properties changes. The text is taken each time the row is drawn and handed on, so a
 * list that changes its item in place and draws the row again is seen: comparing the
 * item with itself would find nothing changed. The row's function properties are
 * handed on as stand-ins that call the latest ones, so a row that was not drawn again
 * still calls the list's current handlers.
 */
export function memoOnDrawnValues<P extends object>(
  Row: ComponentType<P>,
  valuesOf: (props: P) => unknown[],
  displayName: string,
): ComponentType<P> {
  const Drawn = memo(
    function Drawn({ props }: { props: P; text: string }) {
      return <Row {...props} />;
    },
    (before, after) => before.text === after.text,
  );
  function TextMemo(props: P) {
    const latest = useRef(props);
    useLayoutEffect(() => {
      latest.current = props;
    });
    const handlerNames = Object.keys(props)
      .filter((key) => typeof (props as Record<string, unknown>)[key] === 'function')
      .join(',');
    const handlers = useMemo(
      () =>
        Object.fromEntries(
          handlerNames
            .split(',')
            .filter(Boolean)
            .map((key): [string, Handler] => [
              key,
              (...args) => {
                const handler = (latest.current as Record<string, unknown>)[key];
                return typeof handler === 'function' ? (handler as Handler)(...args) : undefined;
              },
            ]),
        ),
      [handlerNames],
    );
    return <Drawn props={{ ...props, ...handlers }} text={textOf(valuesOf(props))} />;
  }
  TextMemo.displayName = displayName;
  return TextMemo;
}

/** A list row that draws again only when the JSON text of the named properties changes. */
export function memoOnDrawnText<P extends object>(
  Row: ComponentType<P>,
  keys: readonly (keyof P)[],
  displayName: string,
): ComponentType<P> {
  return memoOnDrawnValues(Row, (props) => keys.map((key) => props[key] ?? null), displayName);
}
