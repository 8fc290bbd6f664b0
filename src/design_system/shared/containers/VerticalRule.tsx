import './containers.css';

/** A 1-thick vertical rule inset 10 at both ends, `onPrimary` at 32 %. */
export function VerticalRule() {
  return <span className="qv-vertical-rule" role="separator" aria-orientation="vertical" />;
}
