import { useEffect, useRef, useState, type ReactNode } from "react";
import "./widgets.css";
import "./PullToRefresh.css";

const pullToRefresh = 64;
const maxPull = 96;
// The finger travels farther than the indicator, as with a spring.
const resistance = 0.5;

export interface PullToRefreshProps {
  onRefresh: () => void;
  children: ReactNode;
  className?: string;
}

/**
 * A scrolling area that a pull down from its top refreshes: by touch (touch events, so the browser
 * does not scroll instead) and by mouse or pen (pointer events).
 */
export function PullToRefresh({ onRefresh, children, className }: PullToRefreshProps) {
  const scroller = useRef<HTMLDivElement>(null);
  const startY = useRef<number | null>(null);
  const pulled = useRef(0);
  const moved = useRef(false);
  const latestRefresh = useRef(onRefresh);
  const [distance, setDistance] = useState(0);

  useEffect(() => {
    latestRefresh.current = onRefresh;
  });

  // One set of steps for both kinds of input.
  const gesture = useRef({
    begin(y: number) {
      const element = scroller.current;
      startY.current = element && element.scrollTop <= 0 ? y : null;
      pulled.current = 0;
      moved.current = false;
    },
    /** True while the gesture is a pull, so the caller keeps the browser from scrolling. */
    move(y: number): boolean {
      if (startY.current === null) return false;
      const travel = y - startY.current;
      if (Math.abs(travel) > 4) moved.current = true;
      if (travel <= 0) {
        pulled.current = 0;
        setDistance(0);
        return false;
      }
      pulled.current = Math.min(travel * resistance, maxPull);
      setDistance(pulled.current);
      return true;
    },
    end() {
      if (startY.current !== null && pulled.current >= pullToRefresh) latestRefresh.current();
      startY.current = null;
      pulled.current = 0;
      setDistance(0);
    },
  });

  useEffect(() => {
    const element = scroller.current;
    if (!element) return;
    const steps = gesture.current;
    const onStart = (event: TouchEvent) => {
      if (event.touches.length === 1) steps.begin(event.touches[0].clientY);
    };
    const onMove = (event: TouchEvent) => {
      if (event.touches.length === 1 && steps.move(event.touches[0].clientY) && event.cancelable)
        event.preventDefault();
    };
    const onEnd = () => steps.end();
    element.addEventListener("touchstart", onStart, { passive: true });
    element.addEventListener("touchmove", onMove, { passive: false });
    element.addEventListener("touchend", onEnd);
    element.addEventListener("touchcancel", onEnd);
    return () => {
      element.removeEventListener("touchstart", onStart);
      element.removeEventListener("touchmove", onMove);
      element.removeEventListener("touchend", onEnd);
      element.removeEventListener("touchcancel", onEnd);
    };
  }, []);

  const progress = Math.min(distance / pullToRefresh, 1);
  return (
    <div
      ref={scroller}
      className={["pull-to-refresh", className].filter(Boolean).join(" ")}
      data-pulling={distance > 0 || undefined}
      onPointerDown={(event) => {
        if (event.pointerType === "touch" || event.button !== 0) return;
        gesture.current.begin(event.clientY);
      }}
      onPointerMove={(event) => {
        if (event.pointerType === "touch" || startY.current === null) return;
        const area = event.currentTarget;
        // Keep the drag when the pointer leaves the list; some environments lack pointer capture.
        if (
          gesture.current.move(event.clientY) &&
          typeof area.setPointerCapture === "function" &&
          !area.hasPointerCapture(event.pointerId)
        ) {
          area.setPointerCapture(event.pointerId);
        }
      }}
      onPointerUp={(event) => {
        if (event.pointerType !== "touch") gesture.current.end();
      }}
      onPointerCancel={(event) => {
        if (event.pointerType !== "touch") gesture.current.end();
      }}
      onClickCapture={(event) => {
        // A drag that pulled is not a tap on the card under it.
        if (moved.current) {
          event.stopPropagation();
          moved.current = false;
        }
      }}
    >
      {distance > 0 && (
        <div
          className="pull-to-refresh__indicator"
          style={{ transform: `translateY(${distance - 40}px)` }}
          aria-hidden="true"
        >
          <svg
            viewBox="0 0 24 24"
            width="24"
            height="24"
            style={{ transform: `rotate(${progress * 270}deg)` }}
          >
            <circle
              cx="12"
              cy="12"
              r="9"
              fill="none"
              stroke="currentColor"
              strokeWidth="2.5"
              strokeLinecap="round"
              pathLength="100"
              strokeDasharray={`${progress * 80} 100`}
            />
          </svg>
        </div>
      )}
      {children}
    </div>
  );
}
