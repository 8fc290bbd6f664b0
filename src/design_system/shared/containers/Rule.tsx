import './containers.css';

/** A 1-thick horizontal rule in `border`. */
export function Rule() {
  return <hr className="qv-rule" />;
}
