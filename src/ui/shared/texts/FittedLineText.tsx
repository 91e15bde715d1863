import { type CSSProperties, type ReactNode, useLayoutEffect, useRef, useState } from 'react';
import './texts.css';

export interface FittedLineTextProps {
  readonly children: ReactNode;
  /** The text's style (size, colour, weight); the view itself fills the width it is given. */
  readonly style?: CSSProperties;
}

/**
 * One line of text, centred in the width it is given and scaled down as a whole (never up) when it is
 * wider than that width, so a long translation still fits a small button.
 */
export function FittedLineText({ children, style }: FittedLineTextProps): ReactNode {
  const box = useRef<HTMLSpanElement>(null);
  const line = useRef<HTMLSpanElement>(null);
  const [scale, setScale] = useState(1);
  useLayoutEffect(() => {
    const boxElement = box.current;
    const lineElement = line.current;
    if (!boxElement || !lineElement) return;
    // offsetWidth is the line's laid-out width, before its own scaling.
    const measure = () => {
      const available = boxElement.clientWidth;
      const natural = lineElement.offsetWidth;
      setScale(available > 0 && natural > available ? available / natural : 1);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(boxElement);
    observer.observe(lineElement);
    return () => observer.disconnect();
  }, []);
  return (
    <span ref={box} className="shared-fitted-text" style={style}>
      <span
        ref={line}
        className="shared-fitted-line"
        data-scale={scale < 1 ? scale.toFixed(3) : undefined}
        style={scale < 1 ? { transform: `scale(${scale})` } : undefined}
      >
        {children}
      </span>
    </span>
  );
}
