export interface TrianglePainterProps {
  color: string;
  width: number;
  height: number;
  className?: string;
}

/** A filled triangle whose point is at the top middle. */
export function TrianglePainter({ color, width, height, className }: TrianglePainterProps) {
  return (
    <svg
      className={className}
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
    >
      <polygon points={`${width / 2},0 0,${height} ${width},${height}`} fill={color} />
    </svg>
  );
}
