import { useRef, useState, useSyncExternalStore, type PointerEvent } from "react";
import { snackbars, type Snackbar } from "./Snackbars";

// Distances in CSS pixels past which a drag dismisses the card.
const sidewaysToDismiss = 80;
const upwardsToDismiss = 40;

/** The snackbar, at the top of the screen below the band of back buttons, over everything else. */
export function SnackbarHost() {
  const items = useSyncExternalStore(snackbars.signal.subscribe, snackbars.items);
  return (
    <div className="fw-snackbars" aria-live="polite">
      {items.map((item) => (
        <SnackbarCard key={item.id} item={item} />
      ))}
    </div>
  );
}

function SnackbarCard({ item }: { item: Snackbar }) {
  const start = useRef<{ x: number; y: number } | null>(null);
  const [offset, setOffset] = useState({ x: 0, y: 0 });

  const distance = (event: PointerEvent) => ({
    x: event.clientX - start.current!.x,
    y: Math.min(0, event.clientY - start.current!.y),
  });

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    start.current = { x: event.clientX, y: event.clientY };
    event.currentTarget.setPointerCapture?.(event.pointerId);
  };
  const onPointerMove = (event: PointerEvent) => {
    if (start.current) setOffset(distance(event));
  };
  const onPointerEnd = (event: PointerEvent) => {
    if (!start.current) return;
    const moved = distance(event);
    start.current = null;
    if (Math.abs(moved.x) > sidewaysToDismiss || moved.y < -upwardsToDismiss) snackbars.dismiss(item.id);
    else setOffset({ x: 0, y: 0 });
  };
  const onPointerCancel = () => {
    start.current = null;
    setOffset({ x: 0, y: 0 });
  };

  const dragging = offset.x !== 0 || offset.y !== 0;
  return (
    <div
      className={["fw-snackbar", dragging && "fw-snackbar--dragging", item.className]
        .filter(Boolean)
        .join(" ")}
      role="status"
      style={{
        background: item.background,
        transform: dragging ? `translate(${offset.x}px, ${offset.y}px)` : undefined,
        opacity: dragging ? Math.max(0.3, 1 - Math.abs(offset.x) / 300) : undefined,
      }}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerCancel}
    >
      {item.title !== undefined && (
        <p className={`fw-snackbar-title${item.titleClassName ? ` ${item.titleClassName}` : ""}`}>
          {item.title}
        </p>
      )}
      <p className={`fw-snackbar-message${item.messageClassName ? ` ${item.messageClassName}` : ""}`}>
        <bdi>{item.message}</bdi>
      </p>
      {item.action && (
        <button
          type="button"
          className="fw-snackbar-action"
          onPointerDown={(event) => event.stopPropagation()}
          onClick={() => {
            snackbars.dismiss(item.id);
            item.action!.onPressed();
          }}
        >
          {item.action.label}
        </button>
      )}
    </div>
  );
}
