import { isValidElement, type ReactElement, type ReactNode } from 'react';
import './uiIdentifier.css';

/** Props of the identifier wrappers. */
export interface UiIdentifierProps {
  /** The element's fixed identifier text. */
  readonly identifier: string;
  readonly children: ReactNode;
  /**
   * Whether the child's own accessible nodes (a field, the buttons of a sheet) stay reachable. The
   * wrapper has no accessible node of its own any more, so they always do; the flag only says what
   * the call site expects.
   */
  readonly keepChildNodesSeparate?: boolean;
}

function UiIdentifierNode({ identifier, children }: UiIdentifierProps) {
  // A container that only carries the test id: the identifier is for automation, and read aloud it
  // would replace what the customer sees. It takes no box in the layout and no node of its own.
  return (
    <div className="qv-ui-identifier" data-testid={identifier}>
      {children}
    </div>
  );
}

/**
 * Wraps an element so that its identifier text is its test id; its accessible name stays its own
 * (visible text or a localised label). The
 * identifier is a constant of its area's set; it never depends on language, theme or data. A key
 * on the child goes to the wrapper, which is the element a list holds.
 */
export function withUiIdentifier(
  identifier: string,
  child: ReactNode,
  keepChildNodesSeparate = false,
): ReactElement {
  const key = isValidElement(child) ? (child.key ?? undefined) : undefined;
  return (
    <UiIdentifierNode key={key} identifier={identifier} keepChildNodesSeparate={keepChildNodesSeparate}>
      {child}
    </UiIdentifierNode>
  );
}

/** The identifier wrapper of the app's own screens and shared components. */
export function UiIdentifierWidget(props: UiIdentifierProps) {
  return withUiIdentifier(props.identifier, props.children, props.keepChildNodesSeparate);
}

/** The identifier wrapper of the cashier's screens; the same wrapper under the cashier's name. */
export function UiIdentifier(props: UiIdentifierProps) {
  return withUiIdentifier(props.identifier, props.children, props.keepChildNodesSeparate);
}
