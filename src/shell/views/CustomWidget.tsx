import './views.css';

/** The outline of a placeholder box. */
export type PlaceholderShape = { kind: 'rectangle'; radius?: number } | { kind: 'circle' };

/** The placeholder box of loading lists, under a highlight that sweeps across every 2 seconds. */
export function CustomWidget({
  width,
  height,
  shape = { kind: 'rectangle' },
}: {
  width: number | string;
  height: number;
  shape?: PlaceholderShape;
}) {
  const borderRadius = shape.kind === 'circle' ? '50%' : (shape.radius ?? 0);
  return (
    <div className="placeholder-box" data-testid="customWidget" style={{ width, height, borderRadius }}>
      <div className="placeholder-shimmer" />
    </div>
  );
}
