import './containers.css';

/** A 9.2-wide dot of `surface`. */
export function SurfaceDot() {
  return <span className="qv-surface-dot" aria-hidden="true" />;
}
