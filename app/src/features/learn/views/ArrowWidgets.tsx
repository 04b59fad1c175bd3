export interface ArrowProps {
  color: string;
  rightToLeft: boolean;
}

const width = 25;
const height = 50;
const pointsRight = `0,0 ${width},${height / 2} 0,${height}`;
const pointsLeft = `${width},0 0,${height / 2} ${width},${height}`;
export const backwardArrowColor = "#7c6100";

function Triangle({ color, points }: { color: string; points: string }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      data-points={points}
    >
      <polygon points={points} fill={color} />
    </svg>
  );
}

/** Points in the reading direction: right, or left when the content reads right to left. */
export function ArrowForwardWidget({ color, rightToLeft }: ArrowProps) {
  return <Triangle color={color} points={rightToLeft ? pointsLeft : pointsRight} />;
}

/** Points against the reading direction, always in the same brown whatever colour it is given. */
export function ArrowBackwardWidget({ rightToLeft }: ArrowProps) {
  return <Triangle color={backwardArrowColor} points={rightToLeft ? pointsRight : pointsLeft} />;
}
