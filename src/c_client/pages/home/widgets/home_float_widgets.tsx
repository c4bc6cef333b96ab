/** The upward pointer of the tip bubble. */
export function TrianglePainter({ width, height }: { width: number; height: number }) {
  return (
    <svg
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      aria-hidden="true"
      style={{ display: 'block' }}
    >
      <path d={`M${width / 2} 0L${width} ${height}L0 ${height}Z`} fill="rgba(0,0,0,0.75)" />
    </svg>
  );
}
